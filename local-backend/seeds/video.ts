// The video section: its categories, the posts of the two channels and the Clipvane ad posts. The
// media lie in uploads/clipvane/: upright drawings of streets, dishes, shops and the harbour, and two
// H.264 clips of three seconds at 480x640 (a car driving past, a boat on the waves), each with a
// poster; all drawn by scripts/draw-seed-pictures.ts. Posts uploaded while the back end runs are
// written to uploads/clipvane/posted/.
import type { Localized } from '../texts';

/**
 * A post points here through cat_id. The titles hold one text per language, so a new category has
 * to bring all four at once.
 */
export interface TvCategorySeed {
  id: number;
  titles: Localized;
}

/**
 * An owner is stored once and referred to by owner_id, so changing a name or picture here changes
 * it for each post of that owner.
 */
export interface TvOwnerSeed {
  id: number;
  name: string;
  userid: string;
  /**
   * Email and phone are nullable independently: owner 42 has only a phone, 43 and 44 only an
   * email, and 41 has both. Code that shows a contact has to handle either one being null.
   */
  email: string | null;
  phone: string | null;
  /** Under /uploads/. */
  picture: string;
  /**
   * Null for an owner without a service, as with 41, 42 and 43. Only owner 44 carries one. Its
   * pictures are paths with a folder, such as services/kebab.jpg, unlike the bare file names in a
   * post's media.
   */
  service: { id: number; name: string; pictures: string[] } | null;
}

/**
 * Posts of both channels sit in one array and share one run of ids, so a channel's list comes from
 * filtering on this value.
 */
export type TvChannel = 'clipvane' | 'nelvo';

export interface TvPostSeed {
  id: number;
  channel: TvChannel;
  cat_id: number;
  /**
   * Decides how media is to be read. For 'image' and 'video' it is a file name such as boat.mp4;
   * for 'youtube' it is the id of the embedded video, which has no file in the uploads folder.
   */
  media_type: 'image' | 'video' | 'youtube';
  /** A file name under uploads/clipvane/, or an embedded video's id. */
  media: string;
  /**
   * The poster's file name, set on the 'video' posts, for example street-poster.jpg for
   * street.mp4. It is null for pictures and embedded videos.
   */
  screen: string | null;
  titles: Localized;
  descriptions: Localized;
  /**
   * Has to match the id of an entry in owners. The type is a plain number, so the compiler does
   * not notice an id that has no owner; the same holds for cat_id and the categories.
   */
  owner_id: number;
}

export interface VideoData {
  categories: TvCategorySeed[];
  owners: TvOwnerSeed[];
  /** Newest first, as the channels list them. */
  posts: TvPostSeed[];
  /**
   * Ads have the same shape as posts but stay in their own array, so a list built from posts does
   * not contain them.
   */
  ads: TvPostSeed[];
  /**
   * One above the highest id in posts: 120 is taken, so this starts at 121. Adding a seed post
   * with id 121 means raising it too, or two posts would share an id.
   */
  nextPostId: number;
}

/** Posts per page of the Clipvane grid (three rows) and of the Nelvo feed. */
export const CLIPVANE_PAGE_SIZE = 9;
/**
 * With the seeds, the 14 Clipvane posts fill one page of 9 and leave 5 for the second, and the 6
 * Nelvo posts split into 4 and 2. Both channels therefore have a second, partly filled page.
 */
export const NELVO_PAGE_SIZE = 4;

/**
 * The order is English, Persian, Arabic, Turkish. The helper in the wallet seeds takes Turkish
 * second, and since all four are strings, a line copied from there compiles with its languages
 * swapped.
 */
const t = (en: string, fa: string, ar: string, tr: string): Localized => ({ en, fa, ar, tr });

/**
 * Pairs of id and titles, turned into objects by createVideo. The ids 1 to 4 are the values used
 * as cat_id below.
 */
const CATEGORIES: [number, Localized][] = [
  [1, t('Food', 'غذا', 'طعام', 'Yemek')],
  [2, t('Travel', 'سفر', 'سفر', 'Seyahat')],
  [3, t('City life', 'زندگی شهری', 'حياة المدينة', 'Şehir hayatı')],
  [4, t('Shopping', 'خرید', 'تسوق', 'Alışveriş')],
];

/**
 * One object shared by posts 120, 117, 112 and 106 and by ad 902. Editing its texts in place
 * through one of them would change the others, and later results of createVideo as well.
 */
const LONG_TEXT = t(
  'A walk along the old harbour at sunset, the boats coming in one by one while the cafés fill up with people who came for the view and stayed for the tea. Bring a jacket: the wind from the sea is cool once the sun is down.',
  'قدم زدن در کنار بندر قدیمی هنگام غروب؛ قایق‌ها یکی یکی برمی‌گردند و کافه‌ها پر از کسانی می‌شوند که برای منظره آمده‌اند و برای چای مانده‌اند. یک کاپشن همراه داشته باشید: باد دریا بعد از غروب خنک است.',
  'نزهة على طول الميناء القديم عند الغروب، والقوارب تعود واحدًا تلو الآخر بينما تمتلئ المقاهي بأناس جاؤوا من أجل المنظر وبقوا من أجل الشاي. أحضر سترة: رياح البحر باردة بعد غروب الشمس.',
  'Gün batımında eski limanda bir yürüyüş; tekneler birer birer dönerken kafeler manzara için gelip çay için kalan insanlarla dolar. Yanınıza bir ceket alın: güneş battıktan sonra denizden esen rüzgâr serindir.',
);

/**
 * The arguments are positional, and cat_id and owner_id are both numbers, so swapping them still
 * compiles. The poster comes last and defaults to null, which lets pictures and embedded videos
 * leave it out.
 */
function post(
  id: number,
  channel: TvChannel,
  cat_id: number,
  media_type: TvPostSeed['media_type'],
  media: string,
  owner_id: number,
  titles: Localized,
  descriptions: Localized,
  screen: string | null = null,
): TvPostSeed {
  return { id, channel, cat_id, media_type, media, screen, titles, descriptions, owner_id };
}

const short = (en: string, fa: string, ar: string, tr: string) => t(en, fa, ar, tr);

/**
 * Each call builds new arrays and new post, owner and category objects, so adding or removing
 * posts in one result leaves the next untouched. The category titles and the long description are
 * module constants and are shared between results.
 */
export function createVideo(): VideoData {
  // Nothing sorts this array; the order written here is the order returned. Ids fall from 120 to
  // 101, first the Clipvane posts down to 107, then the Nelvo ones, so a newer post belongs at the
  // front.
  const posts: TvPostSeed[] = [
    post(
      120,
      'clipvane',
      1,
      'image',
      'kebab.jpg',
      44,
      short('Kebab night', 'شب کباب', 'ليلة الكباب', 'Kebap gecesi'),
      LONG_TEXT,
    ),
    post(
      119,
      'clipvane',
      3,
      'video',
      'street.mp4',
      41,
      short('Evening drive', 'رانندگی عصرگاهی', 'قيادة مسائية', 'Akşam sürüşü'),
      short('Through the old town.', 'از میان شهر قدیم.', 'عبر المدينة القديمة.', 'Eski şehrin içinden.'),
      'street-poster.jpg',
    ),
    post(
      118,
      'clipvane',
      2,
      'youtube',
      'aqz-KE-bpKQ',
      42,
      short('Big trip', 'سفر بزرگ', 'رحلة كبيرة', 'Büyük gezi'),
      short('An embedded video.', 'یک ویدیوی جاسازی‌شده.', 'فيديو مضمّن.', 'Gömülü bir video.'),
    ),
    post(
      117,
      'clipvane',
      2,
      'image',
      'harbour.jpg',
      41,
      short('Harbour', 'بندر', 'الميناء', 'Liman'),
      LONG_TEXT,
    ),
    post(
      116,
      'clipvane',
      4,
      'image',
      'shop.jpg',
      44,
      short('New shop', 'فروشگاه تازه', 'متجر جديد', 'Yeni dükkân'),
      short('Open every day.', 'هر روز باز است.', 'مفتوح كل يوم.', 'Her gün açık.'),
    ),
    post(
      115,
      'clipvane',
      3,
      'image',
      'old-town.jpg',
      43,
      short('Old town', 'شهر قدیم', 'المدينة القديمة', 'Eski şehir'),
      short('Narrow streets.', 'کوچه‌های باریک.', 'شوارع ضيقة.', 'Dar sokaklar.'),
    ),
    post(
      114,
      'clipvane',
      1,
      'image',
      'market.jpg',
      42,
      short('Market', 'بازار', 'السوق', 'Pazar'),
      short('Fresh every morning.', 'هر صبح تازه.', 'طازج كل صباح.', 'Her sabah taze.'),
    ),
    post(
      113,
      'clipvane',
      3,
      'video',
      'boat.mp4',
      43,
      short('Boat in the harbour', 'قایق در بندر', 'قارب في الميناء', 'Limanda tekne'),
      short('Waves in the morning.', 'موج‌ها در صبح.', 'أمواج في الصباح.', 'Sabah dalgaları.'),
      'boat-poster.jpg',
    ),
    post(
      112,
      'clipvane',
      2,
      'image',
      'sunset.jpg',
      41,
      short('Sunset', 'غروب', 'الغروب', 'Gün batımı'),
      LONG_TEXT,
    ),
    post(
      111,
      'clipvane',
      4,
      'image',
      'coins.jpg',
      44,
      short('Coins', 'سکه‌ها', 'عملات', 'Madeni paralar'),
      short('Pay with coins.', 'با سکه بپردازید.', 'ادفع بالعملات.', 'Paralarla öde.'),
    ),
    post(
      110,
      'clipvane',
      3,
      'image',
      'night.jpg',
      42,
      short('Night', 'شب', 'الليل', 'Gece'),
      short('The city at night.', 'شهر در شب.', 'المدينة ليلًا.', 'Gece şehir.'),
    ),
    post(
      109,
      'clipvane',
      1,
      'image',
      'welcome.jpg',
      43,
      short('Welcome', 'خوش آمدید', 'أهلًا', 'Hoş geldiniz'),
      short('A warm welcome.', 'خوشامد گرم.', 'ترحيب حار.', 'Sıcak bir karşılama.'),
    ),
    post(
      108,
      'clipvane',
      2,
      'image',
      'morning.jpg',
      41,
      short('Morning', 'صبح', 'الصباح', 'Sabah'),
      short('Early light.', 'نور صبحگاهی.', 'ضوء الصباح.', 'Sabah ışığı.'),
    ),
    post(
      107,
      'clipvane',
      4,
      'image',
      'wallet.jpg',
      44,
      short('Wallet', 'کیف پول', 'المحفظة', 'Cüzdan'),
      short('Top up in a minute.', 'در یک دقیقه شارژ کنید.', 'اشحن في دقيقة.', 'Bir dakikada yükle.'),
    ),
    post(
      106,
      'nelvo',
      3,
      'video',
      'street.mp4',
      42,
      short('Traffic in town', 'ترافیک شهر', 'زحمة المدينة', 'Şehir trafiği'),
      LONG_TEXT,
      'street-poster.jpg',
    ),
    post(
      105,
      'nelvo',
      2,
      'image',
      'harbour.jpg',
      43,
      short('At the harbour', 'در بندر', 'في الميناء', 'Limanda'),
      short('Boats and tea.', 'قایق و چای.', 'قوارب وشاي.', 'Tekneler ve çay.'),
    ),
    post(
      104,
      'nelvo',
      2,
      'youtube',
      'aqz-KE-bpKQ',
      41,
      short('Watch this', 'این را ببینید', 'شاهد هذا', 'Bunu izle'),
      short('An embedded video.', 'یک ویدیوی جاسازی‌شده.', 'فيديو مضمّن.', 'Gömülü bir video.'),
    ),
    post(
      103,
      'nelvo',
      3,
      'video',
      'boat.mp4',
      44,
      short('Sailing', 'قایقرانی', 'إبحار', 'Yelken'),
      short('A calm sea.', 'دریای آرام.', 'بحر هادئ.', 'Sakin deniz.'),
      'boat-poster.jpg',
    ),
    post(
      102,
      'nelvo',
      1,
      'image',
      'kebab.jpg',
      44,
      short('Dinner', 'شام', 'العشاء', 'Akşam yemeği'),
      short('Grilled tonight.', 'امشب کبابی.', 'مشويات الليلة.', 'Bu akşam ızgara.'),
    ),
    post(
      101,
      'nelvo',
      3,
      'image',
      'flag.jpg',
      42,
      short('Holiday', 'تعطیلات', 'عطلة', 'Bayram'),
      short('Flags in the streets.', 'پرچم‌ها در خیابان.', 'أعلام في الشوارع.', 'Sokaklarda bayraklar.'),
    ),
  ];
  // Ids 900 to 903 lie apart from the 101 to 120 of the posts. The ads reuse picture files and
  // owners of the posts, so removing shop.jpg, for example, affects both post 116 and ad 903.
  const ads: TvPostSeed[] = [
    post(
      903,
      'clipvane',
      4,
      'image',
      'shop.jpg',
      44,
      short('Shop sale', 'حراج فروشگاه', 'تخفيضات المتجر', 'Dükkân indirimi'),
      short('This week only.', 'فقط این هفته.', 'هذا الأسبوع فقط.', 'Sadece bu hafta.'),
    ),
    post(
      902,
      'clipvane',
      1,
      'image',
      'kebab.jpg',
      44,
      short('Kebab menu', 'منوی کباب', 'قائمة الكباب', 'Kebap menüsü'),
      LONG_TEXT,
    ),
    post(
      901,
      'clipvane',
      4,
      'image',
      'coins.jpg',
      41,
      short('Coins', 'سکه‌ها', 'عملات', 'Paralar'),
      short('Spend them here.', 'اینجا خرجشان کنید.', 'أنفقها هنا.', 'Burada harca.'),
    ),
    post(
      900,
      'clipvane',
      2,
      'image',
      'sunset.jpg',
      43,
      short('Sunset tours', 'تور غروب', 'جولات الغروب', 'Gün batımı turları'),
      short('Every evening.', 'هر عصر.', 'كل مساء.', 'Her akşam.'),
    ),
  ];
  // The map turns each pair into an object, so [1, titles] becomes id 1 with its titles. The
  // owners listed here are 41 to 44, the range that the owner ids above draw on.
  return {
    categories: CATEGORIES.map(([id, titles]) => ({ id, titles })),
    owners: [
      {
        id: 41,
        name: 'Deniz Aksoy',
        userid: '@deniz',
        email: 'deniz@example.com',
        phone: '05321112233',
        picture: 'users/deniz.png',
        service: null,
      },
      {
        id: 42,
        name: '',
        userid: '@mehmet',
        email: null,
        phone: '05359876543',
        picture: 'users/mehmet.png',
        service: null,
      },
      {
        id: 43,
        name: 'Sara Karimi',
        userid: '@sara',
        email: 'sara@example.com',
        phone: null,
        picture: 'users/sara.png',
        service: null,
      },
      {
        id: 44,
        name: 'Omar Haddad',
        userid: '@omar',
        email: 'omar@example.com',
        phone: null,
        picture: 'users/omar.png',
        service: { id: 7, name: 'Anadolu Kebap Evi', pictures: ['services/kebab.jpg'] },
      },
    ],
    posts,
    ads,
    nextPostId: 121,
  };
}
