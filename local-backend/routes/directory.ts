// The home lists (signed-in with a position, and public without one), the keyword search with its
// suggestions, and the category tree with its parent chains and search. The views of a business
// (list summary and full record) are built here too, for every route that answers with one.
import { signedIn } from '../auth';
import { refusal, successful } from '../reply';
import { fieldsOf, get, post, type ApiRequest, type RouteTable } from '../router';
import {
  categoryChain,
  categoryWithDescendants,
  findCategory,
  type CategorySeed,
  type ServiceSeed,
} from '../seeds/directory';
import type { BackendState } from '../state';
import { languageOf, say, type Language } from '../texts';
import { uploadUrl } from '../users';

/** Businesses per page of the home lists and the search. */
export const DIRECTORY_PAGE_SIZE = 10;
/** The home filter's radius when the app sends none. */
export const DEFAULT_RADIUS_METRES = 1500;
/** The area of a "near me" search. */
export const MY_AREA_METRES = 5000;
/**
 * Applied to categories and to businesses separately, so one answer can hold up to ten
 * suggestions.
 */
const MAX_SUGGESTIONS = 5;
const MAX_CATEGORY_HITS = 20;

/**
 * The values of `sort_by`. `sortOf` lets only these through, and nearest takes effect only
 * together with a position.
 */
export const SORT_NEWEST = 1;
export const SORT_TOP_RATED = 2;
export const SORT_NEAREST = 3;

const TEXT = {
  noPosition: {
    en: 'Your position is missing; turn on location and try again',
    fa: 'موقعیت شما مشخص نیست؛ مکان‌یابی را روشن کنید و دوباره امتحان کنید',
    ar: 'موقعك غير معروف؛ شغّل تحديد الموقع وحاول مرة أخرى',
    tr: 'Konumunuz alınamadı; konumu açıp tekrar deneyin',
  },
  noKeyword: {
    en: 'Enter a word to search for',
    fa: 'کلمه‌ای برای جستجو وارد کنید',
    ar: 'أدخل كلمة للبحث',
    tr: 'Aramak için bir kelime girin',
  },
  noCategory: {
    en: 'This category does not exist',
    fa: 'این دسته‌بندی وجود ندارد',
    ar: 'هذه الفئة غير موجودة',
    tr: 'Bu kategori bulunamadı',
  },
};

/**
 * In degrees. `pointOf` checks the range of what the app sends; `positionOf` converts stored
 * values without such a check.
 */
export interface Point {
  lat: number;
  lng: number;
}

/** What a view of a business depends on beyond the business itself. */
export interface ServiceView {
  origin: string;
  language: Language;
  /** The position the distance is measured from; without one the distance is null. */
  from?: Point;
  /**
   * The whole tree, because a business stores only category ids and the titles are looked up when
   * the view is built.
   */
  categories: readonly CategorySeed[];
}

const EARTH_RADIUS_METRES = 6_371_000;

/**
 * The haversine formula: the shortest way over a sphere, not a road distance. Angles must be in
 * radians, hence `rad`. One degree of latitude comes to about 111,195 m, and equal points give 0.
 */
export function distanceMetres(a: Point, b: Point): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_METRES * Math.asin(Math.sqrt(h));
}

/** "850 m" below a kilometre, else "2.4 km": the app shows the text as it comes. */
export function formatDistance(metres: number): string {
  // 850.4 gives "850 m" and 1000 gives "1.0 km", with the zero kept. The result is for display
  // only; filters and sorting use the metres.
  return metres < 1000 ? `${Math.round(metres)} m` : `${(metres / 1000).toFixed(1)} km`;
}

export function positionOf(service: ServiceSeed): Point {
  return { lat: Number(service.lat), lng: Number(service.lng) };
}

/**
 * An id that is not in the tree gives an empty title instead of an error, so the business can
 * still be shown.
 */
export function categoryTitle(tree: readonly CategorySeed[], id: number, language: Language): string {
  return findCategory(tree, id)?.titles[language] ?? '';
}

/** The businesses that may be listed: approved and switched on by their owners. */
export function listedServices(state: BackendState): ServiceSeed[] {
  // The home lists, the search and the suggestions all start from here, so a business that fails
  // either flag appears in none of them.
  return state.data.directory.services.filter((s) => s.active === 1 && s.is_enable === 1);
}

function picturesOf(service: ServiceSeed, origin: string) {
  return service.images.map(({ id, picture }) => ({ id, path: uploadUrl(origin, picture) }));
}

function categoriesOf(service: ServiceSeed, view: ServiceView) {
  return service.categories.map(({ id, is_visible }) => ({
    id,
    title: categoryTitle(view.categories, id, view.language),
    is_visible,
  }));
}

/** A business as every list of businesses carries it. */
export function serviceSummary(service: ServiceSeed, view: ServiceView) {
  // `serviceRecord` spreads this object, so a field added here shows up in the full record too.
  // `distance` is finished text, or null when the view has no position.
  return {
    id: service.id,
    name: service.name,
    description: service.description,
    rating: service.rating,
    distance: view.from ? formatDistance(distanceMetres(view.from, positionOf(service))) : null,
    default_image: uploadUrl(view.origin, service.default_picture),
    images: picturesOf(service, view.origin),
    categories: categoriesOf(service, view),
  };
}

/**
 * The full record of a business. `viewerId` gives the viewer's own stars and chat room; `own` adds
 * the fields only the owner's copy carries (inside the user record).
 */
export function serviceRecord(
  service: ServiceSeed,
  view: ServiceView,
  state: BackendState,
  options: { viewerId?: number; own?: boolean } = {},
) {
  const { viewerId, own = false } = options;
  // Only rooms of type 1 count, the type the chat routes assume when the app names none. Without a
  // viewer no room with a user matches, and `room_id` stays undefined.
  const room = state.data.chat.rooms.find(
    (r) => r.room_type === 1 && r.agent.id === service.id && r.user_id === viewerId,
  );
  // `user_rate` is 0 both without a viewer and for one who has not rated. For other viewers the
  // owner's fields are left out as keys, not set to undefined.
  return {
    ...serviceSummary(service, view),
    address: service.address,
    phone: service.phone,
    lat: service.lat,
    lng: service.lng,
    work_time_start: service.work_time_start,
    work_time_end: service.work_time_end,
    rate_count: service.rate_count,
    user_rate: viewerId === undefined ? 0 : (service.user_rates[viewerId] ?? 0),
    chatable: service.chatable,
    room_id: room?.room_id,
    service_url: `https://example.com/services/${service.id}`,
    links: service.links ? { ...service.links } : undefined,
    recommend_active: service.recommend_active,
    recommend_end_date: service.recommend_end_date,
    license_image: service.license_picture ? uploadUrl(view.origin, service.license_picture) : null,
    ...(own ? { active: service.active, vip_active: service.vip_active, is_enable: service.is_enable } : {}),
  };
}

// --- reading what the app sent

function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  // The blank test is needed because `Number('')` is 0: an empty latitude would otherwise count as
  // the equator. "12.5" gives 12.5, while "abc", null and true give undefined.
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

function pointOf(lat: unknown, lng: unknown): Point | undefined {
  const latitude = numberOf(lat);
  const longitude = numberOf(lng);
  // Compared with undefined and not tested for truth, so 0 stays a valid coordinate. One bad half
  // drops the whole point.
  if (latitude === undefined || longitude === undefined) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { lat: latitude, lng: longitude };
}

function pageOf(request: ApiRequest): number {
  // Read from the query string even on POST routes, whose other fields come through `fieldsOf`.
  // "2.9" gives page 2, while "0", "-3" and unreadable text give page 1.
  const page = Math.floor(numberOf(request.query.get('page')) ?? 1);
  return page >= 1 ? page : 1;
}

/**
 * An unknown order is no error. Each route passes its own fallback: nearest for the signed-in
 * home, newest for the public one.
 */
function sortOf(value: unknown, fallback: number): number {
  const sort = numberOf(value);
  return sort === SORT_NEWEST || sort === SORT_TOP_RATED || sort === SORT_NEAREST ? sort : fallback;
}

function pageSlice<T>(items: T[], page: number): T[] {
  // Pages count from 1: page 2 takes items 10 to 19. A page past the end is an empty list.
  return items.slice((page - 1) * DIRECTORY_PAGE_SIZE, page * DIRECTORY_PAGE_SIZE);
}

// --- the home lists

interface HomeQuery {
  categoryId?: number;
  /** Only with a position. */
  radius?: number;
  sort: number;
  from?: Point;
}

function inCategory(service: ServiceSeed, ids: ReadonlySet<number>): boolean {
  return service.categories.some((c) => ids.has(c.id));
}

/**
 * Dates are compared as text, so `created_at` must keep a form whose text order is time order.
 * Equal dates put the higher id first.
 */
function byNewest(a: ServiceSeed, b: ServiceSeed): number {
  return b.created_at.localeCompare(a.created_at) || b.id - a.id;
}

/**
 * Narrows by category, then by radius, then sorts, and returns the whole list; the routes cut the
 * page out afterwards.
 */
function homeList(state: BackendState, query: HomeQuery): ServiceSeed[] {
  let services = listedServices(state);
  if (query.categoryId !== undefined) {
    const category = findCategory(state.data.directory.categories, query.categoryId);
    // A chosen category takes in the ones under it; an unknown one matches nothing.
    const ids = new Set(category ? categoryWithDescendants(category) : []);
    services = services.filter((s) => inCategory(s, ids));
  }
  const { from } = query;
  // Measured once for each business left after the category filter and used by both the radius and
  // the sort. Without a position the map is empty, so the `!` reads below are valid only under a
  // check of `from`.
  const distances = new Map(
    from ? services.map((s) => [s.id, distanceMetres(from, positionOf(s))] as const) : [],
  );
  if (from && query.radius !== undefined) {
    const radius = query.radius;
    // The edge is included: with a radius of 1500 a business at exactly 1500 m stays.
    services = services.filter((s) => distances.get(s.id)! <= radius);
  }
  const sorted = [...services];
  if (query.sort === SORT_TOP_RATED) {
    // At an equal rating, 20 votes come before 8. The id at the end gives ties a fixed order,
    // which paging needs: each request sorts anew, and a shifting order could repeat or skip a
    // business between pages.
    sorted.sort((a, b) => b.rating - a.rating || b.rate_count - a.rate_count || a.id - b.id);
  } else if (query.sort === SORT_NEAREST && from) {
    sorted.sort((a, b) => distances.get(a.id)! - distances.get(b.id)! || a.id - b.id);
  } else {
    // Also reached when nearest is asked for without a position, as can happen on the public
    // route.
    sorted.sort(byNewest);
  }
  return sorted;
}

function viewOf(request: ApiRequest, language: Language, from?: Point): ServiceView {
  return { origin: request.origin, language, from, categories: request.state.data.directory.categories };
}

// --- text matching for the search, the suggestions and the category search

/** Case, accents, Turkish dotless i and the Arabic/Persian letter variants do not matter. */
export function foldText(text: string): string {
  // Both sides of a comparison must be folded. NFKD splits a letter from its accent so that the
  // marks can be removed, and it runs before the letter replacements because it can itself produce
  // the Arabic yeh. The dotless ı has no such split and is replaced by hand, so "IŞIK" and "ışık"
  // both become "isik". The zero-width non-joiner turns into a space before spaces are collapsed.
  return text
    .normalize('NFKD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/ı/g, 'i')
    .replace(/ي/g, 'ی')
    .replace(/ى/g, 'ی')
    .replace(/ك/g, 'ک')
    .replace(/\u200c/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

function titlesOf(category: CategorySeed): string[] {
  return Object.values(category.titles);
}

function allCategories(tree: readonly CategorySeed[]): CategorySeed[] {
  // Each category comes before the ones under it, in tree order. The callers cut the list after
  // filtering, so the order decides which matches survive the limit.
  return tree.flatMap((c) => [c, ...allCategories(c.sub_category)]);
}

/**
 * `folded` must already have gone through `foldText`. An empty string is contained in every title,
 * so both callers deal with that case first.
 */
function categoryMatches(category: CategorySeed, folded: string): boolean {
  return titlesOf(category).some((title) => foldText(title).includes(folded));
}

/**
 * The last entry of the chain is dropped, as the category is not its own parent. With nothing
 * above it the text is empty.
 */
function parentsText(tree: readonly CategorySeed[], id: number, language: Language): string {
  return categoryChain(tree, id)
    .slice(0, -1)
    .map((c) => c.titles[language])
    .join(' > ');
}

function searchList(state: BackendState, keyword: string, area?: Point): ServiceSeed[] {
  const words = foldText(keyword).split(' ').filter(Boolean);
  const tree = state.data.directory.categories;
  const scored = listedServices(state).flatMap((service) => {
    const name = foldText(service.name);
    // Category titles go in for every language, so a Turkish word can find a business described in
    // English. The joining space keeps a word from matching across two fields.
    const rest = foldText(
      [
        service.description,
        service.address,
        ...service.categories.flatMap((c) => {
          const category = findCategory(tree, c.id);
          return category ? titlesOf(category) : [];
        }),
      ].join(' '),
    );
    // Every word must occur somewhere, though not all in the same place. Returning an empty list
    // makes `flatMap` drop the business.
    if (!words.every((word) => name.includes(word) || rest.includes(word))) return [];
    // 0 when the name alone holds all words, else 1. For "pizza izmir" the name "Pizza Izmir"
    // scores 0, and "Pizza House" with Izmir in its address scores 1.
    const score = words.every((word) => name.includes(word)) ? 0 : 1;
    const distance = area ? distanceMetres(area, positionOf(service)) : undefined;
    return [{ service, score, distance }];
  });
  // Name matches lead even when they are farther away; distance only orders businesses of equal
  // score. Without an area that step gives 0 and the newest comes first.
  return scored
    .sort(
      (a, b) =>
        a.score - b.score ||
        (a.distance !== undefined && b.distance !== undefined ? a.distance - b.distance : 0) ||
        byNewest(a.service, b.service),
    )
    .map((entry) => entry.service);
}

export const directoryRoutes: RouteTable = [
  post(
    'home',
    signedIn((request, user) => {
      const fields = fieldsOf(request);
      const language = languageOf(fields.lang, user.lang);
      const from = pointOf(fields.lat, fields.lng);
      if (!from) return refusal(say(TEXT.noPosition, language));
      // A missing or unreadable distance means the default radius, while a negative one is raised
      // to 0. An explicit 0 is kept and not replaced by the default.
      const radius = numberOf(fields.distance);
      const list = homeList(request.state, {
        categoryId: numberOf(fields.category_id),
        radius: radius === undefined ? DEFAULT_RADIUS_METRES : Math.max(0, radius),
        sort: sortOf(fields.sort_by, SORT_NEAREST),
        from,
      });
      const view = viewOf(request, language, from);
      // The page is cut before the views are built, so at most ten businesses have their addresses
      // and titles worked out.
      return successful(pageSlice(list, pageOf(request)).map((s) => serviceSummary(s, view)));
    }),
  ),

  // Without a position: every listed business, with no distance.
  get('public/service/home', (request) => {
    const { query } = request;
    const language = languageOf(query.get('lang'));
    const list = homeList(request.state, {
      categoryId: numberOf(query.get('category_id')),
      sort: sortOf(query.get('sort_by'), SORT_NEWEST),
    });
    const view = viewOf(request, language);
    return successful(pageSlice(list, pageOf(request)).map((s) => serviceSummary(s, view)));
  }),

  post(
    'service/search',
    signedIn((request, user) => {
      const fields = fieldsOf(request);
      const language = languageOf(fields.lang, user.lang);
      const keyword = typeof fields.keyword === 'string' ? fields.keyword.trim() : '';
      if (!keyword) return refusal(say(TEXT.noKeyword, language));
      const from = pointOf(fields.lat, fields.lng);
      let list = searchList(request.state, keyword, from);
      // Only the boolean true counts, not the text "true", and without a position the flag has no
      // effect. Filtering afterwards keeps the order of the search.
      if (fields.myarea === true && from) {
        list = list.filter((s) => distanceMetres(from, positionOf(s)) <= MY_AREA_METRES);
      }
      const view = viewOf(request, language, from);
      return successful(pageSlice(list, pageOf(request)).map((s) => serviceSummary(s, view)));
    }),
  ),

  // Suggestions while typing: category names in every language and business names.
  post('correction', (request) => {
    const { q } = fieldsOf(request);
    const folded = typeof q === 'string' ? foldText(q) : '';
    // Nothing to match gives an empty object without the two lists, not a refusal, since this runs
    // while the user types.
    if (!folded) return successful({});
    // A match in one language returns the titles in all of them, as a copy, so the caller can
    // choose which to show.
    const cats = allCategories(request.state.data.directory.categories)
      .filter((c) => categoryMatches(c, folded))
      .slice(0, MAX_SUGGESTIONS)
      .map((c) => ({ ...c.titles }));
    const services = listedServices(request.state)
      .filter((s) => foldText(s.name).includes(folded))
      .slice(0, MAX_SUGGESTIONS)
      .map((s) => s.name);
    return successful({ cats, services });
  }),

  get('category-all', (request) => {
    const language = languageOf(request.query.get('lang'));
    // Calls itself for the sub-categories, so the full depth of the tree is returned in the one
    // chosen language.
    const titled = (c: CategorySeed): unknown => ({
      id: c.id,
      title: c.titles[language],
      sub_category: c.sub_category.map(titled),
    });
    return successful(request.state.data.directory.categories.map(titled));
  }),

  get('categories/parents/:id/:lang', ({ params, state }) => {
    const language = languageOf(params.lang);
    const tree = state.data.directory.categories;
    const id = numberOf(params.id);
    // Text that is no number takes the same path as an unknown id and gets the same refusal.
    const category = id === undefined ? undefined : findCategory(tree, id);
    if (!category) return refusal(say(TEXT.noCategory, language));
    return successful({
      id: category.id,
      title: category.titles[language],
      parents: parentsText(tree, category.id, language),
    });
  }),

  get('categories/search/:text/:lang', ({ params, state }) => {
    const language = languageOf(params.lang);
    const folded = foldText(params.text);
    const tree = state.data.directory.categories;
    // Empty text gives an empty result; otherwise every category would match. `self` carries the
    // titles of all languages, while `parents` is written only in the one from the path.
    const result = folded
      ? allCategories(tree)
          .filter((c) => categoryMatches(c, folded))
          .slice(0, MAX_CATEGORY_HITS)
          .map((c) => ({ self: { id: c.id, ...c.titles }, parents: parentsText(tree, c.id, language) }))
      : [];
    return successful({ result });
  }),
];
