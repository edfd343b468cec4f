/*
 * Serves the ads kept in `state.data.ads`, along with their countries, currencies and categories.
 * Lists are filtered into a fresh array, sorted newest first, cut to one page and turned into
 * views by `adView`. Both forms pass through `adFieldsOf`, which either names a refusal or returns
 * cleaned fields; they differ in how they read the price, and only adding takes pictures. A new ad
 * enters the list after its picture files are written. Editing and deleting find the ad through
 * `ownAd`, so a user reaches only their own.
 */
import { randomBytes } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { signedIn } from '../auth';
import { refusal, successful } from '../reply';
import { fieldsOf, get, post, type ApiRequest, type RouteTable } from '../router';
import type { Account } from '../seeds/accounts';
import {
  AD_PICTURE_FOLDER,
  findCategory,
  idsUnder,
  type AdCategoryNode,
  type AdStatus,
  type StoredAd,
} from '../seeds/ads';
import type { BackendState } from '../state';
import { languageOf, say, type Language, type Localized } from '../texts';

/** Ads per page of the search and of each own list. */
export const ADS_PAGE_SIZE = 10;
/** New pictures land here, under the ad picture folder. */
export const UPLOADED_FOLDER = 'uploaded';
/**
 * Also the highest `picN` field that is read; a `pic6` would be ignored.
 */
const MAX_PICTURES = 5;
/**
 * Measured on the decoded bytes; the base64 text that carries them is about a third longer.
 */
const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
/**
 * Applies to the title, the description and the phone separately, after trimming.
 */
const MAX_TEXT = 2000;

const TEXT = {
  title: {
    en: 'The title is required',
    fa: 'عنوان آگهی را بنویسید',
    ar: 'العنوان مطلوب',
    tr: 'Başlık gerekli',
  },
  description: {
    en: 'The description is required',
    fa: 'توضیحات آگهی را بنویسید',
    ar: 'الوصف مطلوب',
    tr: 'Açıklama gerekli',
  },
  phone: {
    en: 'The phone number is required',
    fa: 'شماره تلفن را بنویسید',
    ar: 'رقم الهاتف مطلوب',
    tr: 'Telefon numarası gerekli',
  },
  category: {
    en: 'Choose a category without sub-categories',
    fa: 'یک دسته‌بندی بدون زیرشاخه انتخاب کنید',
    ar: 'اختر فئة بلا فئات فرعية',
    tr: 'Alt kategorisi olmayan bir kategori seçin',
  },
  country: {
    en: 'Choose a country from the list',
    fa: 'یک کشور از فهرست انتخاب کنید',
    ar: 'اختر دولة من القائمة',
    tr: 'Listeden bir ülke seçin',
  },
  currency: {
    en: 'Choose a currency from the list',
    fa: 'یک واحد پول از فهرست انتخاب کنید',
    ar: 'اختر عملة من القائمة',
    tr: 'Listeden bir para birimi seçin',
  },
  position: {
    en: 'The position is not valid',
    fa: 'موقعیت معتبر نیست',
    ar: 'الموقع غير صالح',
    tr: 'Konum geçerli değil',
  },
  price: {
    en: 'The price is not valid',
    fa: 'قیمت معتبر نیست',
    ar: 'السعر غير صالح',
    tr: 'Fiyat geçerli değil',
  },
  picture: {
    en: 'Add at least one picture (PNG, JPEG or WebP)',
    fa: 'دست‌کم یک عکس اضافه کنید (PNG، JPEG یا WebP)',
    ar: 'أضف صورة واحدة على الأقل (PNG أو JPEG أو WebP)',
    tr: 'En az bir resim ekleyin (PNG, JPEG veya WebP)',
  },
  notFound: {
    en: 'This ad was not found',
    fa: 'این آگهی پیدا نشد',
    ar: 'لم يتم العثور على هذا الإعلان',
    tr: 'Bu ilan bulunamadı',
  },
  tooLong: {
    en: 'A text is too long',
    fa: 'یکی از متن‌ها بیش از حد بلند است',
    ar: 'أحد النصوص طويل جدًا',
    tr: 'Metinlerden biri çok uzun',
  },
} satisfies Record<string, Localized>;

/** The ad as the app reads it: pictures as paths under the ad picture folder, the category in every language. */
export function adView(state: BackendState, ad: StoredAd) {
  // If the category is no longer in the tree, the view falls back to the bare id without titles.
  const category = findCategory(state.data.ads.categories, ad.cat_id)?.node;
  return {
    id: ad.id,
    user_id: ad.user_id,
    title: ad.title,
    description: ad.description,
    price: ad.price,
    price_currency: ad.price_currency,
    img: ad.img.map((picture) => ({ path: picture })),
    cat: category ? { id: category.id, ...category.title } : { id: ad.cat_id },
    country_id: ad.country_id,
    phone: ad.phone,
    lat: ad.lat,
    long: ad.long,
    status: ad.status,
    created_at: ad.created_at,
  };
}

/** The page `page` (from 1) of `ads` as the back end's page object. */
function pageOf(state: BackendState, ads: readonly StoredAd[], page: number) {
  // Page 3 starts at index 20 and holds ads 20 to 29. A page past the end has empty `data`, while
  // `total` still gives the full count.
  const from = (page - 1) * ADS_PAGE_SIZE;
  return {
    current_page: page,
    per_page: ADS_PAGE_SIZE,
    total: ads.length,
    data: ads.slice(from, from + ADS_PAGE_SIZE).map((ad) => adView(state, ad)),
  };
}

function pageNumber(request: ApiRequest): number {
  // A missing page means 1, and so does anything that is not a whole number from 1 up, such as
  // "0", "2.5", "abc" or an empty text.
  const page = Number(request.query.get('page') ?? '1');
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

/**
 * Times written by `nowText` run from year to second with fixed widths, so comparing them as text
 * orders them by time. Ads of the same second fall back to the higher id first, which keeps pages
 * stable.
 */
const newestFirst = (a: StoredAd, b: StoredAd) =>
  a.created_at === b.created_at ? b.id - a.id : a.created_at < b.created_at ? 1 : -1;

const idOf = (value: unknown): number | undefined => {
  // "42" and " 42 " become 42. A text such as "4.0" or "-1" stays a text, and the next line turns
  // it into undefined, as it does the number 4.5.
  const id = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof id === 'number' && Number.isInteger(id) ? id : undefined;
};

/**
 * Zero, false and a text of spaces are not blank, so as a search filter they count as given.
 */
const isBlank = (value: unknown) => value === undefined || value === null || value === '';

/** The published ads that fit the search; a filter that is null or empty is no filter. */
function search(state: BackendState, fields: Record<string, unknown>): StoredAd[] {
  const text = typeof fields.text === 'string' ? fields.text.trim().toLocaleLowerCase() : '';
  // A given but unreadable country also ends up undefined. That is why the filter below asks
  // `isBlank` again instead of testing `country`: such a search finds nothing rather than ignoring
  // the filter.
  const country = isBlank(fields.country) ? undefined : idOf(fields.country);
  const currency = typeof fields.currency === 'string' && fields.currency ? fields.currency : undefined;
  // Undefined means no category filter, while an empty set means a category that was asked for but
  // not found, which no ad fits.
  let categories: Set<number> | undefined;
  if (!isBlank(fields.category)) {
    const id = idOf(fields.category);
    const found = id === undefined ? undefined : findCategory(state.data.ads.categories, id);
    // The forms file ads only under categories without children, so a chosen parent has to be
    // widened to the ids under it.
    categories = found ? idsUnder(found.node) : new Set();
  }
  // `filter` returns a new array, so the sort after it does not reorder the stored ads.
  return state.data.ads.ads
    .filter(
      (ad) =>
        ad.status === 'approved' &&
        (!text || ad.title.toLocaleLowerCase().includes(text)) &&
        (isBlank(fields.country) || ad.country_id === country) &&
        (!currency || ad.price_currency === currency) &&
        (!categories || categories.has(ad.cat_id)),
    )
    .sort(newestFirst);
}

function ownLists(state: BackendState, user: Account, page: number) {
  // Sorted once here; the status filter in `list` keeps that order.
  const mine = state.data.ads.ads.filter((ad) => ad.user_id === user.id).sort(newestFirst);
  const list = (status: AdStatus) =>
    pageOf(
      state,
      mine.filter((ad) => ad.status === status),
      page,
    );
  // Both lists use the same page number but have their own totals, so with 12 approved and 3
  // pending ads page 2 holds two approved and no pending ones. Ads with another status appear in
  // neither.
  return { approved: list('approved'), pending: list('pending') };
}

/**
 * Each test looks only at the leading bytes. A buffer that is too short fails the comparison
 * instead of throwing.
 */
const PICTURE_KINDS: { extension: string; matches: (bytes: Buffer) => boolean }[] = [
  { extension: 'jpg', matches: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    extension: 'png',
    matches: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  {
    extension: 'webp',
    // Bytes 4 to 7 hold the RIFF size, which varies from file to file, so they are left out of the
    // comparison.
    matches: (b) => b.toString('latin1', 0, 4) === 'RIFF' && b.toString('latin1', 8, 12) === 'WEBP',
  },
];

/** The pictures of `pic1`…`pic5`: raw base64 whose bytes are a PNG, JPEG or WebP picture. */
function picturesOf(fields: Record<string, unknown>): { bytes: Buffer; extension: string }[] | undefined {
  const pictures: { bytes: Buffer; extension: string }[] = [];
  for (let position = 1; position <= MAX_PICTURES; position++) {
    const data = fields[`pic${position}`];
    // Gaps are allowed: with only `pic1` and `pic3` filled, the result is two pictures in that
    // order.
    if (isBlank(data)) continue;
    // `Buffer.from` silently skips characters outside base64, so they have to be caught here. A
    // "data:" prefix is refused too, because of its colon.
    if (typeof data !== 'string' || !/^[A-Za-z0-9+/=\r\n]+$/.test(data)) return undefined;
    const bytes = Buffer.from(data, 'base64');
    // The kind comes from the bytes, not from `ext`, so nothing but a picture lands in the folder.
    const kind = PICTURE_KINDS.find((candidate) => candidate.matches(bytes));
    // One bad picture refuses the whole set, and undefined marks that, whereas an empty array
    // means none was sent.
    if (!kind || bytes.length > MAX_PICTURE_BYTES) return undefined;
    pictures.push({ bytes, extension: kind.extension });
  }
  return pictures;
}

async function storePictures(
  uploadsDir: string,
  pictures: { bytes: Buffer; extension: string }[],
): Promise<string[]> {
  const folder = path.join(uploadsDir, AD_PICTURE_FOLDER, UPLOADED_FOLDER);
  // With `recursive`, missing parent folders are created and an existing folder is no error.
  await mkdir(folder, { recursive: true });
  const paths: string[] = [];
  for (const picture of pictures) {
    // Eight random bytes give 16 hex digits. Nothing in the name comes from the request.
    const name = `${randomBytes(8).toString('hex')}.${picture.extension}`;
    await writeFile(path.join(folder, name), picture.bytes);
    // Relative to the ad picture folder, which is the form `adView` hands out. Joined with "/" by
    // hand because `path.join` would use a backslash on Windows.
    paths.push(`${UPLOADED_FOLDER}/${name}`);
  }
  return paths;
}

const coordinate = (value: unknown, limit: number): string | undefined => {
  // An empty text must not reach `Number`, which would turn it into 0, a valid coordinate.
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  // The limit itself is allowed, so 90 passes as a latitude and 90.1 does not. The result is
  // normalised text: "41.50" becomes "41.5".
  return typeof number === 'number' && Number.isFinite(number) && Math.abs(number) <= limit
    ? String(number)
    : undefined;
};

/**
 * Numbers are accepted because a phone may arrive as one; any other type reads as empty and is
 * then refused as missing.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';

/**
 * What a user may set through a form. The id, owner, status, pictures and creation time are left
 * out, so an edit cannot overwrite them.
 */
type AdFields = Pick<
  StoredAd,
  'title' | 'description' | 'phone' | 'price' | 'price_currency' | 'cat_id' | 'country_id' | 'lat' | 'long'
>;

/** The fields both forms send, checked in the order the add form checks them; a refusal text or the fields. */
function adFieldsOf(
  state: BackendState,
  fields: Record<string, unknown>,
  language: Language,
  price: (value: unknown) => string | undefined,
): { refused: string } | { fields: AdFields } {
  const refuse = (key: keyof typeof TEXT) => ({ refused: say(TEXT[key], language) });
  // The first failing check decides the text, so moving a check changes which message the user
  // sees.
  const country = idOf(fields.country);
  if (country === undefined || !state.data.countries.some((entry) => entry.id === country)) {
    return refuse('country');
  }
  const catId = idOf(fields.cat_id);
  const category = catId === undefined ? undefined : findCategory(state.data.ads.categories, catId);
  // Only a category without children may hold an ad.
  if (!category || category.node.children.length > 0) return refuse('category');
  const title = text(fields.title);
  const description = text(fields.description);
  const phone = text(fields.phone);
  if (!title) return refuse('title');
  if (!description) return refuse('description');
  if (!phone) return refuse('phone');
  // Exactly 2000 characters still pass. By now all three texts are known to be non-empty.
  if ([title, description, phone].some((value) => value.length > MAX_TEXT)) return refuse('tooLong');
  const lat = coordinate(fields.lat, 90);
  const long = coordinate(fields.long, 180);
  if (lat === undefined || long === undefined) return refuse('position');
  // The code must match exactly, including upper and lower case.
  const currency = state.data.ads.currencies.find((entry) => entry.code === fields.currency);
  if (!currency) return refuse('currency');
  const priceText = price(fields.price);
  // Compared with undefined because an empty price is valid and a plain truth test would refuse
  // it.
  if (priceText === undefined) return refuse('price');
  return {
    fields: {
      title,
      description,
      phone,
      price: priceText,
      price_currency: currency.code,
      cat_id: category.node.id,
      country_id: country,
      lat,
      long,
    },
  };
}

// The add form sends the price as typed (an empty text too); the edit form sends a number, or null.
const addedPrice = (value: unknown) =>
  value === undefined || value === null
    ? ''
    : typeof value === 'string' && value.length <= 20
      ? value.trim()
      : undefined;
/**
 * Null clears the price and 0 gives "0". A missing price is refused, unlike in the add form, and
 * so are a negative number and a price sent as text.
 */
const editedPrice = (value: unknown) =>
  value === null
    ? ''
    : typeof value === 'number' && Number.isFinite(value) && value >= 0
      ? String(value)
      : undefined;

/**
 * Another user's ad looks the same as a missing one, so the caller answers "not found" for both.
 * An unreadable id matches nothing.
 */
function ownAd(state: BackendState, user: Account, id: unknown): StoredAd | undefined {
  const adId = idOf(id);
  return state.data.ads.ads.find((ad) => ad.id === adId && ad.user_id === user.id);
}

function nowText(state: BackendState): string {
  // UTC, with the "T" turned into a space and the fraction and zone cut off. The time comes from
  // `state.now()`, so ads follow the state's clock.
  return new Date(state.now()).toISOString().slice(0, 19).replace('T', ' ');
}

/** The ad category tree in one language, as the pickers walk it. */
function treeIn(nodes: readonly AdCategoryNode[], language: Language): unknown[] {
  // A category without children gets an empty `sub_category` list, which ends the recursion.
  return nodes.map((entry) => ({
    id: entry.id,
    title: entry.title[language],
    sub_category: treeIn(entry.children, language),
  }));
}

// Ad reference lists, search, own ads and the ad forms.
export const adsRoutes: RouteTable = [
  // The reference lists and the search: no token, and the same for everyone.
  post('ads/countries', ({ state }) => successful(state.data.countries)),
  post('ads/currencies', ({ state }) => successful(state.data.ads.currencies.map((entry) => ({ ...entry })))),
  get('adscategory-all', ({ state, query }) =>
    successful(treeIn(state.data.ads.categories, languageOf(query.get('lang')))),
  ),
  post('ads/search', (request) =>
    successful(pageOf(request.state, search(request.state, fieldsOf(request)), pageNumber(request))),
  ),

  post(
    'ads/mine',
    signedIn((request, user) => successful(ownLists(request.state, user, pageNumber(request)))),
  ),

  // A new ad waits for an operator: it shows among the user's pending ads until it is approved.
  post(
    'ads/add',
    signedIn(async (request, user) => {
      const { state } = request;
      const fields = fieldsOf(request);
      const checked = adFieldsOf(state, fields, user.lang, addedPrice);
      if ('refused' in checked) return refusal(checked.refused);
      const pictures = picturesOf(fields);
      // Covers both a faulty picture and none at all. It comes before any file is written, so a
      // refused form leaves nothing on disk.
      if (!pictures?.length) return refusal(say(TEXT.picture, user.lang));
      // `nextId` is raised before the wait for the files, so two ads added at the same time get
      // different ids. Ids do not depend on the list, so deleting an ad does not free its number.
      const ad: StoredAd = {
        id: state.data.ads.nextId++,
        user_id: user.id,
        status: 'pending',
        ...checked.fields,
        img: await storePictures(request.uploadsDir, pictures),
        created_at: nowText(state),
      };
      // Pushed only once the files exist, so no list shows an ad whose pictures are still being
      // written.
      state.data.ads.ads.push(ad);
      return successful(adView(state, ad));
    }),
  ),

  post(
    'ads/edit',
    signedIn((request, user) => {
      const { state } = request;
      const fields = fieldsOf(request);
      // This form names the ad in `ad_id`, while `ads/delete` uses `id`.
      const ad = ownAd(state, user, fields.ad_id);
      if (!ad) return refusal(say(TEXT.notFound, user.lang));
      const checked = adFieldsOf(state, fields, user.lang, editedPrice);
      if ('refused' in checked) return refusal(checked.refused);
      // Changes the stored ad in place, and only after every field has passed; a refused edit
      // leaves the ad untouched.
      Object.assign(ad, checked.fields);
      return successful(adView(state, ad));
    }),
  ),

  post(
    'ads/delete',
    signedIn((request, user) => {
      const { state } = request;
      const ad = ownAd(state, user, fieldsOf(request).id);
      if (!ad) return refusal(say(TEXT.notFound, user.lang));
      // Puts a new array in place of the old one, so read `state.data.ads.ads` afresh rather than
      // holding on to it across requests.
      state.data.ads.ads = state.data.ads.ads.filter((entry) => entry !== ad);
      return successful([]);
    }),
  ),
];
