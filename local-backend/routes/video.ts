/*
 * Serves the video section from `state.data.video`: the category list, paged feeds of two
 * channels, ad posts and uploads. A feed request filters the stored posts by channel and category,
 * cuts out one page and turns its seeds into reply records, looking up the owner by id. An upload
 * first makes sure the account is listed as an owner, then checks the fields, writes image or
 * video bytes to disk and puts the new post at the front of the list, where the next feed request
 * finds it.
 */
import { randomBytes } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { signedIn } from '../auth';
import { refusal, successful } from '../reply';
import { fieldsOf, get, post, type ApiRequest, type RouteTable } from '../router';
import type { Account } from '../seeds/accounts';
import {
  CLIPVANE_PAGE_SIZE,
  NELVO_PAGE_SIZE,
  type TvChannel,
  type TvOwnerSeed,
  type TvPostSeed,
  type VideoData,
} from '../seeds/video';
import type { BackendState } from '../state';
import { languageOf, say, type Language, type Localized } from '../texts';

// The video section's categories, feeds, channel ads and post upload.

const video = (state: BackendState): VideoData => state.data.video;

const upload = (file: string) => `/uploads/${file}`;

/**
 * Takes undefined so that a failed lookup can be passed straight in: a post whose owner is not
 * listed goes out with `user: null`. An owner without a service keeps that empty value instead of
 * getting an object.
 */
function ownerRecord(owner: TvOwnerSeed | undefined) {
  if (!owner) return null;
  return {
    id: owner.id,
    name: owner.name,
    userid: owner.userid,
    email: owner.email,
    phone: owner.phone,
    // Paths the app joins to its base address.
    image_path: upload(owner.picture),
    service: owner.service && {
      id: owner.service.id,
      name: owner.service.name,
      files: owner.service.pictures.map((picture) => ({ path: upload(picture) })),
    },
  };
}

/** A post as the app reads it. */
function postRecord(state: BackendState, seed: TvPostSeed) {
  const { titles, descriptions } = seed;
  // The stored texts are grouped by language, while the reply has one flat field per language, so
  // a new language needs a line here for both title and description.
  return {
    id: seed.id,
    cat_id: seed.cat_id,
    media_type: seed.media_type,
    media: seed.media,
    screen: seed.screen,
    post_type: seed.channel,
    title_fa: titles.fa,
    title_en: titles.en,
    title_tr: titles.tr,
    title_ar: titles.ar,
    description_fa: descriptions.fa,
    description_en: descriptions.en,
    description_tr: descriptions.tr,
    description_ar: descriptions.ar,
    user: ownerRecord(video(state).owners.find((owner) => owner.id === seed.owner_id)),
  };
}

/**
 * A missing, fractional, zero, negative or non-numeric page falls back to 1, so "0", "1.5" and
 * "abc" all give the first page and the slice below never starts before 0.
 */
function pageNumber(request: ApiRequest): number {
  const page = Number(request.query.get('page') ?? '1');
  return Number.isInteger(page) && page > 0 ? page : 1;
}

/** One page of a channel in the paged-list shape; category 0 is every category. */
function channelPage(request: ApiRequest, channel: TvChannel, perPage: number) {
  const catId = Number(request.params.id);
  // The channel is tested even for category 0, so posts of the other channel stay out. Filtering
  // comes before slicing because `total` and `last_page` count all the matches.
  const matching = video(request.state).posts.filter(
    (seed) => seed.channel === channel && (catId === 0 || seed.cat_id === catId),
  );
  const page = pageNumber(request);
  // With 10 per page, page 2 takes indexes 10 to 19. A page past the end gives an empty list, not
  // an error, and `last_page` stays at least 1 even when nothing matches.
  const items = matching.slice((page - 1) * perPage, page * perPage);
  return {
    current_page: page,
    data: items.map((seed) => postRecord(request.state, seed)),
    per_page: perPage,
    total: matching.length,
    last_page: Math.max(1, Math.ceil(matching.length / perPage)),
  };
}

const unknownCategory: Localized = {
  en: 'Category not found',
  fa: 'دسته پیدا نشد',
  ar: 'الفئة غير موجودة',
  tr: 'Kategori bulunamadı',
};

/**
 * Category 0 passes without a lookup because it stands for all of them. A non-numeric id becomes
 * NaN, which equals no category, so it is refused.
 */
function knownCategory(state: BackendState, id: string): boolean {
  const catId = Number(id);
  return catId === 0 || video(state).categories.some((category) => category.id === catId);
}

const TEXTS = {
  title: { en: 'The title is required', fa: 'عنوان لازم است', ar: 'العنوان مطلوب', tr: 'Başlık gerekli' },
  category: { en: 'Choose a category', fa: 'یک دسته انتخاب کنید', ar: 'اختر فئة', tr: 'Bir kategori seçin' },
  media: {
    en: 'The file is missing or damaged',
    fa: 'فایل نیست یا خراب است',
    ar: 'الملف مفقود أو تالف',
    tr: 'Dosya eksik ya da bozuk',
  },
  link: {
    en: 'The video link is not valid',
    fa: 'پیوند ویدیو معتبر نیست',
    ar: 'رابط الفيديو غير صالح',
    tr: 'Video bağlantısı geçersiz',
  },
  type: {
    en: 'This kind of file is not accepted',
    fa: 'این نوع فایل پذیرفته نیست',
    ar: 'هذا النوع من الملفات غير مقبول',
    tr: 'Bu dosya türü kabul edilmiyor',
  },
} satisfies Record<string, Localized>;

const EXTENSIONS: Record<'image' | 'video', readonly string[]> = {
  image: ['jpg', 'jpeg', 'png', 'gif', 'webp'],
  video: ['mp4', 'mov', 'm4v', 'webm'],
};

/**
 * Exactly eleven characters of this set, anchored at both ends, so a whole video address is
 * refused.
 */
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
/**
 * Checks the alphabet and the closing padding. An empty text matches too, which is why the upload
 * tests for that separately.
 */
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Each language's field, or the English one where it was left empty. */
function localized(fields: Record<string, unknown>, key: (language: Language) => string): Localized {
  const en = text(fields[key('en')]);
  // Uses `||` because `text` turns a missing field into an empty string, which `??` would keep.
  const pick = (language: Language) => text(fields[key(language)]) || en;
  return { en, fa: pick('fa'), ar: pick('ar'), tr: pick('tr') };
}

/**
 * The checks all come before the first write, and the file is written before the post is listed,
 * so a refused or failed upload leaves no post pointing at a file that is not there.
 */
async function newPost(request: ApiRequest, owner: Account) {
  const fields = fieldsOf(request);
  // The app sends no language here: the account's answers.
  const language = languageOf(fields.lang, owner.lang);
  const refuse = (key: keyof typeof TEXTS) => refusal(say(TEXTS[key], language));
  const titles = localized(fields, (l) => `${l}Title`);
  // Trimming is for the test alone; the title is stored as sent. English is the one required
  // language, since the others fall back to it.
  if (!titles.en.trim()) return refuse('title');
  const catId = Number(fields.cat_id);
  // Category 0 gets no special treatment here, unlike in `knownCategory`: a post has to belong to
  // a listed category.
  if (!video(request.state).categories.some((category) => category.id === catId)) return refuse('category');

  const kind = fields.type;
  const media = text(fields.media);
  let seed: Pick<TvPostSeed, 'media_type' | 'media'>;
  if (kind === 'link') {
    if (!VIDEO_ID.test(media)) return refuse('link');
    seed = { media_type: 'youtube', media };
  } else if (kind === 'image' || kind === 'video') {
    const ext = text(fields.ext).toLowerCase();
    // The list depends on the kind, so "mp4" sent as an image is refused. The extension is
    // expected without its dot; upper case was already lowered.
    if (!EXTENSIONS[kind].includes(ext)) return refuse('type');
    if (!media || !BASE64.test(media)) return refuse('media');
    const bytes = Buffer.from(media, 'base64');
    // A text such as "==" passes the pattern yet decodes to no bytes.
    if (bytes.length === 0) return refuse('media');
    // The name is ours; nothing the app sent goes into the path but a checked extension.
    const name = `${Date.now()}-${randomBytes(4).toString('hex')}.${ext}`;
    const folder = path.join(request.uploadsDir, 'clipvane', 'posted');
    // With `recursive`, missing parent folders are made and an existing folder is no error.
    await mkdir(folder, { recursive: true });
    await writeFile(path.join(folder, name), bytes);
    // The stored path starts below the `clipvane` folder, as with the seeded posts.
    seed = { media_type: kind, media: `posted/${name}` };
  } else {
    return refuse('type');
  }

  const data = video(request.state);
  // Nothing is awaited between taking the id and adding the post, so two uploads running at once
  // cannot get the same one.
  const id = data.nextPostId++;
  data.posts.unshift({
    id,
    channel: 'clipvane',
    cat_id: catId,
    screen: null,
    titles,
    descriptions: localized(fields, (l) => `${l}Description`),
    owner_id: owner.id,
    ...seed,
  });
  return successful({ id });
}

/** A user who posts for the first time becomes an owner the posts can name. */
function ensureOwner(state: BackendState, user: Account) {
  const owners = video(state).owners;
  // An owner already listed is left untouched, even if the account's name or picture has changed
  // since.
  if (owners.some((owner) => owner.id === user.id)) return;
  owners.push({
    id: user.id,
    name: user.name,
    userid: user.userid,
    email: user.email,
    phone: user.mobile,
    picture: user.picture,
    service: null,
  });
}

export const videoRoutes: RouteTable = [
  get('Vistora/cats', ({ state }) =>
    successful(video(state).categories.map(({ id, titles }) => ({ id, ...titles }))),
  ),
  post(
    'Vistora/NelvoCatFilter/:id',
    signedIn((request, user) => {
      const lang = languageOf(fieldsOf(request).lang, user.lang);
      if (!knownCategory(request.state, request.params.id)) return refusal(say(unknownCategory, lang));
      return successful(channelPage(request, 'nelvo', NELVO_PAGE_SIZE));
    }),
  ),
  post(
    'Vistora/ClipvaneCatFilter/:id',
    signedIn((request, user) => {
      const lang = languageOf(fieldsOf(request).lang, user.lang);
      if (!knownCategory(request.state, request.params.id)) return refusal(say(unknownCategory, lang));
      const page = channelPage(request, 'clipvane', CLIPVANE_PAGE_SIZE);
      // The channel's ad posts come with its first page.
      const ads =
        page.current_page === 1
          ? video(request.state).ads.map((seed) => postRecord(request.state, seed))
          : undefined;
      // The key is left out on later pages. With no ads stored, page 1 still carries it as an
      // empty list, because an empty array counts as true.
      return successful(ads ? { ...page, clipvaneAds: ads } : page);
    }),
  ),
  post(
    'Vistora/clipvane-ads',
    signedIn(({ state }) => successful(video(state).ads.map((seed) => postRecord(state, seed)))),
  ),
  post(
    'Vistora/newPost',
    signedIn((request, user) => {
      // Has to come before the post is read back: `postRecord` finds the owner by id and would
      // otherwise send `user: null`.
      ensureOwner(request.state, user);
      return newPost(request, user);
    }),
  ),
];
