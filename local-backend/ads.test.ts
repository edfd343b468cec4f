// Run with: node --import tsx --test local-backend/ads.test.ts
import assert from 'node:assert/strict';
import { access, mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { ADS_PAGE_SIZE } from './routes/ads';
import { SEEDED_LOGINS } from './seeds/accounts';
import { startBackend, type RunningBackend } from './server';

/**
 * Runs the ad routes over real HTTP against one back end that is started once and shared by the
 * tests. Its data is reset through the control route before each test, so a test may add, edit or
 * delete ads without affecting the next. Requests go through `call`, which returns the raw status
 * and body. `data` wraps it for calls that must succeed, so refusals are tested with `call`.
 */
let backend: RunningBackend;
let uploadsDir: string;
let png: string;

before(async () => {
  // Pictures uploaded by the tests go to a temporary folder, which `after` removes once the server
  // has closed.
  uploadsDir = await mkdtemp(path.join(tmpdir(), 'ads-uploads-'));
  // Port 0 lets the system pick a free port, so addresses must be built from `backend.url`. The
  // `control` option goes with the reset route that `beforeEach` calls.
  backend = await startBackend({ port: 0, control: true, uploadsDir });
  // Plain base64 without a data address prefix, the form in which `pic1` is sent. The upload test
  // later compares the stored file with this same string.
  png = (await readFile(path.join(__dirname, 'uploads/advertise/shop.png'))).toString('base64');
});

after(async () => {
  await backend.close();
  await rm(uploadsDir, { recursive: true, force: true });
});

beforeEach(async () => {
  await fetch(`${backend.url}/__control/reset`, { method: 'POST', body: '{}' });
});

const DENIZ = SEEDED_LOGINS.deniz.api_token;
const SARA = SEEDED_LOGINS.sara.api_token;

/**
 * Leaving out the body makes a GET, and passing any body, even an empty object, makes a POST.
 */
async function call(pathAndQuery: string, body?: unknown): Promise<{ status: number; body: any }> {
  const response = await fetch(`${backend.url}/api/v1/${pathAndQuery}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

const data = async (pathAndQuery: string, body?: unknown) => {
  const answer = await call(pathAndQuery, body);
  // The whole answer is the assertion message, so a refused call shows its reason in the test
  // output.
  assert.equal(answer.body.message, 'successful', JSON.stringify(answer.body));
  return answer.body.data;
};

const noFilter = { text: '', country: null, currency: null, category: null };

/**
 * A complete ad that the back end accepts as it is. `fields` is spread last, so a test replaces
 * just the value it is about.
 */
const newAd = (fields: Record<string, unknown> = {}) => ({
  title: 'Blue kettle',
  description: 'Hardly used',
  phone: '0532 000 00 00',
  lat: 36.9,
  long: 30.7,
  price: '',
  currency: 'USD',
  cat_id: 321,
  country: 218,
  user_id: 41,
  api_token: DENIZ,
  pic1: png,
  pic2: null,
  ext1: 'png',
  ext2: null,
  ...fields,
});

describe('ad reference lists', () => {
  it('serves the category tree three levels deep in the asked language, English otherwise', async () => {
    const fa = await data('adscategory-all?lang=fa');
    assert.equal(fa[0].title, 'الکترونیک');
    assert.equal(fa[0].sub_category[0].sub_category[0].title, 'گوشی هوشمند');
    // The deepest level still carries an empty `sub_category` list, so a reader can walk the tree
    // without checking for a missing key.
    assert.deepEqual(fa[0].sub_category[0].sub_category[0].sub_category, []);
    const unknown = await data('adscategory-all?lang=xx');
    assert.equal(unknown[0].title, 'Electronics');
  });

  it('serves the currencies with USD as 115', async () => {
    // The empty object is there to make `call` send a POST.
    const currencies = await data('ads/currencies', {});
    assert.deepEqual(currencies[0], { id: 115, code: 'USD' });
  });
});

describe('searching ads', () => {
  it('pages the published ads, newest first, with the total of all matches', async () => {
    const first = await data('ads/search', noFilter);
    assert.equal(first.data.length, ADS_PAGE_SIZE);
    assert.ok(first.total >= 40);
    const second = await data('ads/search?page=2', noFilter);
    assert.notEqual(second.data[0].id, first.data[0].id);
    const all = [...first.data, ...second.data];
    assert.ok(all.every((ad: any) => ad.status === 'approved'));
    // One page past the end: with 41 matches at 20 a page, the last page is 3 and this asks for
    // page 4. It must answer an empty list, not an error.
    const last = await data(`ads/search?page=${Math.ceil(first.total / ADS_PAGE_SIZE) + 1}`, noFilter);
    assert.deepEqual(last.data, []);
  });

  it('finds by title text, category (with its sub-categories), currency and country', async () => {
    // Capitals in the search text show that the match ignores case.
    const bikes = await data('ads/search', { ...noFilter, text: 'BIKE' });
    assert.ok(bikes.total > 0);
    assert.ok(bikes.data.every((ad: any) => /bike/i.test(ad.title)));

    // Category 11 is a parent, so its ads are expected under 111 and 112. The check passes for an
    // empty list too, but the comparison of totals below rules that out.
    const phones = await data('ads/search', { ...noFilter, category: 11 });
    assert.ok(phones.data.every((ad: any) => [111, 112].includes(ad.cat.id)));
    // The category is sent as text here and as a number above, and both forms must work. A smaller
    // total than the parent's shows that 112 has ads as well.
    const smartphones = await data('ads/search', { ...noFilter, category: '111' });
    assert.ok(smartphones.total > 0 && smartphones.total < phones.total);

    const euros = await data('ads/search', { ...noFilter, currency: 'EUR', country: 218 });
    assert.ok(euros.total > 0 && euros.data.every((ad: any) => ad.price_currency === 'EUR'));
    const none = await data('ads/search', { ...noFilter, country: 80 });
    assert.equal(none.total, 0);
  });

  it('gives each ad what the app reads, the longitude as `long`', async () => {
    const [ad] = (await data('ads/search', noFilter)).data;
    for (const key of [
      'id',
      'title',
      'description',
      'price',
      'price_currency',
      'country_id',
      'phone',
      'lat',
      'long',
    ]) {
      // Only the presence of the key is checked, so a null value passes.
      assert.ok(key in ad, key);
    }
    assert.ok(!('lng' in ad));
    assert.equal(typeof ad.img[0].path, 'string');
    // The category carries its title in all four languages beside its id. Sorting makes the check
    // independent of key order.
    assert.deepEqual(Object.keys(ad.cat).sort(), ['ar', 'en', 'fa', 'id', 'tr']);
  });

  it('has every seeded picture in the ad picture folder', async () => {
    // In the state `img` holds plain file names, while the routes answer objects with a `path`.
    // The set keeps a picture shared by several ads from being checked twice.
    const paths = new Set(backend.state.data.ads.ads.flatMap((ad) => ad.img));
    for (const picture of paths) await access(path.join(__dirname, 'uploads/advertise', picture));
  });
});

describe("the user's own ads", () => {
  it('lists the approved and the pending ads of the token owner only', async () => {
    const mine = await data('ads/mine', { user_id: 41, api_token: DENIZ });
    // The length checks come first because `every` is true for an empty list.
    assert.ok(mine.approved.data.length >= 3 && mine.pending.data.length >= 2);
    assert.ok(mine.approved.data.every((ad: any) => ad.user_id === 41 && ad.status === 'approved'));
    assert.ok(mine.pending.data.every((ad: any) => ad.user_id === 41 && ad.status === 'pending'));
    // One page number applies to both lists, so page 2 is empty for each.
    const page2 = await data('ads/mine?page=2', { user_id: 41, api_token: DENIZ });
    assert.deepEqual([page2.approved.data, page2.pending.data], [[], []]);
  });

  it('answers 401 without a known token', async () => {
    // The user id is a real one, but the token decides who is calling.
    const answer = await call('ads/mine', { user_id: 41, api_token: 'nope' });
    assert.equal(answer.status, 401);
  });

  it('adds an ad as pending with its stored picture, and the search does not show it yet', async () => {
    const ad = await data('ads/add', newAd());
    assert.equal(ad.status, 'pending');
    // The stored name is 16 hex digits in the `uploaded` folder, with the extension given in
    // `ext1`.
    assert.match(ad.img[0].path, /^uploaded\/[0-9a-f]{16}\.png$/);
    const picture = await fetch(`${backend.url}/uploads/advertise/${ad.img[0].path}`);
    assert.equal(picture.status, 200);
    assert.equal(Buffer.from(await picture.arrayBuffer()).toString('base64'), png);

    const mine = await data('ads/mine', { user_id: 41, api_token: DENIZ });
    // The new ad comes first among the pending ones.
    assert.equal(mine.pending.data[0].id, ad.id);
    const found = await data('ads/search', { ...noFilter, text: 'Blue kettle' });
    assert.equal(found.total, 0);
  });

  it('refuses an incomplete ad in the language of the account and stores nothing', async () => {
    // Each case spoils one field of an otherwise complete ad, so the exact comparison below
    // expects a single message. Category 32 is refused because it has children, while 321 in
    // `newAd` is a leaf.
    for (const [fields, english] of [
      [{ country: 9999 }, 'Choose a country from the list'],
      [{ cat_id: 32 }, 'Choose a category without sub-categories'],
      [{ title: '  ' }, 'The title is required'],
      [{ pic1: 'bm90IGEgcGljdHVyZQ==' }, 'Add at least one picture (PNG, JPEG or WebP)'],
      [{ pic1: null }, 'Add at least one picture (PNG, JPEG or WebP)'],
      [{ lat: 'north' }, 'The position is not valid'],
    ] as const) {
      const answer = await call('ads/add', newAd(fields));
      assert.deepEqual(answer.body, { message: 'error', data: [english] });
    }
    // No language is sent, so the Persian text comes from Sara's account.
    const persian = await call('ads/add', newAd({ api_token: SARA, title: '' }));
    assert.deepEqual(persian.body.data, ['عنوان آگهی را بنویسید']);
    const mine = await data('ads/mine', { user_id: 41, api_token: DENIZ });
    // Two is the seeded number of pending ads, so a refused ad that was stored would make it
    // three.
    assert.equal(mine.pending.data.length, 2);
  });

  it('edits an own ad, with a number or null for the price', async () => {
    // `newAd` is spread first so that the id, title and price after it win.
    const edit = { ...newAd(), ad_id: 13, title: 'Summer tyres', price: 12.5 };
    const edited = await data('ads/edit', edit);
    assert.equal(edited.title, 'Summer tyres');
    // A price goes in as a number and comes back as text, and null below comes back as an empty
    // string.
    assert.equal(edited.price, '12.5');
    assert.equal(edited.status, 'pending');
    assert.equal((await data('ads/edit', { ...edit, price: null })).price, '');
    assert.equal((await call('ads/edit', { ...edit, price: 'ten' })).body.data[0], 'The price is not valid');
  });

  it("refuses to edit or delete someone else's ad", async () => {
    const edit = await call('ads/edit', { ...newAd({ api_token: SARA }), ad_id: 10 });
    // Ad 10 belongs to Deniz. Sara is told, in Persian, that it was not found, the same as for an
    // ad that does not exist.
    assert.deepEqual(edit.body.data, ['این آگهی پیدا نشد']);
    const removal = await call('ads/delete', { id: 10, api_token: SARA });
    assert.equal(removal.body.message, 'error');
    const mine = await data('ads/mine', { user_id: 41, api_token: DENIZ });
    assert.ok(mine.approved.data.some((ad: any) => ad.id === 10));
  });

  it('deletes an own ad', async () => {
    // The id is sent as text here and must still match the numeric id.
    await data('ads/delete', { id: '10', api_token: DENIZ });
    const mine = await data('ads/mine', { user_id: 41, api_token: DENIZ });
    assert.ok(!mine.approved.data.some((ad: any) => ad.id === 10));
    // A second delete finds nothing and is refused, so deleting is not silently repeatable.
    assert.equal((await call('ads/delete', { id: 10, api_token: DENIZ })).body.message, 'error');
  });
});
