// Run with: node --import tsx --test local-backend/video.test.ts
import assert from 'node:assert/strict';
import { mkdtemp, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { SEEDED_LOGINS } from './seeds/accounts';
import { CLIPVANE_PAGE_SIZE } from './seeds/video';
import { startBackend, type RunningBackend } from './server';

/**
 * Set in `before` and shared by all tests; `call` works only once that hook has run.
 */
let backend: RunningBackend;
let uploads: string;
/**
 * Named like the request field, so that bodies can use the shorthand `{ api_token }`.
 */
const api_token = SEEDED_LOGINS.deniz.api_token;

// A temporary folder takes the posted files, and its path is kept so that a test can read a file
// back from disk.
before(async () => {
  uploads = await mkdtemp(path.join(tmpdir(), 'video-uploads-'));
  backend = await startBackend({ port: 0, control: true, uploadsDir: uploads });
});

after(async () => {
  await backend.close();
  await rm(uploads, { recursive: true, force: true });
});

// Also undoes posts and the changed account language. A post left over from an earlier test could
// otherwise be the first in its category.
beforeEach(async () => {
  await fetch(`${backend.url}/__control/reset`, { method: 'POST', body: '{}' });
});

/**
 * Without a body this is a GET, with one a POST, so even an empty object changes the method. The
 * query string is part of the path argument.
 */
async function call(pathAndQuery: string, body?: unknown): Promise<{ status: number; body: any }> {
  const response = await fetch(`${backend.url}/api/v1/${pathAndQuery}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

/**
 * A post that is accepted as it stands. The media is plain text in base64: the back end checks the
 * encoding and the extension here, not whether the bytes form a picture.
 */
const postBody = (overrides: Record<string, unknown> = {}) => ({
  user_id: 41,
  arTitle: 'Sea',
  faTitle: 'Sea',
  enTitle: 'Sea',
  trTitle: 'Sea',
  faDescription: 'Blue',
  arDescription: 'Blue',
  enDescription: 'Blue',
  trDescription: 'Blue',
  type: 'image',
  media_type: 'image',
  media: Buffer.from('not really a png').toString('base64'),
  api_token,
  cat_id: 2,
  ext: 'png',
  ...overrides,
});

describe('the video section', () => {
  it('lists the categories without a token, titled in every language', async () => {
    const { body } = await call('Vistora/cats');
    assert.equal(body.message, 'successful');
    assert.ok(body.data.length >= 3);
    for (const category of body.data) {
      assert.ok(category.id > 0);
      for (const language of ['en', 'fa', 'ar', 'tr']) assert.ok(category[language]);
    }
  });

  it('pages the Clipvane channel with its ad posts on the first page, filtered by category', async () => {
    // The last part of the path is the category id, and 0 stands for all categories. Without a
    // `page` the first page is answered.
    const first = await call('Vistora/ClipvaneCatFilter/0', { api_token });
    assert.equal(first.body.data.data.length, CLIPVANE_PAGE_SIZE);
    assert.ok(first.body.data.clipvaneAds.length > 0);
    const second = await call('Vistora/ClipvaneCatFilter/0?page=2', { api_token });
    // Later pages leave the key out altogether rather than sending an empty list.
    assert.equal(second.body.data.clipvaneAds, undefined);
    const ids = [...first.body.data.data, ...second.body.data.data].map((post: { id: number }) => post.id);
    assert.equal(new Set(ids).size, ids.length, 'no post on two pages');

    const food = await call('Vistora/ClipvaneCatFilter/1', { api_token });
    assert.ok(food.body.data.data.every((post: { cat_id: number }) => post.cat_id === 1));
    assert.ok(food.body.data.data.length < first.body.data.data.length);
    // The set reduces the first page to its distinct kinds, so the seeded posts must show all
    // three of them on that page.
    const kinds = new Set(first.body.data.data.map((post: { media_type: string }) => post.media_type));
    assert.deepEqual([...kinds].sort(), ['image', 'video', 'youtube']);
  });

  it('names only media that lie in the uploads folder', async () => {
    const { body } = await call('Vistora/ClipvaneCatFilter/0', { api_token });
    // YouTube posts are left out because their media is a video id, not a file. A null `screen`
    // becomes an empty array, which `flat` removes.
    const files = [...body.data.data, ...body.data.clipvaneAds]
      .filter((post: { media_type: string }) => post.media_type !== 'youtube')
      .flatMap((post: { media: string; screen: string | null }) => [post.media, post.screen ?? []].flat());
    // `stat` rejects when the file is missing, and that fails the test. The seeded media are
    // looked up beside this test, not in the temporary folder.
    for (const file of files) await stat(path.join(__dirname, 'uploads', 'clipvane', file));
    assert.match(body.data.data[0].user.image_path, /^\/uploads\/users\//);
  });

  it('answers the feed and the ad posts only with a token', async () => {
    // The empty object makes this a POST without a token, which gets a 401 rather than a refusal
    // with status 200.
    assert.equal((await call('Vistora/NelvoCatFilter/0', {})).status, 401);
    assert.equal((await call('Vistora/clipvane-ads', {})).status, 401);
    const feed = await call('Vistora/NelvoCatFilter/0', { api_token });
    assert.ok(feed.body.data.data.every((post: { post_type: string }) => post.post_type === 'nelvo'));
    const ads = await call('Vistora/clipvane-ads', { api_token });
    assert.ok(Array.isArray(ads.body.data));
  });

  it('takes a picture post, keeps its file and lists it first in its category', async () => {
    const { body } = await call('Vistora/newPost', postBody());
    assert.equal(body.message, 'successful');
    const listed = await call('Vistora/ClipvaneCatFilter/2', { api_token });
    const first = listed.body.data.data[0];
    assert.equal(first.title_en, 'Sea');
    assert.equal(first.user.id, 41);
    // The file name is made by the back end: a folder, a generated name and the extension from
    // `ext`.
    assert.match(first.media, /^posted\/[\w-]+\.png$/);
    // Getting the original text back shows that the base64 was decoded before it was written, and
    // that `media` is relative to the "clipvane" folder.
    const saved = await readFile(path.join(uploads, 'clipvane', first.media), 'utf8');
    assert.equal(saved, 'not really a png');
  });

  // The post is sent with type "link" but listed with media type "youtube"; the id itself is kept
  // unchanged.
  it('takes a link post as an embedded video', async () => {
    await call(
      'Vistora/newPost',
      postBody({ type: 'link', media_type: 'link', media: 'dQw4w9WgXcQ', ext: '' }),
    );
    const listed = await call('Vistora/ClipvaneCatFilter/2', { api_token });
    assert.deepEqual(
      { media_type: listed.body.data.data[0].media_type, media: listed.body.data.data[0].media },
      { media_type: 'youtube', media: 'dQw4w9WgXcQ' },
    );
  });

  // Each case changes only what it needs in an otherwise valid post. The blank title shows that
  // spaces alone do not count as one.
  for (const [what, overrides] of [
    ['no title', { enTitle: ' ' }],
    ['an unknown category', { cat_id: 99 }],
    ['a link that is not an id', { type: 'link', media: 'https://example.org/x' }],
    ['a file of another kind', { ext: 'exe' }],
    ['a path for an extension', { ext: '../../x' }],
    ['media that is not base64', { media: 'not base64!' }],
  ] as const) {
    it(`refuses a post with ${what}`, async () => {
      const { status, body } = await call('Vistora/newPost', postBody(overrides));
      // A refused post still has status 200; the error is in the body.
      assert.equal(status, 200);
      assert.equal(body.message, 'error');
      assert.equal(typeof body.data[0], 'string');
    });
  }

  it('refuses in the account’s language when the call names none', async () => {
    // The new language is stored with the account and holds for later calls without `lang`. The
    // last call here names "tr" and gets Turkish, though the account is still set to Persian.
    await call('user/change-lang', { api_token, lang: 'fa' });
    const post = await call('Vistora/newPost', postBody({ enTitle: ' ' }));
    assert.equal(post.body.data[0], 'عنوان لازم است');
    const feed = await call('Vistora/NelvoCatFilter/999', { api_token });
    assert.equal(feed.body.message, 'error');
    assert.equal(feed.body.data[0], 'دسته پیدا نشد');
    const asked = await call('Vistora/NelvoCatFilter/999', { api_token, lang: 'tr' });
    assert.equal(asked.body.data[0], 'Kategori bulunamadı');
  });

  it('refuses a post without a valid token', async () => {
    assert.equal((await call('Vistora/newPost', postBody({ api_token: 'nope' }))).status, 401);
  });
});
