// The business directory: the category tree in the four languages and the businesses around the
// app's default map centre (Antalya's old town). Positions are written as offsets in metres from the
// centre, so that the seed says at a glance which businesses fall inside which filter radius.
import type { Localized } from '../texts';

/** One title per language code, as the app reads category names with the user's language. */
export type LocalizedTitles = Localized;

/**
 * Nodes hold their children but no link back to a parent, so a path to a node can only be found by
 * walking down from the top level, as `categoryChain` does.
 */
export interface CategorySeed {
  /**
   * Must be unique in the whole tree, not just among siblings: the lookups take a bare id and stop
   * at the first match, so a second node with the same id would never be reached.
   */
  id: number;
  titles: LocalizedTitles;
  /** Children; empty for a leaf. */
  sub_category: CategorySeed[];
}

/** A stored picture of a business; `picture` is its path under /uploads/. */
export interface ServicePicture {
  /**
   * Unique across all businesses, since one counter numbers every seeded picture. The same image
   * file can therefore appear under several ids: office.jpg is used by a number of businesses and
   * gets a new id each time.
   */
  id: number;
  /**
   * Includes the folder, for example "services/kebab.jpg"; `serviceOf` puts "services/" in front
   * of the bare file name from the seed line.
   */
  picture: string;
}

/** A category a business is filed under; only visible ones label the business in lists. */
export interface ServiceCategoryLink {
  /**
   * Id of a node in the category tree. Nothing checks that it exists there, so an id removed from
   * `createCategories` must also be removed from the seed lines.
   */
  id: number;
  /**
   * In the seed this comes from how the category is written in the line: a bare number gives 1, a
   * pair such as [113, 0] gives 0.
   */
  is_visible: 0 | 1;
}

/** A business as the back end keeps it; the app gets the views built in routes/directory.ts. */
export interface ServiceSeed {
  /**
   * The chat seed uses the same ids for its agents (7, 12, 19 and 23), so renumbering a business
   * here means changing it there as well.
   */
  id: number;
  /** User id of the provider who listed it (one business per account). */
  owner_id: number;
  /**
   * Name and description are single strings in whatever language the business uses, unlike
   * category titles, which carry one text per language.
   */
  name: string;
  description: string;
  address: string;
  /**
   * Kept as text because the numbers start with a zero and contain spaces, both of which a numeric
   * type would lose.
   */
  phone: string;
  /** Decimal degrees as text, as the records carry them. */
  lat: string;
  /**
   * The longitude key is `lng` here but `long` in the ads seed, so position code can't be shared
   * between the two without mapping the key.
   */
  lng: string;
  /** "hh:mm:ss"; both "00:00:00" means open all day. */
  work_time_start: string;
  /**
   * May be earlier than the start when a business closes after midnight: business 19 runs from
   * 10:00:00 to 02:00:00. Business 32 ends at 00:00:00 but starts at 08:00:00, so an end of
   * midnight alone does not mean open all day.
   */
  work_time_end: string;
  /**
   * The average shown for the business, stored as given and not computed from `user_rates`.
   * Business 21 has no votes yet and holds 0 in both `rating` and `rate_count`.
   */
  rating: number;
  rate_count: number;
  /** Stars given by users, by user id: the `user_rate` that viewer sees. */
  user_rates: Record<number, number>;
  /**
   * In the order of the seed line. Empty for businesses 12, 21 and 31, which therefore rely on
   * `default_picture`.
   */
  images: ServicePicture[];
  /** Path under /uploads/ of the picture shown when `images` is empty. */
  default_picture: string;
  /**
   * The seed files businesses only under leaf categories. Finding those of a parent, say 11
   * (Restaurants), means first expanding it with `categoryWithDescendants` and then matching any
   * of the resulting ids.
   */
  categories: ServiceCategoryLink[];
  /**
   * The seed sets 1 unless the line says otherwise; only businesses 4 and 26 are 0.
   */
  chatable: 0 | 1;
  /** Present when the business takes part in the shop or the food product; at most one is 1. */
  links?: { link_ravo_shop: 0 | 1; link_ravo_food: 0 | 1 };
  /** A paid recommended place is running: the business is in the recommended list. */
  recommend_active: 0 | 1;
  /**
   * Not a calendar date, despite the name: the seed stores the remaining time as text, such as "20
   * days", and an empty string when no recommended place is running.
   */
  recommend_end_date: string;
  /**
   * A separate flag from `recommend_active`, though the seed derives both from the same
   * `recommended` value, so here they are equal for every business.
   */
  vip_active: 0 | 1;
  /** Approved by an operator. */
  active: 0 | 1;
  /** The owner's own on/off switch. */
  is_enable: 0 | 1;
  /** Path under /uploads/ of the licence photo, or null. */
  license_picture: string | null;
  /** "YYYY-MM-DD hh:mm:ss": the newest order sorts by it. */
  created_at: string;
}

/**
 * The mutable state of the directory. `createDirectory` builds all of it anew on each call, so
 * changes made to one result do not show up in the next.
 */
export interface DirectoryData {
  categories: CategorySeed[];
  /**
   * In the order of `LINES`, which is by id. Code that looks for a business should still match on
   * `id`, because the index is one lower than the id.
   */
  services: ServiceSeed[];
  /** The next free ids, for businesses and pictures added while the back end runs. */
  nextServiceId: number;
  /**
   * Must stay above every picture id in `services`, or a newly added picture would share its id
   * with an existing one.
   */
  nextPictureId: number;
}

/** The app's default map centre; every seeded business lies within about 15 km of it. */
export const DIRECTORY_CENTRE = { lat: 36.89706, lng: 30.71306 } as const;

/**
 * `serviceOf` stores this path on every business, including those that have pictures, so it is
 * still available if `images` becomes empty later.
 */
export const DEFAULT_SERVICE_PICTURE = 'services/default.png';
/**
 * Every seeded business gets this same photo, so the null case of `license_picture` does not occur
 * in the seed.
 */
export const LICENSE_PICTURE = 'services/license.jpg';

/**
 * The order is English, Turkish, Persian, Arabic. The helpers in the ads seed take Persian before
 * Turkish, and since all four are plain strings, the type checker would not notice two swapped
 * texts when a line is copied from one to the other.
 */
const t = (en: string, tr: string, fa: string, ar: string): LocalizedTitles => ({ en, tr, fa, ar });

/**
 * A call without `children` makes a leaf. The default array is created anew on each call, so
 * leaves do not share one list, and adding a child to one leaf leaves the others empty.
 */
function node(id: number, titles: LocalizedTitles, children: CategorySeed[] = []): CategorySeed {
  // The given array is used as it is, not copied. That is fine for the literals in
  // `createCategories`, but a list passed to two nodes would be shared by both.
  return { id, titles, sub_category: children };
}

// Three levels, with a leaf at the top level (6) and leaves at the second level (33, 52).
function createCategories(): CategorySeed[] {
  // Each child id is its parent's id with one digit added, as in 4, 41, 411. This is only a
  // numbering habit that helps the reader: the lookups follow the nesting and never take an id
  // apart, so a node moved to another parent works without a new number.
  return [
    node(1, t('Food & drink', 'Yeme & içme', 'غذا و نوشیدنی', 'طعام ومشروبات'), [
      node(11, t('Restaurants', 'Restoranlar', 'رستوران‌ها', 'مطاعم'), [
        node(111, t('Kebab houses', 'Kebapçılar', 'کباب‌سرا', 'مطاعم الكباب')),
        node(112, t('Persian cuisine', 'İran mutfağı', 'غذای ایرانی', 'المطبخ الإيراني')),
        node(113, t('Arabic cuisine', 'Arap mutfağı', 'غذای عربی', 'المطبخ العربي')),
        node(114, t('Seafood', 'Deniz ürünleri', 'غذای دریایی', 'المأكولات البحرية')),
      ]),
      node(12, t('Cafés & bakeries', 'Kafeler & fırınlar', 'کافه و نانوایی', 'مقاهٍ ومخابز'), [
        node(121, t('Cafés', 'Kafeler', 'کافه‌ها', 'مقاهٍ')),
        node(122, t('Bakeries', 'Fırınlar', 'نانوایی‌ها', 'مخابز')),
        node(123, t('Patisseries', 'Pastaneler', 'شیرینی‌فروشی‌ها', 'محلات الحلويات')),
      ]),
      node(13, t('Groceries', 'Marketler', 'خواربار', 'البقالة'), [
        node(131, t('Supermarkets', 'Süpermarketler', 'سوپرمارکت‌ها', 'سوبرماركت')),
        node(132, t('Butchers', 'Kasaplar', 'قصابی‌ها', 'ملاحم')),
        node(133, t('Persian groceries', 'İran ürünleri', 'فروشگاه ایرانی', 'بقالة إيرانية')),
      ]),
    ]),
    node(2, t('Beauty & health', 'Güzellik & sağlık', 'زیبایی و سلامت', 'الجمال والصحة'), [
      node(21, t('Hair & beauty', 'Saç & güzellik', 'آرایش و زیبایی', 'الشعر والتجميل'), [
        node(211, t('Barbers', 'Berberler', 'آرایشگاه مردانه', 'حلاقون')),
        node(212, t('Hairdressers', 'Kuaförler', 'آرایشگاه زنانه', 'صالونات نسائية')),
        node(213, t('Beauty salons', 'Güzellik salonları', 'سالن زیبایی', 'مراكز التجميل')),
      ]),
      node(22, t('Health', 'Sağlık', 'سلامت', 'الصحة'), [
        node(221, t('Dentists', 'Diş hekimleri', 'دندان‌پزشکی', 'أطباء الأسنان')),
        node(222, t('Pharmacies', 'Eczaneler', 'داروخانه‌ها', 'صيدليات')),
        node(223, t('Clinics', 'Klinikler', 'درمانگاه‌ها', 'عيادات')),
      ]),
    ]),
    node(3, t('Professional services', 'Profesyonel hizmetler', 'خدمات تخصصی', 'خدمات مهنية'), [
      node(31, t('Translation & legal', 'Tercüme & hukuk', 'ترجمه و حقوقی', 'الترجمة والقانون'), [
        node(311, t('Sworn translators', 'Yeminli tercümanlar', 'مترجم رسمی', 'مترجمون محلّفون')),
        node(312, t('Lawyers', 'Avukatlar', 'وکیل', 'محامون')),
        node(313, t('Residence permits', 'İkamet izni', 'اقامت', 'الإقامة')),
      ]),
      node(32, t('Real estate', 'Emlak', 'املاک', 'عقارات'), [
        node(321, t('Estate agents', 'Emlak ofisleri', 'مشاور املاک', 'مكاتب عقارية')),
        node(322, t('Property management', 'Mülk yönetimi', 'مدیریت املاک', 'إدارة العقارات')),
      ]),
      node(33, t('Insurance', 'Sigorta', 'بیمه', 'تأمين')),
    ]),
    node(4, t('Repairs', 'Tamir & bakım', 'تعمیرات', 'تصليحات'), [
      node(41, t('Vehicles', 'Araçlar', 'خودرو', 'السيارات'), [
        node(411, t('Car repair', 'Oto tamir', 'تعمیرگاه خودرو', 'تصليح السيارات')),
        node(412, t('Car wash', 'Oto yıkama', 'کارواش', 'غسيل السيارات')),
      ]),
      node(42, t('Electronics', 'Elektronik', 'الکترونیک', 'إلكترونيات'), [
        node(421, t('Phone repair', 'Telefon tamiri', 'تعمیر موبایل', 'تصليح الهواتف')),
        node(422, t('Computer repair', 'Bilgisayar tamiri', 'تعمیر کامپیوتر', 'تصليح الحواسيب')),
      ]),
    ]),
    node(5, t('Education', 'Eğitim', 'آموزش', 'تعليم'), [
      node(51, t('Language courses', 'Dil kursları', 'آموزش زبان', 'دورات اللغة'), [
        node(511, t('Turkish courses', 'Türkçe kursları', 'آموزش ترکی', 'دورات اللغة التركية')),
        node(512, t('English courses', 'İngilizce kursları', 'آموزش انگلیسی', 'دورات اللغة الإنجليزية')),
      ]),
      node(52, t('Tutoring', 'Özel ders', 'تدریس خصوصی', 'دروس خصوصية')),
    ]),
    node(6, t('Currency exchange', 'Döviz bürosu', 'صرافی', 'صرافة')),
  ];
}

/** The category of that id anywhere in the tree. */
export function findCategory(tree: readonly CategorySeed[], id: number): CategorySeed | undefined {
  // Searches depth first: a node is tested, then everything below it, and only then its next
  // sibling. For 113 the search visits 1, 11, 111, 112 and then 113.
  for (const category of tree) {
    if (category.id === id) return category;
    const found = findCategory(category.sub_category, id);
    // Passes the hit straight up through every level, so the remaining branches are not searched.
    // Without the check, a miss in the first branch would end the search before the later ones
    // were tried.
    if (found) return found;
  }
  // Reached when no node at this level or below matches. An inner call then lets its caller go on
  // with the next sibling; for the outermost call it means the id is unknown.
  return undefined;
}

/** The nodes from the top level down to the category of that id, or an empty list. */
export function categoryChain(tree: readonly CategorySeed[], id: number): CategorySeed[] {
  for (const category of tree) {
    // The match itself starts the chain as a list of one, and each caller on the way back up puts
    // its own node in front. For 411 this gives [411], then [41, 411], then [4, 41, 411].
    if (category.id === id) return [category];
    const below = categoryChain(category.sub_category, id);
    // The length has to be tested, because an empty array is truthy in JavaScript: with a plain
    // `if (below)` the first branch would count as a match even though it found nothing.
    if (below.length) return [category, ...below];
  }
  return [];
}

/** The id and the ids of every category under it. */
export function categoryWithDescendants(category: CategorySeed): number[] {
  // The category's own id comes first, then each child's list in tree order: 13 gives [13, 131,
  // 132, 133], and a leaf such as 52 gives [52]. `flatMap` also passes an index and the array to
  // its callback, which is harmless only while this function takes a single parameter; a second
  // one would receive the index.
  return [category.id, ...category.sub_category.flatMap(categoryWithDescendants)];
}

// Metres on the ground per degree, near the centre.
const METRES_PER_DEGREE_LAT = 111_320;
/**
 * Meridians move closer together away from the equator, so a degree of longitude is shorter by the
 * cosine of the latitude: about 0.8 here, or roughly 89,000 metres. `Math.cos` expects radians,
 * hence the factor of pi over 180. The value holds for the centre's latitude and is off by only
 * about 0.1 percent for a business 9,500 metres to the north.
 */
const METRES_PER_DEGREE_LNG = METRES_PER_DEGREE_LAT * Math.cos((DIRECTORY_CENTRE.lat * Math.PI) / 180);

/**
 * The short form in which a business is written in `LINES`. `serviceOf` expands it and fills in
 * the optional fields, so a line only needs to state what differs from the defaults.
 */
interface ServiceLine {
  id: number;
  /**
   * For a business with a seeded chat room this must equal the agent's `owner_id` in the chat
   * seed, because the messages there use that id as sender or receiver for the business side.
   */
  owner: number;
  name: string;
  description: string;
  address: string;
  phone: string;
  /** Metres north and east of the centre. */
  at: [number, number];
  /**
   * Opening and closing time. When omitted, `serviceOf` uses 09:00:00 to 18:00:00, not all day;
   * that applies only to business 41.
   */
  hours?: [string, string];
  /**
   * A bare number is a visible category, a pair with 0 a hidden one. Business 7 with [111, [113,
   * 0]] is filed under both Kebab houses and Arabic cuisine, but only the first labels it. The
   * order is kept.
   */
  categories: (number | [number, 0])[];
  rating?: number;
  /**
   * The number of ratings behind `rating`; stored as `rate_count`.
   */
  votes?: number;
  /**
   * File names without a folder. Leaving the field out and giving an empty list have the same
   * result: no images.
   */
  pictures?: string[];
  chatable?: 0 | 1;
  /**
   * If a line sets both `shop` and `food`, the shop wins and the food link becomes 0. With
   * neither, the business gets no `links` at all.
   */
  shop?: boolean;
  food?: boolean;
  /** Days left of a recommended place. */
  recommended?: number;
  /**
   * Only an explicit false switches the business off; leaving the field out means on.
   */
  enabled?: boolean;
  /**
   * Every part has a fixed width with leading zeros, so comparing these strings as text also puts
   * them in order of time. A value written as "2025-3-2" would sort wrongly.
   */
  created: string;
}

/**
 * Start and end are equal, so a plain check for "after the start and before the end" would never
 * succeed; code that reads the hours has to treat this pair as a case of its own. `serviceOf`
 * copies the two strings out, so the array is not shared with the records.
 */
const ALL_DAY: [string, string] = ['00:00:00', '00:00:00'];

// Four of these (7, 12, 19, 23) are the businesses of the seeded chat rooms, with the same owners.
const LINES: ServiceLine[] = [
  {
    id: 1,
    owner: 101,
    name: 'Kaleiçi Kahve Evi',
    description: "Tarihi Kaleiçi'nde Türk kahvesi, ev yapımı tatlılar ve bahçe keyfi.",
    address: 'Kılınçarslan Mah. Hesapçı Sk. No:18, Muratpaşa/Antalya',
    phone: '0242 247 10 18',
    at: [200, -150],
    hours: ['08:00:00', '23:30:00'],
    categories: [121],
    rating: 4.6,
    votes: 38,
    pictures: ['coffee.jpg', 'cafe.jpg'],
    food: true,
    created: '2025-03-02 10:15:00',
  },
  {
    id: 2,
    owner: 102,
    name: 'نانوایی بربری تبریز',
    description: 'نان بربری، سنگک و لواش تازه هر روز صبح.',
    address: 'Haşimişcan Mah. 1245 Sk. No:4, Muratpaşa/Antalya',
    phone: '0532 410 22 87',
    at: [-400, 300],
    hours: ['06:30:00', '20:00:00'],
    categories: [122],
    rating: 4.8,
    votes: 52,
    pictures: ['bakery.jpg'],
    created: '2024-11-20 07:00:00',
  },
  {
    id: 3,
    owner: 103,
    name: 'Akdeniz Balık Restoran',
    description: 'Günlük taze balık, meze ve deniz manzarası.',
    address: 'Selçuk Mah. İskele Cd. No:9, Muratpaşa/Antalya',
    phone: '0242 243 55 90',
    at: [-700, -500],
    hours: ['11:00:00', '23:59:00'],
    categories: [114],
    rating: 4.3,
    votes: 120,
    pictures: ['fish.jpg', 'seaside.jpg', 'restaurant.jpg'],
    food: true,
    recommended: 20,
    created: '2023-06-14 12:00:00',
  },
  {
    id: 4,
    owner: 104,
    name: 'Şifa Eczanesi',
    description: 'Nöbetçi eczane; reçeteli ilaç, bebek ürünleri ve tansiyon ölçümü.',
    address: 'Kışla Mah. Atatürk Cd. No:41, Muratpaşa/Antalya',
    phone: '0242 241 33 12',
    at: [350, 400],
    hours: ALL_DAY,
    categories: [222],
    rating: 4.1,
    votes: 17,
    pictures: ['pharmacy.jpg'],
    chatable: 0,
    created: '2024-02-01 09:00:00',
  },
  {
    id: 5,
    owner: 105,
    name: 'Dr. Aylin Demir Diş Kliniği',
    description: 'Implant, ortodonti and teeth whitening. English spoken.',
    address: 'Kızıltoprak Mah. Aspendos Blv. No:77, Muratpaşa/Antalya',
    phone: '0242 312 40 40',
    at: [900, 200],
    hours: ['09:00:00', '18:00:00'],
    categories: [221],
    rating: 4.9,
    votes: 64,
    pictures: ['clinic.jpg'],
    created: '2025-01-09 09:30:00',
  },
  {
    id: 6,
    owner: 106,
    name: 'Kervan Döviz',
    description: 'Dolar, euro, tümen ve dirhem alım satımı; altın.',
    address: 'Elmalı Mah. Şarampol Cd. No:52, Muratpaşa/Antalya',
    phone: '0242 248 61 61',
    at: [150, 600],
    hours: ['09:00:00', '19:00:00'],
    categories: [6],
    rating: 3.9,
    votes: 21,
    pictures: ['exchange.jpg'],
    created: '2024-08-19 09:00:00',
  },
  {
    id: 7,
    owner: 90,
    name: 'Anadolu Kebap Evi',
    description: 'Adana, Urfa ve ciğer kebabı; odun ateşinde pide.',
    address: 'Tuzcular Mah. Paşa Camii Sk. No:7, Muratpaşa/Antalya',
    phone: '0242 244 07 07',
    at: [-250, -300],
    hours: ['11:00:00', '23:00:00'],
    categories: [111, [113, 0]],
    rating: 4.7,
    votes: 210,
    pictures: ['kebab.jpg', 'dish.jpg'],
    food: true,
    recommended: 12,
    created: '2023-09-01 11:00:00',
  },
  {
    id: 8,
    owner: 107,
    name: 'رستوران شاندیز',
    description: 'چلوکباب، جوجه‌کباب و خورش‌های ایرانی با برنج زعفرانی.',
    address: 'Çaybaşı Mah. 1329 Sk. No:3, Muratpaşa/Antalya',
    phone: '0535 300 12 12',
    at: [600, -800],
    hours: ['12:00:00', '23:00:00'],
    categories: [112],
    rating: 4.5,
    votes: 88,
    pictures: ['dish.jpg', 'restaurant.jpg'],
    food: true,
    created: '2025-05-21 12:00:00',
  },
  {
    id: 9,
    owner: 108,
    name: 'Lara Pastanesi',
    description: 'Baklava, künefe ve özel gün pastaları.',
    address: 'Şirinyalı Mah. Tekelioğlu Cd. No:101, Muratpaşa/Antalya',
    phone: '0242 323 19 19',
    at: [1800, 1500],
    hours: ['07:00:00', '22:00:00'],
    categories: [123],
    rating: 4.4,
    votes: 45,
    pictures: ['cake.jpg'],
    created: '2024-12-12 08:00:00',
  },
  {
    id: 10,
    owner: 109,
    name: 'Konyaaltı Oto Yıkama',
    description: 'İç dış yıkama, pasta cila ve koltuk temizliği.',
    address: 'Uncalı Mah. 1473 Sk. No:5, Konyaaltı/Antalya',
    phone: '0242 229 90 90',
    at: [300, -6000],
    hours: ['08:00:00', '20:00:00'],
    categories: [412],
    rating: 3.6,
    votes: 12,
    pictures: ['car-wash.jpg'],
    created: '2025-07-30 08:00:00',
  },
  {
    id: 11,
    owner: 110,
    name: 'Güneş Süpermarket',
    description: 'Manav, şarküteri ve eve teslimat.',
    address: 'Fener Mah. Kumluca Cd. No:20, Muratpaşa/Antalya',
    phone: '0242 316 21 21',
    at: [-1000, 700],
    hours: ['08:00:00', '23:00:00'],
    categories: [131],
    rating: 3.8,
    votes: 30,
    pictures: ['market.jpg'],
    shop: true,
    created: '2024-05-05 08:00:00',
  },
  {
    id: 12,
    owner: 91,
    name: 'Pars Kuaför',
    description: 'Saç kesimi, sakal tıraşı ve cilt bakımı.',
    address: 'Yenikapı Mah. 1270 Sk. No:11, Muratpaşa/Antalya',
    phone: '0541 222 33 44',
    at: [500, -1100],
    hours: ['09:00:00', '21:00:00'],
    categories: [211],
    rating: 4.2,
    votes: 33,
    pictures: [],
    created: '2025-02-14 09:00:00',
  },
  {
    id: 13,
    owner: 111,
    name: 'Beyaz Güzellik Salonu',
    description: 'Manikür, pedikür, cilt bakımı ve lazer epilasyon.',
    address: 'Meltem Mah. Dumlupınar Blv. No:14, Muratpaşa/Antalya',
    phone: '0242 238 14 14',
    at: [1100, 900],
    hours: ['10:00:00', '20:00:00'],
    categories: [213],
    rating: 4,
    votes: 19,
    pictures: ['salon.jpg', 'building.jpg'],
    created: '2025-04-10 10:00:00',
  },
  {
    id: 14,
    owner: 112,
    name: 'Antalya Telefon Tamir',
    description: 'Ekran, batarya ve şarj soketi değişimi; aynı gün teslim.',
    address: 'Sinan Mah. Ali Çetinkaya Cd. No:30, Muratpaşa/Antalya',
    phone: '0544 555 66 77',
    at: [-600, 1000],
    hours: ['10:00:00', '21:00:00'],
    categories: [421],
    rating: 3.4,
    votes: 27,
    pictures: ['repair.jpg'],
    shop: true,
    created: '2025-08-02 10:00:00',
  },
  {
    id: 15,
    owner: 113,
    name: 'English Corner Language School',
    description: 'General and business English, IELTS preparation, small groups.',
    address: 'Gençlik Mah. Fevzi Çakmak Cd. No:12, Muratpaşa/Antalya',
    phone: '0242 311 15 15',
    at: [2200, -1800],
    hours: ['09:00:00', '21:00:00'],
    categories: [512],
    rating: 4.5,
    votes: 40,
    pictures: ['classroom.jpg'],
    recommended: 30,
    created: '2024-09-15 09:00:00',
  },
  {
    id: 16,
    owner: 114,
    name: 'Türkçe Öğreniyorum Dil Merkezi',
    description: 'Yabancılar için A1-C1 Türkçe kursları ve TÖMER sınavına hazırlık.',
    address: 'Etiler Mah. Adnan Menderes Blv. No:23, Muratpaşa/Antalya',
    phone: '0242 345 16 16',
    at: [1100, -600],
    hours: ['09:00:00', '20:00:00'],
    categories: [511],
    rating: 4.8,
    votes: 95,
    pictures: ['classroom.jpg', 'office.jpg'],
    created: '2025-06-01 09:00:00',
  },
  {
    id: 17,
    owner: 115,
    name: 'Av. Selin Kaya Hukuk Bürosu',
    description: 'Yabancılar hukuku, gayrimenkul ve aile hukuku danışmanlığı.',
    address: 'Yüksekalan Mah. Adnan Menderes Blv. No:60, Muratpaşa/Antalya',
    phone: '0242 330 17 17',
    at: [2600, 1200],
    hours: ['09:00:00', '18:00:00'],
    categories: [312],
    rating: 4.6,
    votes: 14,
    pictures: ['office.jpg'],
    created: '2024-03-03 09:00:00',
  },
  {
    id: 18,
    owner: 116,
    name: 'Antalya Gayrimenkul',
    description: 'Satılık ve kiralık daire, villa; tapu işlemlerinde yardım.',
    address: 'Güzeloluk Mah. Kenan Evren Blv. No:8, Muratpaşa/Antalya',
    phone: '0242 324 18 18',
    at: [-1800, 2200],
    hours: ['09:00:00', '19:00:00'],
    categories: [321, 322],
    rating: 3.7,
    votes: 22,
    pictures: ['building.jpg'],
    created: '2025-09-09 09:00:00',
  },
  {
    id: 19,
    owner: 92,
    name: 'مطعم الشام',
    description: 'مشاوي وفتة وحمص على الطريقة الشامية، مع توصيل مجاني.',
    address: 'Barbaros Mah. Kazım Özalp Cd. No:19, Muratpaşa/Antalya',
    phone: '0536 190 19 19',
    at: [-150, 800],
    hours: ['10:00:00', '02:00:00'],
    categories: [113],
    rating: 4.4,
    votes: 76,
    pictures: ['restaurant.jpg', 'dish.jpg'],
    food: true,
    recommended: 5,
    created: '2024-07-07 10:00:00',
  },
  {
    id: 20,
    owner: 117,
    name: 'Kasap Hüseyin',
    description: 'Helal dana ve kuzu eti; kıyma ve köfte harcı.',
    address: 'Doğuyaka Mah. 1310 Sk. No:2, Muratpaşa/Antalya',
    phone: '0242 247 20 20',
    at: [800, 1300],
    hours: ['08:00:00', '20:00:00'],
    categories: [132],
    rating: 4.1,
    votes: 29,
    pictures: ['market.jpg'],
    created: '2023-12-01 08:00:00',
  },
  {
    id: 21,
    owner: 118,
    name: 'Taze Fırın',
    description: 'Ekşi mayalı ekmek, simit ve poğaça.',
    address: 'Kırcami Mah. 2005 Sk. No:6, Muratpaşa/Antalya',
    phone: '0242 242 21 21',
    at: [-1300, -200],
    hours: ['06:00:00', '21:00:00'],
    categories: [122],
    rating: 0,
    votes: 0,
    pictures: [],
    created: '2025-11-28 06:00:00',
  },
  {
    id: 22,
    owner: 119,
    name: 'فروشگاه ایرانی پارس',
    description: 'زعفران، برنج ایرانی، ادویه، ترشی و تنقلات.',
    address: 'Altındağ Mah. 150 Sk. No:9, Muratpaşa/Antalya',
    phone: '0537 220 22 22',
    at: [2000, 3000],
    hours: ['09:00:00', '22:00:00'],
    categories: [133],
    rating: 4.7,
    votes: 58,
    pictures: ['market.jpg', 'gifts.jpg'],
    shop: true,
    recommended: 9,
    created: '2025-10-04 09:00:00',
  },
  {
    id: 23,
    owner: 93,
    name: 'Yıldız Tercüme',
    description: 'Yeminli tercüme ve noter onayı: Farsça, Arapça, İngilizce.',
    address: 'Kılınçarslan Mah. Hıdırlık Sk. No:23, Muratpaşa/Antalya',
    phone: '0242 243 23 23',
    at: [400, 200],
    hours: ['09:00:00', '18:30:00'],
    categories: [311],
    rating: 4.9,
    votes: 141,
    pictures: ['office.jpg', 'building.jpg'],
    recommended: 18,
    created: '2024-01-20 09:00:00',
  },
  {
    id: 24,
    owner: 120,
    name: 'Mavi Sigorta',
    description: 'Trafik, kasko, sağlık ve yabancı sağlık sigortası.',
    address: 'Güvenlik Mah. 2. Sk. No:24, Muratpaşa/Antalya',
    phone: '0242 335 24 24',
    at: [3200, -400],
    hours: ['09:00:00', '18:00:00'],
    categories: [33],
    rating: 3.9,
    votes: 11,
    pictures: ['office.jpg'],
    created: '2025-01-25 09:00:00',
  },
  {
    id: 25,
    owner: 121,
    name: 'İkamet Danışmanlık Merkezi',
    description: 'Residence permit applications, appointments and document translation.',
    address: 'Tahılpazarı Mah. 470 Sk. No:25, Muratpaşa/Antalya',
    phone: '0546 250 25 25',
    at: [-900, -900],
    hours: ['09:00:00', '19:00:00'],
    categories: [[311, 0], 313],
    rating: 4.2,
    votes: 36,
    pictures: ['office.jpg'],
    created: '2025-03-18 09:00:00',
  },
  {
    id: 26,
    owner: 122,
    name: 'Kepez Oto Servis',
    description: 'Motor, fren, şanzıman ve periyodik bakım.',
    address: 'Göksu Mah. Gazi Blv. No:260, Kepez/Antalya',
    phone: '0242 340 26 26',
    at: [6500, -1000],
    hours: ['08:30:00', '18:30:00'],
    categories: [411],
    rating: 3.5,
    votes: 44,
    pictures: ['garage.jpg'],
    chatable: 0,
    created: '2024-04-26 08:30:00',
  },
  {
    id: 27,
    owner: 123,
    name: 'Lara Balıkçısı',
    description: 'Izgara levrek, çipura ve karides güveç.',
    address: 'Güzeloba Mah. Lara Cd. No:270, Muratpaşa/Antalya',
    phone: '0242 349 27 27',
    at: [-2500, 9000],
    hours: ['12:00:00', '23:30:00'],
    categories: [114],
    rating: 4.6,
    votes: 101,
    pictures: ['fish.jpg', 'seaside.jpg'],
    food: true,
    recommended: 25,
    created: '2024-06-27 12:00:00',
  },
  {
    id: 28,
    owner: 124,
    name: 'Bilgisayar Hastanesi',
    description: 'Laptop and desktop repair, data recovery, upgrades.',
    address: 'Yeşilbahçe Mah. Metin Kasapoğlu Cd. No:28, Muratpaşa/Antalya',
    phone: '0242 320 28 28',
    at: [3500, 2500],
    hours: ['10:00:00', '19:00:00'],
    categories: [422],
    rating: 4,
    votes: 18,
    pictures: ['repair.jpg'],
    created: '2023-11-11 10:00:00',
  },
  {
    id: 29,
    owner: 125,
    name: 'مكتب الأمل للعقارات',
    description: 'شقق للبيع والإيجار في أنطاليا، ومساعدة في الطابو.',
    address: 'Kültür Mah. 3810 Sk. No:29, Kepez/Antalya',
    phone: '0538 290 29 29',
    at: [5000, -3500],
    hours: ['10:00:00', '20:00:00'],
    categories: [321],
    rating: 4.3,
    votes: 25,
    pictures: ['building.jpg'],
    created: '2025-08-29 10:00:00',
  },
  {
    id: 30,
    owner: 126,
    name: 'Özel Ders Akademi',
    description: 'Matematik, fizik ve YÖS hazırlık özel dersleri.',
    address: 'Arapsuyu Mah. 600 Sk. No:30, Konyaaltı/Antalya',
    phone: '0242 229 30 30',
    at: [-3000, -3900],
    hours: ['14:00:00', '21:00:00'],
    categories: [52],
    rating: 4.4,
    votes: 9,
    pictures: ['classroom.jpg'],
    created: '2025-02-28 14:00:00',
  },
  {
    id: 31,
    owner: 127,
    name: 'Usta Oto Tamir',
    description: 'Kaporta, boya ve mekanik onarım; sigortalı işler.',
    address: 'Kuzeyyaka Mah. 5301 Sk. No:31, Kepez/Antalya',
    phone: '0242 346 31 31',
    at: [7200, 2100],
    hours: ['08:00:00', '18:00:00'],
    categories: [411],
    rating: 3.2,
    votes: 15,
    pictures: [],
    created: '2024-10-31 08:00:00',
  },
  {
    id: 32,
    owner: 128,
    name: 'Güzeloba Kafe',
    description: 'Kahvaltı, waffle ve deniz kenarında akşam çayı.',
    address: 'Güzeloba Mah. 2241 Sk. No:32, Muratpaşa/Antalya',
    phone: '0242 352 32 32',
    at: [-3500, 11500],
    hours: ['08:00:00', '00:00:00'],
    categories: [121],
    rating: 4.1,
    votes: 31,
    pictures: ['coffee.jpg'],
    created: '2025-07-04 08:00:00',
  },
  {
    id: 33,
    owner: 129,
    name: 'Altınova Market',
    description: 'Toptan ve perakende gıda, temizlik ürünleri.',
    address: 'Altınova Sinan Mah. 1. Cd. No:33, Kepez/Antalya',
    phone: '0242 340 33 33',
    at: [9000, 8000],
    hours: ['08:00:00', '22:00:00'],
    categories: [131],
    rating: 3.3,
    votes: 8,
    pictures: ['market.jpg'],
    created: '2023-08-08 08:00:00',
  },
  {
    id: 34,
    owner: 130,
    name: 'Dr. Kerem Aksu Kliniği',
    description: 'Aile hekimliği, check-up ve aşı; randevusuz muayene.',
    address: 'Memurevleri Mah. 110 Sk. No:34, Muratpaşa/Antalya',
    phone: '0242 321 34 34',
    at: [-1100, 300],
    hours: ['08:00:00', '17:00:00'],
    categories: [223],
    rating: 4.5,
    votes: 47,
    pictures: ['clinic.jpg'],
    created: '2025-05-05 08:00:00',
  },
  {
    id: 35,
    owner: 131,
    name: 'صالون الأناقة',
    description: 'قص وصبغ الشعر، تسريحات للمناسبات، وتجميل العرائس.',
    address: 'Bahçelievler Mah. 1914 Sk. No:35, Muratpaşa/Antalya',
    phone: '0539 350 35 35',
    at: [2800, -2600],
    hours: ['10:00:00', '21:00:00'],
    categories: [212],
    rating: 4.6,
    votes: 26,
    pictures: ['salon.jpg'],
    created: '2025-09-20 10:00:00',
  },
  {
    id: 36,
    owner: 132,
    name: 'آرایشگاه مردانه رضا',
    description: 'اصلاح مو و ریش، رنگ مو؛ بدون نوبت.',
    address: 'Yeşilbahçe Mah. 1469 Sk. No:36, Muratpaşa/Antalya',
    phone: '0533 360 36 36',
    at: [-4000, 6000],
    hours: ['10:00:00', '22:00:00'],
    categories: [211],
    rating: 4.3,
    votes: 23,
    pictures: ['salon.jpg'],
    created: '2025-10-30 10:00:00',
  },
  {
    id: 37,
    owner: 133,
    name: 'Konyaaltı Kebap',
    description: 'Beyti, iskender ve kuzu şiş; sahil manzaralı teras.',
    address: 'Liman Mah. Akdeniz Blv. No:37, Konyaaltı/Antalya',
    phone: '0242 259 37 37',
    at: [-500, -7500],
    hours: ['11:00:00', '23:00:00'],
    categories: [111],
    rating: 4.2,
    votes: 67,
    pictures: ['kebab.jpg'],
    food: true,
    created: '2024-05-30 11:00:00',
  },
  {
    id: 38,
    owner: 134,
    name: 'Beach Park Café',
    description: 'Smoothies, brunch and sunset coffee on Konyaaltı beach.',
    address: 'Sahil Yolu, Beach Park No:38, Konyaaltı/Antalya',
    phone: '0242 249 38 38',
    at: [-1200, -4200],
    hours: ['09:00:00', '01:00:00'],
    categories: [121],
    rating: 4,
    votes: 54,
    pictures: ['cafe.jpg', 'seaside.jpg'],
    created: '2025-06-18 09:00:00',
  },
  {
    id: 39,
    owner: 135,
    name: 'Varsak Eczanesi',
    description: 'Reçeteli ilaç, dermokozmetik ve medikal ürünler.',
    address: 'Varsak Karşıyaka Mah. 5858 Sk. No:39, Kepez/Antalya',
    phone: '0242 335 39 39',
    at: [9500, 3000],
    hours: ['08:30:00', '19:30:00'],
    categories: [222],
    rating: 3.8,
    votes: 10,
    pictures: ['pharmacy.jpg'],
    created: '2024-02-29 08:30:00',
  },
  {
    id: 40,
    owner: 136,
    name: 'Antalya Döviz & Altın',
    description: 'Best rates for dollars, euros and gold; no commission.',
    address: 'Kışla Mah. Cumhuriyet Cd. No:40, Muratpaşa/Antalya',
    phone: '0242 244 40 40',
    at: [1300, -500],
    hours: ['09:00:00', '19:00:00'],
    categories: [6],
    rating: 4.2,
    votes: 39,
    pictures: ['exchange.jpg'],
    created: '2025-11-11 09:00:00',
  },
  {
    // Switched off by its owner: near the centre, yet listed nowhere.
    id: 41,
    owner: 137,
    name: 'Kapalı Çarşı Hediyelik',
    description: 'Hediyelik eşya ve el yapımı sabun.',
    address: 'Barbaros Mah. Hesapçı Sk. No:41, Muratpaşa/Antalya',
    phone: '0242 241 41 41',
    at: [100, 100],
    categories: [131],
    rating: 4,
    votes: 3,
    pictures: ['gifts.jpg'],
    enabled: false,
    created: '2025-12-01 09:00:00',
  },
];

/**
 * Expands one line into a full record. Picture ids come from the caller's `nextPictureId`, called
 * once per picture, so that numbering continues from one business to the next instead of
 * restarting.
 */
function serviceOf(line: ServiceLine, nextPictureId: () => number): ServiceSeed {
  // Negative values point south and west: [-400, 300] is 400 metres south and 300 metres east,
  // which is 500 metres from the centre in a straight line.
  const [north, east] = line.at;
  // The default replaces the pair as a whole, so a line can't give just one of the two times.
  const [start, end] = line.hours ?? ['09:00:00', '18:00:00'];
  // Offsets become degrees by division: business 1 at [200, -150] gets lat "36.898857" and lng
  // "30.711375". Six decimals keep the rounding to around ten centimetres. `chatable` uses `??`
  // because a given 0 must survive; `||` would turn it back into 1. `recommended` is tested for
  // truth instead, so 0 days counts as no recommended place. All objects and lists in the record
  // are new, so changing it never alters `LINES`.
  return {
    id: line.id,
    owner_id: line.owner,
    name: line.name,
    description: line.description,
    address: line.address,
    phone: line.phone,
    lat: (DIRECTORY_CENTRE.lat + north / METRES_PER_DEGREE_LAT).toFixed(6),
    lng: (DIRECTORY_CENTRE.lng + east / METRES_PER_DEGREE_LNG).toFixed(6),
    work_time_start: start,
    work_time_end: end,
    rating: line.rating ?? 0,
    rate_count: line.votes ?? 0,
    user_rates: {},
    images: (line.pictures ?? []).map((file) => ({ id: nextPictureId(), picture: `services/${file}` })),
    default_picture: DEFAULT_SERVICE_PICTURE,
    categories: line.categories.map((entry) =>
      Array.isArray(entry) ? { id: entry[0], is_visible: 0 } : { id: entry, is_visible: 1 },
    ),
    chatable: line.chatable ?? 1,
    links:
      line.shop || line.food
        ? { link_ravo_shop: line.shop ? 1 : 0, link_ravo_food: line.food && !line.shop ? 1 : 0 }
        : undefined,
    recommend_active: line.recommended ? 1 : 0,
    recommend_end_date: line.recommended ? `${line.recommended} days` : '',
    vip_active: line.recommended ? 1 : 0,
    active: 1,
    is_enable: line.enabled === false ? 0 : 1,
    license_picture: LICENSE_PICTURE,
    created_at: line.created,
  };
}

export function createDirectory(): DirectoryData {
  // Local to the call, so each new directory numbers its pictures from 500 again and the seeded
  // ids stay the same from run to run.
  let pictureId = 500;
  // The arrow function hands out the current number and then raises it. Business 1 takes 500 and
  // 501, business 2 takes 502, and business 7 gets 509 and 510. Adding a picture to an early line
  // therefore shifts the ids of all later ones.
  const services = LINES.map((line) => serviceOf(line, () => pictureId++));
  // Deniz (41) and Sara (43) have rated two of the businesses they chat with.
  services.find((s) => s.id === 7)!.user_rates[41] = 5;
  // Only the user's own stars are recorded; `rating` and `rate_count` keep their seeded values,
  // 4.2 and 33 for this business. The `!` relies on ids 7 and 12 being present in `LINES`: if one
  // were removed, this step would throw and no directory would be created.
  services.find((s) => s.id === 12)!.user_rates[43] = 4;
  // Both next ids are taken from the finished services, so `pictureId` must be read after the
  // mapping above has run. With the present lines they are 42, one more than the highest business
  // id, and 550, after fifty pictures counted from 500.
  return {
    categories: createCategories(),
    services,
    nextServiceId: Math.max(...services.map((s) => s.id)) + 1,
    nextPictureId: pictureId,
  };
}
