/*
 * Runs the ad thunks against a running local back end and checks what ends up in the Redux state,
 * in the lists the back end returns and in the uploaded picture files. Each test resets the back
 * end, makes its own in-memory store, dispatches thunks and then reads the state. An added ad is
 * found through a fresh load of the user's own ads, by its title, and its id from there serves the
 * edit and the delete. Lost replies are set up through the control channel before the request they
 * are to hit.
 */
import { readFileSync } from 'node:fs';
import { get } from 'node:http';
import path from 'node:path';

import type { AppThunk } from '@/store/store';
import { createMemoryAppStore } from '@/test/integration/appStore';
import { BACKEND_URL, control } from '@/test/integration/control';

import { SEEDED_LOGINS } from '../../../local-backend/seeds/accounts';

import { adPictureUrl } from './adPictures';
import {
  AdsAdd,
  AdsUpdate,
  deleteAds,
  getAdsAll,
  getAdsAllMore,
  getAdsCategories,
  getAdsCurrencies,
  getMyAdsAll,
} from './adsThunks';

// Jest hoists this call above the imports, so every module loaded here that imports the toast gets
// the stub.
jest.mock('@/ui/toast', () => ({ ToastShow: jest.fn() }));

const PNG = readFileSync(path.join(__dirname, '../../../local-backend/uploads/advertise/shop.png'));
const DENIZ = { user_id: 41, api_token: SEEDED_LOGINS.deniz.api_token };
const noFilter = { text: '', countryId: null, currency: null, catId: null };
/** The fields of a new ad of Deniz's, but its price and pictures. */
const kettle = {
  title: 'Integration kettle',
  description: 'Blue',
  phone: '0532 000 00 00',
  lat: 36.9,
  long: 30.7,
  currency: 'EUR',
  cat_id: 321,
  country_id: 218,
  ...DENIZ,
};

// Returning the call makes Jest wait for the reset before it starts the test, so no request of the
// test runs ahead of it.
beforeEach(() => control('reset', {}));

/** The bytes at `url`, through Node's own client (the test set-up replaces `fetch`). */
function download(url: string): Promise<{ status: number; bytes: Buffer }> {
  // Node's `http` client throws on an https address, which rejects this promise, so the picture
  // addresses must be plain http in this run.
  return new Promise((resolve, reject) => {
    get(url, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Any HTTP status resolves, a 404 included; only a failed request rejects. Callers therefore
      // check the status or the bytes themselves. The chunks stay Buffers until the end, so binary
      // data is not altered by text decoding.
      response.on('end', () => resolve({ status: response.statusCode ?? 0, bytes: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}

function newStore() {
  const { store } = createMemoryAppStore();
  const run = <R>(thunk: AppThunk<R>) => store.dispatch(thunk);
  // A function rather than a value: a dispatch replaces the state, so a slice read earlier would
  // still show the old lists.
  return { store, run, ads: () => store.getState().ads };
}

describe('ads against the back end', () => {
  it('loads the category tree in the language and the currencies', async () => {
    const { run, ads } = newStore();
    await expect(run(getAdsCategories({ lang: 'fa' }))).resolves.toBe(true);
    await expect(run(getAdsCurrencies())).resolves.toBe(true);
    expect(ads().categories[0]).toMatchObject({ title: 'الکترونیک' });
    // Three levels down the list must be an empty array; a missing level would give undefined and
    // fail here.
    expect(ads().categories[0].sub_category?.[0].sub_category?.[0].sub_category).toEqual([]);
    expect(ads().currencies[0]).toEqual({ id: 115, code: 'USD' });
  });

  it('pages through every published ad once, and stops advancing at the end', async () => {
    const { run, ads } = newStore();
    await run(getAdsAll(noFilter));
    const total = Number(ads().countOfAds);
    // Also guards the loop below: a missing total becomes NaN, no length is less than NaN, and the
    // paging would be skipped unnoticed.
    expect(total).toBeGreaterThan(20);
    while (ads().ads.length < total) {
      // Read before the dispatch, which moves adsPage on; both checks in the loop end the test if
      // a page fails or the counter stands still.
      const before = ads().adsPage;
      await expect(run(getAdsAllMore({ page: before, ...noFilter }))).resolves.toBe(true);
      expect(ads().adsPage).toBe(before + 1);
    }
    const ids = ads().ads.map((ad) => ad.id);
    // Reaching the total is not enough: with 25 ads, one loaded twice in place of another still
    // gives 25 entries but only 24 distinct ids.
    expect(new Set(ids).size).toBe(total);
    const last = ads().adsPage;
    // One request past the end; its result is left open, and only the page counter and the list
    // must stay as they were.
    await run(getAdsAllMore({ page: last, ...noFilter }));
    expect(ads().adsPage).toBe(last);
    expect(ads().ads).toHaveLength(total);
  });

  it('searches by title and category', async () => {
    const { run, ads } = newStore();
    await run(getAdsAll({ ...noFilter, text: 'bike', catId: 221 }));
    // Without this, an empty result would pass the loop below with nothing checked.
    expect(ads().ads.length).toBeGreaterThan(0);
    for (const ad of ads().ads) {
      expect(ad.title.toLowerCase()).toContain('bike');
      expect(ad.cat?.id).toBe(221);
    }
    const picture = ads().ads[0].img[0];
    expect((await download(adPictureUrl(picture.path)!)).status).toBe(200);
  });

  it("adds an ad, finds it among the user's pending ads, edits and deletes it", async () => {
    const { run, ads } = newStore();
    const fields = kettle;
    const added = jest.fn();
    await run(
      AdsAdd(
        {
          ...fields,
          price: '۴۰',
          images: [{ data: PNG.toString('base64'), mime: 'image/png', path: 'k.png' }],
        },
        added,
      ),
    );
    expect(added).toHaveBeenCalled();

    await run(getMyAdsAll(DENIZ));
    const mine = ads().myAds.pending.find((ad) => ad.title === 'Integration kettle');
    // The price typed in Persian digits, '۴۰', comes back as '40'. An ad that was not found fails
    // here, before `mine!` is used.
    expect(mine).toMatchObject({ price: '40', price_currency: 'EUR', cat: { id: 321 } });
    const uploaded = await download(`${BACKEND_URL}/uploads/advertise/${mine!.img[0].path}`);
    // Comparing the bytes shows that the picture survived the base64 trip into the add body and
    // back out of the upload folder.
    expect(uploaded.bytes.equals(PNG)).toBe(true);

    await expect(
      run(AdsUpdate({ ...fields, ad_id: mine!.id, title: 'Edited kettle', price: '12,5' })),
    ).resolves.toBe(true);
    await run(getMyAdsAll(DENIZ));
    // Looked up by id, since the edit changed the title; the decimal comma of '12,5' has become a
    // point.
    expect(ads().myAds.pending.find((ad) => ad.id === mine!.id)).toMatchObject({
      title: 'Edited kettle',
      price: '12.5',
    });

    await expect(run(deleteAds({ id: mine!.id, type: 'pending', ...DENIZ }))).resolves.toBe(true);
    // Checked without loading the list again, so the delete itself must have taken the ad out of
    // the store.
    expect(ads().myAds.pending.some((ad) => ad.id === mine!.id)).toBe(false);
    // A second delete is refused: the back end no longer has it.
    await expect(run(deleteAds({ id: mine!.id, type: 'pending', ...DENIZ }))).resolves.toBe(false);
  });

  // Three decimals, no digit before the point, and a decimal comma: forms that a second pass
  // through the price handling could change or empty.
  it.each(['12.345', '.5', '0,75'])(
    'keeps the price %p the add form stored through an edit that leaves it as it was',
    async (typed) => {
      const { run, ads } = newStore();
      const fields = { ...kettle, title: `Priced ${typed}` };
      const picture = { data: PNG.toString('base64'), mime: 'image/png', path: 'k.png' };
      await run(AdsAdd({ ...fields, price: typed, images: [picture] }, jest.fn()));
      await run(getMyAdsAll(DENIZ));
      const added = ads().myAds.pending.find((ad) => ad.title === fields.title)!;
      const before = Number(added.price);

      // The edit form starts with the price as the list brought it.
      await expect(
        run(AdsUpdate({ ...fields, ad_id: added.id, title: 'Edited', price: String(added.price) })),
      ).resolves.toBe(true);
      await run(getMyAdsAll(DENIZ));
      const edited = ads().myAds.pending.find((ad) => ad.id === added.id)!;
      expect(edited.title).toBe('Edited');
      // Number('') is 0, so if both prices were empty the comparison below would pass as 0 against
      // 0.
      expect(edited.price).not.toBe('');
      // Compared as numbers, so a different spelling of the same value, such as '.5' and '0.50',
      // counts as unchanged.
      expect(Number(edited.price)).toBe(before);
    },
  );

  describe('an ad whose reply was lost', () => {
    const kettle = (title: string) => ({
      title,
      description: 'Blue',
      phone: '0532 000 00 00',
      lat: 36.9,
      long: 30.7,
      price: '40',
      currency: 'EUR',
      cat_id: 321,
      country_id: 218,
      images: [{ data: PNG.toString('base64'), mime: 'image/png', path: 'k.png' }],
      ...DENIZ,
    });

    // Counts in a store of its own, so the number comes from the back end's list and not from what
    // the sending store holds.
    async function storedCopies(title: string) {
      const { run, ads } = newStore();
      await run(getMyAdsAll(DENIZ));
      return ads().myAds.pending.filter((ad) => ad.title === title).length;
    }

    it('after the back end stored it counts as added, and is stored once', async () => {
      const { run } = newStore();
      await control('fail', { path: 'ads/add', drop: 'after' });
      const added = jest.fn();
      // Resolves true although the reply never came; the single stored copy below shows that the
      // ad was not stored a second time.
      await expect(run(AdsAdd(kettle('Lost kettle'), added))).resolves.toBe(true);
      expect(added).toHaveBeenCalledTimes(1);
      expect(await storedCopies('Lost kettle')).toBe(1);
    });

    it('before the back end stored it is not added, and goes through when sent again', async () => {
      const { run } = newStore();
      await control('fail', { path: 'ads/add', drop: true });
      const added = jest.fn();
      await expect(run(AdsAdd(kettle('Second kettle'), added))).resolves.toBe(false);
      expect(await storedCopies('Second kettle')).toBe(0);
      // No new control call comes before this, so the set-up failure hits one request only and the
      // same ad now goes through.
      await expect(run(AdsAdd(kettle('Second kettle'), added))).resolves.toBe(true);
      // One call over both sends: the failed first one must not have reported the ad as added.
      expect(added).toHaveBeenCalledTimes(1);
      expect(await storedCopies('Second kettle')).toBe(1);
    });
  });

  it('refuses a delete of an ad that is not the user’s and keeps it in the list', async () => {
    const { run, ads } = newStore();
    const sara = { user_id: 43, api_token: SEEDED_LOGINS.sara.api_token };
    await run(getMyAdsAll(DENIZ));
    const first = ads().myAds.approved[0];
    // The list was loaded with one user's token and the delete carries another's, so the refusal
    // has to come from the back end.
    await expect(run(deleteAds({ id: first.id, type: 'approved', api_token: sara.api_token }))).resolves.toBe(
      false,
    );
    // The ad must still be first and unchanged, so a refused delete leaves neither a gap nor a new
    // order.
    expect(ads().myAds.approved[0]).toEqual(first);
  });
});
