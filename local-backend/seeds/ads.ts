// Classified ads: the category tree in four languages, the currencies, and ads around the default
// map centre, some of them the seeded users' own (approved and pending). Pictures lie under
// uploads/advertise/; an ad's `img` paths are relative to that folder.
import type { Language, Localized } from '../texts';
import { NO_PAYMENT_COUNTRY_ID, TURKEY_ID } from './countries';

export interface AdCategoryNode {
  id: number;
  title: Localized;
  children: AdCategoryNode[];
}

export interface AdCurrency {
  id: number;
  code: string;
}

export type AdStatus = 'approved' | 'pending';

/** An ad as the back end keeps it; the app gets the view of `adView` (routes/ads.ts). */
export interface StoredAd {
  id: number;
  user_id: number;
  status: AdStatus;
  title: string;
  description: string;
  price: string;
  price_currency: string;
  /** Paths under uploads/advertise/. */
  img: string[];
  cat_id: number;
  country_id: number;
  phone: string;
  lat: string;
  long: string;
  created_at: string;
}

export interface AdsData {
  categories: AdCategoryNode[];
  currencies: AdCurrency[];
  ads: StoredAd[];
  /** The id the next new ad gets. */
  nextId: number;
}

/** The folder under uploads/ that the ad picture paths are relative to. */
export const AD_PICTURE_FOLDER = 'advertise';

/** The one who posted the public ads: no account of the seed, so nobody edits them. */
export const SELLER_ID = 90;

const leaf = (id: number, en: string, fa: string, tr: string, ar: string): AdCategoryNode => ({
  id,
  title: { en, fa, tr, ar },
  children: [],
});
const node = (
  id: number,
  en: string,
  fa: string,
  tr: string,
  ar: string,
  children: AdCategoryNode[],
): AdCategoryNode => ({ ...leaf(id, en, fa, tr, ar), children });

function categoryTree(): AdCategoryNode[] {
  return [
    node(1, 'Electronics', 'الکترونیک', 'Elektronik', 'إلكترونيات', [
      node(11, 'Phones', 'تلفن همراه', 'Telefonlar', 'هواتف', [
        leaf(111, 'Smartphones', 'گوشی هوشمند', 'Akıllı telefonlar', 'هواتف ذكية'),
        leaf(112, 'Phone accessories', 'لوازم جانبی گوشی', 'Telefon aksesuarları', 'إكسسوارات الهواتف'),
      ]),
      node(12, 'Computers', 'رایانه', 'Bilgisayarlar', 'حواسيب', [
        leaf(121, 'Laptops', 'لپ‌تاپ', 'Dizüstü bilgisayarlar', 'حواسيب محمولة'),
        leaf(122, 'Tablets', 'تبلت', 'Tabletler', 'أجهزة لوحية'),
      ]),
    ]),
    node(2, 'Vehicles', 'وسایل نقلیه', 'Araçlar', 'مركبات', [
      node(21, 'Cars', 'خودرو', 'Otomobiller', 'سيارات', [
        leaf(211, 'Sedans', 'سدان', 'Sedanlar', 'سيدان'),
        leaf(212, 'SUVs', 'شاسی‌بلند', 'Arazi araçları', 'سيارات دفع رباعي'),
      ]),
      node(22, 'Bicycles', 'دوچرخه', 'Bisikletler', 'دراجات', [
        leaf(221, 'Mountain bikes', 'دوچرخه کوهستان', 'Dağ bisikletleri', 'دراجات جبلية'),
        leaf(222, 'City bikes', 'دوچرخه شهری', 'Şehir bisikletleri', 'دراجات المدينة'),
      ]),
    ]),
    node(3, 'Home', 'خانه و آشپزخانه', 'Ev', 'المنزل', [
      node(31, 'Furniture', 'مبلمان', 'Mobilya', 'أثاث', [
        leaf(311, 'Sofas', 'مبل', 'Kanepeler', 'أرائك'),
        leaf(312, 'Tables', 'میز', 'Masalar', 'طاولات'),
      ]),
      node(32, 'Kitchen', 'آشپزخانه', 'Mutfak', 'المطبخ', [
        leaf(321, 'Appliances', 'لوازم برقی', 'Beyaz eşya', 'أجهزة كهربائية'),
      ]),
    ]),
    node(4, 'Real estate', 'املاک', 'Emlak', 'عقارات', [
      node(41, 'For rent', 'اجاره', 'Kiralık', 'للإيجار', [
        leaf(411, 'Apartments', 'آپارتمان', 'Daireler', 'شقق'),
        leaf(412, 'Shops', 'مغازه', 'Dükkanlar', 'محلات'),
      ]),
      node(42, 'For sale', 'فروش', 'Satılık', 'للبيع', [leaf(421, 'Houses', 'خانه', 'Evler', 'منازل')]),
    ]),
  ];
}

/** The pictures of the seed, under uploads/advertise/. */
export const SEED_PICTURES = [
  'phone.jpg',
  'phone-back.jpg',
  'laptop.jpg',
  'books.jpg',
  'car.jpg',
  'car-service.jpg',
  'suv.jpg',
  'bike.jpg',
  'bike-mountain.jpg',
  'bike-trail.jpg',
  'sofa.jpg',
  'dining.jpg',
  'kitchen.jpg',
  'bedroom.jpg',
  'flat.jpg',
  'house.jpg',
  'shop.png',
] as const;

// What the public ads are about: title, description, leaf category, pictures, price and currency.
type Template = [
  title: string,
  description: string,
  cat: number,
  pictures: string[],
  price: string,
  currency: string,
];

const TEMPLATES: readonly Template[] = [
  [
    'Used smartphone, 128 GB',
    'Two years old, always in a case. Charger included.',
    111,
    ['phone.jpg', 'phone-back.jpg'],
    '180',
    'USD',
  ],
  ['Phone case and charger', 'New, still in the box.', 112, ['phone-back.jpg'], '15', 'USD'],
  [
    'Light laptop for students',
    '14 inch screen, 8 GB memory, new battery.',
    121,
    ['laptop.jpg', 'books.jpg', 'bedroom.jpg'],
    '420',
    'EUR',
  ],
  ['Tablet with keyboard', 'Good for reading and films.', 122, ['laptop.jpg'], '150', 'USD'],
  [
    'Family sedan, 2016',
    'One owner, full service history.',
    211,
    ['car.jpg', 'car-service.jpg'],
    '9500',
    'EUR',
  ],
  ['Big SUV for trips', 'Seven seats, roof rack.', 212, ['suv.jpg'], '18000', 'USD'],
  [
    'Mountain bike, 27.5 inch',
    'Front suspension, 21 gears.',
    221,
    ['bike-mountain.jpg', 'bike-trail.jpg'],
    '240',
    'TRY',
  ],
  ['City bike with basket', 'Comfortable seat, lights front and back.', 222, ['bike.jpg'], '3200', 'TRY'],
  ['Three-seat sofa', 'Grey fabric, easy to clean.', 311, ['sofa.jpg', 'dining.jpg'], '300', 'EUR'],
  ['Dining table for six', 'Solid wood, chairs not included.', 312, ['dining.jpg'], '210', 'EUR'],
  ['Washing machine', '7 kg, energy class A.', 321, ['kitchen.jpg'], '6500', 'TRY'],
  [
    'Flat to rent near the old town',
    'Two rooms, balcony, close to the tram.',
    411,
    ['flat.jpg', 'sofa.jpg'],
    '12000',
    'TRY',
  ],
  ['Small shop to rent', 'On a busy street, 40 square metres.', 412, ['shop.png'], '20000', 'TRY'],
  [
    'House with a garden',
    'Four rooms, quiet street.',
    421,
    ['house.jpg', 'kitchen.jpg', 'sofa.jpg', 'bedroom.jpg'],
    '210000',
    'USD',
  ],
  ['گوشی هوشمند نو', 'کاملا نو با جعبه و گارانتی.', 111, ['phone.jpg'], '250', 'USD'],
  ['دوچرخه کوهستان', 'دوچرخه سالم، لاستیک‌های نو.', 221, ['bike-trail.jpg'], '190', 'USD'],
  ['Satılık dizüstü bilgisayar', 'Az kullanılmış, kutusunda.', 121, ['laptop.jpg'], '15000', 'TRY'],
  ['Kiralık daire', 'Denize yakın, eşyalı.', 411, ['flat.jpg'], '15000', 'TRY'],
  ['أريكة مريحة', 'بحالة ممتازة، لون بيج.', 311, ['sofa.jpg'], '200', 'USD'],
  ['Fridge, almost new', 'Bought last year, moving abroad.', 321, ['kitchen.jpg', 'flat.jpg'], '350', 'EUR'],
];

const CENTER = { lat: 36.89706, long: 30.71306 };

/** A position within about 4 km of the centre, the same for the same number. */
function around(n: number): { lat: string; long: string } {
  const angle = n * 2.399963;
  const distance = 0.004 + (n % 7) * 0.005;
  return {
    lat: (CENTER.lat + Math.sin(angle) * distance).toFixed(5),
    long: (CENTER.long + Math.cos(angle) * distance).toFixed(5),
  };
}

function dateOf(n: number): string {
  const day = String(1 + (n % 28)).padStart(2, '0');
  const hour = String(n % 24).padStart(2, '0');
  return `2026-11-${day} ${hour}:00:00`;
}

/** Forty public ads of someone else: each template twice, the second time as a newer copy. */
function publicAds(): StoredAd[] {
  const ads: StoredAd[] = [];
  for (let round = 0; round < 2; round++) {
    TEMPLATES.forEach(([title, description, cat, pictures, price, currency], index) => {
      const n = round * TEMPLATES.length + index;
      ads.push({
        id: 100 + n,
        user_id: SELLER_ID,
        status: 'approved',
        title: round === 0 ? title : `${title} (2)`,
        description,
        price,
        price_currency: currency,
        img: [...pictures],
        cat_id: cat,
        country_id: TURKEY_ID,
        phone:
          n % 5 === 4
            ? ''
            : `+90 532 ${String(100 + n).padStart(3, '0')} 00 ${String(n % 100).padStart(2, '0')}`,
        ...around(n),
        created_at: dateOf(n),
      });
    });
  }
  return ads;
}

/** The seeded users' own ads: Deniz (41) has approved and pending ones, Sara (43) one of each. */
function ownAds(): StoredAd[] {
  const own = (
    id: number,
    user_id: number,
    status: AdStatus,
    title: string,
    cat: number,
    picture: string,
    fields: Partial<StoredAd> = {},
  ): StoredAd => ({
    id,
    user_id,
    status,
    title,
    description: `${title}: ask for details.`,
    price: '75',
    price_currency: 'USD',
    img: [picture],
    cat_id: cat,
    country_id: TURKEY_ID,
    phone: '05321112233',
    ...around(id),
    created_at: dateOf(id),
    ...fields,
  });
  return [
    own(10, 41, 'approved', 'Old road bike', 222, 'bike.jpg'),
    own(11, 41, 'approved', 'Desk lamp and chair', 312, 'dining.jpg', { price: '40', price_currency: 'EUR' }),
    own(12, 41, 'approved', 'Second-hand tablet', 122, 'laptop.jpg'),
    own(13, 41, 'pending', 'Winter tyres, set of four', 211, 'car-service.jpg', { price: '' }),
    own(14, 41, 'pending', 'Coffee machine', 321, 'kitchen.jpg'),
    own(20, 43, 'approved', 'کتاب‌های دانشگاهی', 312, 'books.jpg', {
      country_id: NO_PAYMENT_COUNTRY_ID,
      phone: '',
    }),
    own(21, 43, 'pending', 'لپ‌تاپ کارکرده', 121, 'laptop.jpg', { country_id: NO_PAYMENT_COUNTRY_ID }),
  ];
}

export function createAds(): AdsData {
  return {
    categories: categoryTree(),
    currencies: [
      { id: 115, code: 'USD' },
      { id: 116, code: 'EUR' },
      { id: 117, code: 'TRY' },
      { id: 118, code: 'IRR' },
    ],
    ads: [...publicAds(), ...ownAds()],
    nextId: 1000,
  };
}

/** The node with `id` and the titles of its chain, or undefined. */
export function findCategory(
  nodes: readonly AdCategoryNode[],
  id: number,
): { node: AdCategoryNode; chain: AdCategoryNode[] } | undefined {
  for (const candidate of nodes) {
    if (candidate.id === id) return { node: candidate, chain: [candidate] };
    const below = findCategory(candidate.children, id);
    if (below) return { node: below.node, chain: [candidate, ...below.chain] };
  }
  return undefined;
}

/** Every id at and below a node: a search by a category finds the ads of its sub-categories too. */
export function idsUnder(node: AdCategoryNode): Set<number> {
  const ids = new Set<number>([node.id]);
  for (const child of node.children) for (const id of idsUnder(child)) ids.add(id);
  return ids;
}

export function titleIn(node: AdCategoryNode, language: Language): string {
  return node.title[language];
}
