// Run with: node --import tsx --test local-backend/directory.test.ts
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DIRECTORY_PAGE_SIZE } from './routes/directory';
import { SEEDED_LOGINS } from './seeds/accounts';
import { DIRECTORY_CENTRE } from './seeds/directory';
import { startBackend, type RunningBackend } from './server';

let backend: RunningBackend;

before(async () => {
  // Started without the test controls, so there is no reset between tests and they all share one
  // state.
  backend = await startBackend({ port: 0 });
});

after(() => backend.close());

const TOKEN = SEEDED_LOGINS.deniz.api_token;
const CENTRE = { lat: DIRECTORY_CENTRE.lat, lng: DIRECTORY_CENTRE.lng };

/**
 * A call without a body is a GET, one with a body a POST. The status is returned unchecked, since
 * some tests expect a refusal, and the timeout makes a reply that never comes fail the test after
 * five seconds.
 */
async function call(path: string, body?: unknown): Promise<{ status: number; body: any }> {
  const response = await fetch(`${backend.url}/api/v1/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
    signal: AbortSignal.timeout(5000),
  });
  return { status: response.status, body: await response.json() };
}

/**
 * `fields` is spread last, so a test can replace any default: { distance: 0 } overrides the 1500,
 * and { lat: null } takes away half of the position. The page goes in the query, not in the body.
 */
const home = (fields: Record<string, unknown>, page = 1) =>
  call(`home?page=${page}`, {
    api_token: TOKEN,
    category_id: null,
    distance: 1500,
    sort_by: 3,
    ...CENTRE,
    ...fields,
  });

/**
 * Turns the distance text back into a number that can be compared: "1.2 km" gives 1200 and "850 m"
 * gives 850. It relies on a single space before the unit and reads any unit but km as metres.
 */
const metres = (text: string) => {
  const [value, unit] = text.split(' ');
  return Number(value) * (unit === 'km' ? 1000 : 1);
};

describe('home', () => {
  it('lists the services within the radius, nearest first, a page at a time', async () => {
    const first = (await home({})).body.data;
    const second = (await home({}, 2)).body.data;
    assert.equal(first.length, DIRECTORY_PAGE_SIZE);
    // Both pages are joined before the check, so the order must also hold from the last entry of
    // page 1 to the first of page 2.
    const all = [...first, ...second].map((s: { distance: string }) => metres(s.distance));
    // The copy matters: sort works in place, so without it the list would be compared with itself
    // and pass in any order.
    assert.deepEqual(
      all,
      [...all].sort((a, b) => a - b),
    );
    assert.ok(all.every((m) => m <= 1500));
    // A page past the end is an empty list, not an error.
    assert.equal((await home({}, 9)).body.data.length, 0);
  });

  it('a radius of 0 lists nothing, a wider one more', async () => {
    assert.equal((await home({ distance: 0 })).body.data.length, 0);
    // Asks for the third page, so the wider radius has to fill more than the two pages read above.
    const wide = await home({ distance: 5000 }, 3);
    assert.ok(wide.body.data.length > 0);
  });

  it('sorts by rating or by age when asked', async () => {
    // Sort 2 puts the highest rating first; only the first page is compared.
    const top = (await home({ sort_by: 2, distance: 5000 })).body.data.map(
      (s: { rating: number }) => s.rating,
    );
    assert.deepEqual(
      top,
      [...top].sort((a, b) => b - a),
    );
    // This call sends no position, so there is nothing to measure from and the distance is null.
    const newest = (await call('public/service/home?lang=en')).body.data;
    assert.equal(newest[0].distance, null);
  });

  it('a category takes in the categories under it', async () => {
    const food = (await home({ category_id: 1, distance: 5000 })).body.data;
    assert.ok(food.length > 0);
    // This one keeps the default radius of 1500, in which the category has a single service.
    const kebab = (await home({ category_id: 111 })).body.data;
    assert.deepEqual(
      kebab.map((s: { name: string }) => s.name),
      ['Anadolu Kebap Evi'],
    );
  });

  it('needs a token and a position', async () => {
    // A token that is not accepted shows in the HTTP status, while a missing position is told by
    // the message in the body.
    assert.equal((await home({ api_token: 'nope' })).status, 401);
    const { body } = await home({ lat: null, lang: 'tr' });
    assert.equal(body.message, 'error');
  });

  it('names the categories in the language asked for', async () => {
    // The public list takes its language from the query and needs no token.
    const { data } = (await call('public/service/home?lang=fa&category_id=111')).body;
    assert.equal(data[0].categories[0].title, 'کباب‌سرا');
  });
});

describe('search', () => {
  it('finds services by name, category and address in any language', async () => {
    // The lower-case keyword finds "Kahve" in the name, so case does not count. With `myarea`
    // false no position has to be sent.
    const byName = await call('service/search?page=1', { api_token: TOKEN, keyword: 'kahve', myarea: false });
    assert.equal(byName.body.data[0].name, 'Kaleiçi Kahve Evi');
    // A Persian keyword matches a category title although the call names no language.
    const byCategory = await call('service/search?page=1', {
      api_token: TOKEN,
      keyword: 'کافه',
      myarea: false,
    });
    assert.ok(byCategory.body.data.length >= 3);
  });

  it('near me keeps to the area around the position', async () => {
    // With `myarea` true the position is part of the search, hence CENTRE in the body.
    const near = await call('service/search?page=1', {
      api_token: TOKEN,
      keyword: 'kebap',
      myarea: true,
      ...CENTRE,
    });
    assert.deepEqual(
      near.body.data.map((s: { name: string }) => s.name),
      ['Anadolu Kebap Evi'],
    );
  });

  it('suggests category titles in every language and service names', async () => {
    // "keb" begins both the English and the Turkish title, yet the category comes back once, with
    // its titles in all four languages.
    const { data } = (await call('correction', { q: 'keb' })).body;
    assert.deepEqual(data.cats, [
      { en: 'Kebab houses', tr: 'Kebapçılar', fa: 'کباب‌سرا', ar: 'مطاعم الكباب' },
    ]);
    assert.ok(data.services.includes('Anadolu Kebap Evi'));
  });
});

describe('categories', () => {
  it('serves the tree three levels deep', async () => {
    const tree = (await call('category-all?lang=tr')).body.data;
    assert.equal(tree[0].title, 'Yeme & içme');
    assert.ok(tree[0].sub_category[0].sub_category.length > 0);
  });

  it('names the parents of a category, or refuses an unknown one', async () => {
    // The parents run from the outermost inwards, and the category asked for is not among them.
    assert.equal((await call('categories/parents/111/en')).body.data.parents, 'Food & drink > Restaurants');
    assert.equal((await call('categories/parents/999/en')).body.message, 'error');
  });

  it('searches a text with a slash as one segment', async () => {
    // Encoded, "a/b" travels as "a%2Fb"; a bare slash would split the text into two path segments
    // and miss the route.
    const { result } = (await call(`categories/search/${encodeURIComponent('a/b')}/en`)).body.data;
    assert.deepEqual(result, []);
    // The text is looked up in one language and the parents are named in another, the one at the
    // end of the path.
    const cafes = (await call(`categories/search/${encodeURIComponent('Café')}/fa`)).body.data.result;
    assert.equal(cafes[0].parents, 'غذا و نوشیدنی');
  });
});
