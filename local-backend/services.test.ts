// Run with: node --import tsx --test local-backend/services.test.ts
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { RECOMMENDS_PAGE_SIZE } from './routes/services';
import { SEEDED_LOGINS } from './seeds/accounts';
import { startBackend, type RunningBackend } from './server';

/**
 * The hooks below own this one server for the whole run. It is assigned only in the `before` hook,
 * so anything that reads `backend.url` must run inside a hook or a test, not while the module
 * loads.
 */
let backend: RunningBackend;
// The forms' pictures land here rather than in the repository's uploads folder.
const uploadsDir = mkdtempSync(path.join(tmpdir(), 'services-test-'));

// Port 0 lets the system pick a free port, which is why addresses are built from `backend.url`.
before(async () => {
  backend = await startBackend({ port: 0, control: true, uploadsDir });
});

// The server is closed first, so that it no longer uses the folder when that is removed.
after(async () => {
  await backend.close();
  rmSync(uploadsDir, { recursive: true, force: true });
});

// Tests write to the shared server: ratings, services, pictures. Without a reset, Mehmet's second
// `add-service` would be refused because the account already has a business.
beforeEach(async () => {
  await fetch(`${backend.url}/__control/reset`, { method: 'POST', body: '{}' });
});

/**
 * The three accounts are not interchangeable. Deniz has already rated service 7, Sara has not
 * rated service 1 and reads Persian, and Mehmet starts without a service.
 */
const DENIZ = SEEDED_LOGINS.deniz.api_token;
const SARA = SEEDED_LOGINS.sara.api_token;
const MEHMET = SEEDED_LOGINS.mehmet.api_token;
/**
 * A real picture, because the forms refuse data that merely claims to be a PNG, as one of the
 * broken cases below shows.
 */
const PNG = `data:image/png;base64,${readFileSync(path.join(__dirname, 'uploads/users/default.png')).toString('base64')}`;

/**
 * Hands back the status with the parsed body instead of throwing on an error status, so a test can
 * check a 401 as well. A reply that is not JSON makes it reject.
 */
async function call(pathName: string, body: unknown): Promise<{ status: number; body: any }> {
  const response = await fetch(`${backend.url}/api/v1/${pathName}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

/**
 * Unwraps a successful reply to its `data`. The whole body is the assertion message, so an
 * unexpected refusal shows its text in the test output.
 */
const ok = (answer: { status: number; body: any }) => {
  assert.equal(answer.status, 200);
  assert.equal(answer.body.message, 'successful', JSON.stringify(answer.body));
  return answer.body.data;
};

/**
 * A refusal by a route still has HTTP status 200. It is told apart by `message`, with the text to
 * show as the first item of `data`; only a bad token gives 401.
 */
const refused = (answer: { status: number; body: any }) => {
  assert.equal(answer.status, 200);
  assert.equal(answer.body.message, 'error');
  assert.equal(typeof answer.body.data[0], 'string');
  return answer.body.data[0] as string;
};

/**
 * A complete form that the back end accepts. Overrides are spread last and so replace the
 * defaults; a null override is sent as null, while an undefined one would drop the field from the
 * JSON.
 */
function addBody(overrides: Record<string, unknown> = {}) {
  return {
    api_token: MEHMET,
    name: 'Mehmet Usta',
    description: 'Phone repair while you wait',
    phone: '0535 987 65 43',
    address: 'Kışla Mah. 12, Antalya',
    lat: 36.9,
    lng: 30.7,
    categories: [421, 33],
    work_time_start: '08:30',
    work_time_end: '19:05',
    image: [PNG, PNG],
    license_image: PNG,
    link_ravo_shop: 1,
    link_ravo_food: 0,
    ...overrides,
  };
}

describe('service page', () => {
  it('answers the record with the viewer’s own stars and room', async () => {
    const record = ok(await call('service/single', { api_token: DENIZ, service_id: 7 }));
    assert.equal(record.id, 7);
    assert.equal(record.user_rate, 5);
    // Coordinates are answered as strings, although the form sends them as numbers.
    assert.equal(typeof record.lat, 'string');
    assert.ok(record.images.every((image: { path: string }) => image.path.startsWith('http')));
  });

  it('refuses an unknown service and answers 401 to a dead token', async () => {
    refused(await call('service/single', { api_token: DENIZ, service_id: 9999 }));
    const rejected = await call('service/single', { api_token: 'dead', service_id: 7 });
    assert.equal(rejected.status, 401);
    assert.equal(rejected.body.code, 401);
  });

  // The first rating adds one to the count and the second replaces it. The count goes from n to n
  // + 1 and stays there, while `user_rate` goes from 1 to 5.
  it('keeps one rating per user and moves the average', async () => {
    const before = ok(await call('service/single', { api_token: SARA, service_id: 1 }));
    assert.ok(ok(await call('service/set-rate', { api_token: SARA, service_id: 1, rate: 1 })).msg);
    const once = ok(await call('service/single', { api_token: SARA, service_id: 1 }));
    assert.equal(once.user_rate, 1);
    assert.equal(once.rate_count, before.rate_count + 1);
    // The strict comparison needs a seeded average above 1, or a rating of 1 could not pull it
    // down.
    assert.ok(once.rating < before.rating);
    ok(await call('service/set-rate', { api_token: SARA, service_id: 1, rate: 5 }));
    const again = ok(await call('service/single', { api_token: SARA, service_id: 1 }));
    assert.equal(again.rate_count, once.rate_count);
    assert.equal(again.user_rate, 5);
  });

  // 0 and 6 lie just outside the range of 1 to 5; the other two are not numbers at all.
  for (const rate of [0, 6, 'x', null]) {
    it(`refuses the rating ${JSON.stringify(rate)}`, async () => {
      refused(await call('service/set-rate', { api_token: SARA, service_id: 1, rate }));
    });
  }

  it('takes a report with a reason, in the caller’s language', async () => {
    const { msg } = ok(
      await call('service/report-service', { api_token: SARA, service_id: 1, description: 'اسپم است' }),
    );
    // The range is the Unicode block for Arabic script, which Persian is written in. It checks the
    // language without fixing the wording.
    assert.match(msg, /[\u0600-\u06FF]/);
    refused(await call('service/report-service', { api_token: SARA, service_id: 1, description: '  ' }));
  });
});

describe('the provider’s forms', () => {
  it('adds a service, answers the user record with it, and serves its pictures', async () => {
    const data = ok(await call('service/add-service', addBody()));
    const service = data.user.service;
    assert.equal(data.user.api_token, MEHMET);
    assert.equal(service.name, 'Mehmet Usta');
    // Times are sent as hours and minutes and come back with seconds: "08:30" becomes "08:30:00".
    assert.equal(service.work_time_start, '08:30:00');
    assert.equal(service.work_time_end, '19:05:00');
    assert.deepEqual(
      service.categories.map((c: { id: number }) => c.id),
      [421, 33],
    );
    assert.deepEqual(service.links, { link_ravo_shop: 1, link_ravo_food: 0 });
    assert.equal(service.images.length, 2);
    assert.equal(service.active, 0);
    // The address in the record is fetched as it stands, so this covers the link, the stored file
    // and its content type together.
    const picture = await fetch(service.images[0].path);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    // One business per account.
    refused(await call('service/add-service', addBody()));
  });

  // Each entry spoils one field of the valid form, so the refusal can be put down to that field.
  // Setting `link_ravo_food` to 1 is enough for the last case, because `addBody` already sets
  // `link_ravo_shop` to 1.
  const broken: [string, Record<string, unknown>][] = [
    ['an empty name', { name: '' }],
    ['no location', { lat: null }],
    ['no categories', { categories: [] }],
    ['an unknown category', { categories: [99999] }],
    ['a time without two digits', { work_time_start: '8:30' }],
    ['no pictures', { image: [] }],
    ['seven pictures', { image: Array(7).fill(PNG) }],
    ['a picture that is not one', { image: ['data:image/png;base64,AAAA'] }],
    ['no licence', { license_image: null }],
    ['both sibling products', { link_ravo_food: 1 }],
  ];
  for (const [what, overrides] of broken) {
    it(`refuses a service with ${what}, storing nothing`, async () => {
      refused(await call('service/add-service', addBody(overrides)));
      // Reads the account through the control route, since the refusal alone would not show that
      // nothing was stored.
      const user = await (await fetch(`${backend.url}/__control/user?username=05359876543`)).json();
      assert.equal(user.service, null);
    });
  }

  it('updates the own service: new and removed pictures, the licence kept when none is sent', async () => {
    const added = ok(await call('service/add-service', addBody())).user.service;
    const [first, second] = added.images;
    // Two pictures less the deleted one plus the new one leaves two. The null licence means "keep
    // the old one", and with both link flags at 0 the record has no `links` at all.
    const data = ok(
      await call('service/update-service', {
        ...addBody({ name: 'Mehmet Usta 2', categories: [422] }),
        service_id: added.id,
        image: [PNG],
        delete_images: [first.id],
        license_image: null,
        link_ravo_shop: 0,
      }),
    );
    const service = data.user.service;
    assert.equal(service.name, 'Mehmet Usta 2');
    // The kept picture comes before the new one. The new id is not known here, so only the first
    // is compared and the length covers the rest.
    assert.deepEqual(service.images.map((image: { id: number }) => image.id).slice(0, 1), [second.id]);
    assert.equal(service.images.length, 2);
    assert.equal(service.license_image, added.license_image);
    assert.equal(service.links, undefined);
    // A removed picture must also stop being served, not just leave the record.
    assert.equal((await fetch(first.path)).status, 404);
  });

  it('refuses to update someone else’s service, or to leave it without pictures', async () => {
    refused(
      await call('service/update-service', {
        ...addBody({ api_token: DENIZ }),
        service_id: 7,
        image: null,
        delete_images: [],
      }),
    );
    // With a single picture, deleting it and sending none would leave 1 - 1 + 0 = 0, which the
    // update must refuse.
    const added = ok(await call('service/add-service', addBody({ image: [PNG] }))).user.service;
    refused(
      await call('service/update-service', {
        ...addBody(),
        service_id: added.id,
        image: null,
        delete_images: [added.images[0].id],
        license_image: null,
      }),
    );
  });
});

describe('recommended list', () => {
  it('pages the recommended businesses with the user count', async () => {
    // The whole reply is kept because `user_count` sits beside `data`, and `ok` returns only
    // `data`.
    const first = await call('recommends-list?page=1', { api_token: DENIZ });
    const page1 = ok(first);
    assert.equal(page1.length, RECOMMENDS_PAGE_SIZE);
    assert.equal(typeof first.body.user_count, 'number');
    const page2 = ok(await call('recommends-list?page=2', { api_token: DENIZ }));
    assert.ok(page2.length > 0);
    // A set drops repeated ids, so equal sizes mean that no business appears twice across the two
    // pages.
    const ids = [...page1, ...page2].map((s: { id: number }) => s.id);
    assert.equal(new Set(ids).size, ids.length);
    // A page past the end is a success with an empty list, not a refusal.
    assert.deepEqual(ok(await call('recommends-list?page=9', { api_token: DENIZ })), []);
    assert.equal((await call('recommends-list?page=1', { api_token: 'dead' })).status, 401);
  });

  it('titles the categories in the account’s language, or in the one the call names', async () => {
    const titles = async (body: Record<string, unknown>) =>
      ok(await call('recommends-list?page=1', body)).flatMap((s: { categories: { title: string }[] }) =>
        s.categories.map((category) => category.title),
      );
    const persian = await titles({ api_token: SARA });
    // Needed because `every` is true for an empty list, which would let the next check pass on
    // nothing.
    assert.ok(persian.length > 0);
    assert.ok(persian.every((title: string) => /[\u0600-\u06FF]/.test(title)));
    // Deniz's account is in English, so equal titles show that `lang` in the call wins over the
    // account's language.
    assert.deepEqual(await titles({ api_token: DENIZ, lang: 'fa' }), persian);
    assert.ok((await titles({ api_token: DENIZ })).every((title: string) => /^[\x20-\x7E]+$/.test(title)));
  });
});
