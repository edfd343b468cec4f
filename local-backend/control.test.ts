// Run with: node --import tsx --test local-backend/control.test.ts
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startBackend, type RunningBackend } from './server';

let backend: RunningBackend;

// Port 0 has the system pick a free port, so the address is known only from backend.url once the
// start resolves. Without `control` the /__control/ calls below would not be answered.
before(async () => {
  backend = await startBackend({ port: 0, control: true });
});

after(() => backend.close());

// The back end is shared by the whole file, so a reset before each test keeps switches and extra
// posts of one test out of the next.
beforeEach(() => control('reset'));

/**
 * Only `held` asked without a body goes out as GET; the rest are POSTs that carry at least {}. A
 * status other than 200 fails the test here, which is why the tests of refused input call fetch
 * themselves.
 */
async function control(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${backend.url}/__control/${path}`, {
    method: body === undefined && path === 'held' ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined && path === 'held' ? undefined : JSON.stringify(body ?? {}),
  });
  assert.equal(response.status, 200, `control ${path}`);
  return response.json();
}

/** Resolves once `count` calls wait for a release; the back end, not a clock, says when. */
async function heldCount(count: number): Promise<{ path: string; query: Record<string, string> }[]> {
  // The bound turns a call that is never held into a failed test instead of an endless loop.
  for (let asked = 0; asked < 2000; asked++) {
    const held = (await control('held')) as { path: string; query: Record<string, string> }[];
    if (held.length >= count) return held;
    await new Promise((resolve) => setImmediate(resolve));
  }
  assert.fail(`${count} held calls never came`);
}

const api = (path: string) => fetch(`${backend.url}/api/v1/${path}`);

describe('the hold switch', () => {
  it('keeps the next call waiting until it is released, and only that one', async () => {
    // Without `times` the switch is armed for one call, so the first matching call uses it up.
    await control('hold', { path: 'version/android' });
    let answered = false;
    // Not awaited here: the reply comes only after the release further down, so an await would
    // block the test for good.
    const held = api('version/android?lang=tr').then((response) => {
      answered = true;
      return response;
    });
    // Waiting for the held list first makes sure that this call took the single hold. Otherwise
    // the second version/android call below could take it instead.
    assert.deepEqual(await heldCount(1), [{ path: 'version/android', query: { lang: 'tr' } }]);
    // Another call, and a second one of the same path, go through meanwhile.
    assert.equal((await api('version/ios')).status, 200);
    assert.equal((await api('version/android')).status, 200);
    assert.equal(answered, false);

    assert.deepEqual(await control('release', { path: 'version/*' }), { released: 1 });
    assert.equal((await held).status, 200);
    assert.deepEqual(await control('held'), []);
  });

  it('releases by path, and all held calls without one', async () => {
    // One switch covers all three calls, whatever their path under version/: its remaining count
    // goes 3, 2, 1 and it is removed at 0.
    await control('hold', { path: 'version/*', times: 3 });
    const calls = [api('version/android'), api('version/ios'), api('version/ios')];
    // A release reaches only calls already waiting, so all three must have arrived before the
    // counts below can hold.
    await heldCount(3);
    assert.deepEqual(await control('release', { path: 'version/android' }), { released: 1 });
    assert.equal((await calls[0]).status, 200);
    // Three were held and one was let go by path, so a release without a path finds two.
    assert.deepEqual(await control('release'), { released: 2 });
    assert.deepEqual(
      (await Promise.all(calls)).map((response) => response.status),
      [200, 200, 200],
    );
  });

  it('lets a held call go on at a reset', async () => {
    await control('hold', { path: 'version/android' });
    const held = api('version/android');
    await heldCount(1);
    await control('reset');
    assert.equal((await held).status, 200);
  });

  // The first body lacks the required path; the second has one, but its times of 0 is not above 0.
  for (const body of [{}, { path: 'x', times: 0 }]) {
    it(`rejects a hold with ${JSON.stringify(body)}`, async () => {
      const response = await fetch(`${backend.url}/__control/hold`, {
        method: 'POST',
        body: JSON.stringify(body),
      });
      assert.equal(response.status, 400);
    });
  }
});

describe('the extra posts switch', () => {
  const clipvanePage = async (page: number) => {
    const response = await fetch(`${backend.url}/api/v1/Vistora/ClipvaneCatFilter/0?page=${page}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ api_token: 'seed-token-deniz' }),
    });
    return ((await response.json()) as { data: { data: { id: number }[] } }).data.data;
  };

  it('pages the channels on past the seed until a reset', async () => {
    assert.deepEqual(await clipvanePage(40), []);
    await control('extra-posts', { count: 400 });
    const far = await clipvanePage(40);
    assert.equal(far.length, 9);
    // The copies are clones of seeded posts, so they would repeat the seeded ids if each were not
    // given the next free one.
    const ids = [...(await clipvanePage(1)), ...far].map((post) => post.id);
    assert.equal(new Set(ids).size, ids.length, 'each copy has an id of its own');
    await control('reset');
    assert.deepEqual(await clipvanePage(40), []);
  });

  it('refuses a count that is not a whole number from 1 to 10000', async () => {
    // In turn: not above 0, not whole, one over the limit, and not a number.
    for (const count of [0, 2.5, 10_001, 'many']) {
      const response = await fetch(`${backend.url}/__control/extra-posts`, {
        method: 'POST',
        body: JSON.stringify({ count }),
      });
      assert.equal(response.status, 400, `count ${JSON.stringify(count)}`);
    }
  });
});
