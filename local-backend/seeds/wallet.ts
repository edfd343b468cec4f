// Balances, payment histories, the plans of the listing subscription and of promotion, the unit
// prices of campaign messages and the advertise requests. Money is kept in whole cents.
import type { Localized } from '../texts';

export interface Finance {
  cents: number;
  coin_count: number;
}

export interface HistoryEntry {
  /** Cents; 0 for an entry about coins. */
  cents: number;
  description: Localized;
  /** 1 money in, 2 money out. */
  action_type: 1 | 2;
}

export interface VipPlan {
  id: number;
  /** 1 listing subscription, 2 promotion in the recommended list. */
  type: 1 | 2;
  day_count: number;
  cents: number;
  title: Localized;
}

export type AdvertiseType = 'Recommend' | 'Notification' | 'SMS';

export interface AdvertiseRequestSeed {
  id: number;
  user_id: number;
  /** The user's own words, or a bought plan's name in every language. */
  title: string | Localized;
  /** "YYYY-MM-DD". */
  request_at: string;
  type: AdvertiseType;
  day_count: number | null;
  count: number | null;
  cents: number;
  /** 0 pending, 1 awaiting payment, 3 rejected, 4 paid. */
  status: 0 | 1 | 3 | 4;
  body: string;
}

/** A payment page the bank stand-in has handed out. */
export interface BankPayment {
  ref: string;
  user_id: number;
  cents: number;
  state: 'open' | 'paid' | 'cancelled';
}

export interface WalletData {
  /** By user id; a user without an entry has an empty balance and the welcome coins. */
  finance: Record<number, Finance>;
  history: Record<number, HistoryEntry[]>;
  plans: VipPlan[];
  priceInformation: Localized;
  /** Unit prices as decimal texts: a message costs less than a cent. */
  smsPrice: string;
  notificationPrice: string;
  requests: AdvertiseRequestSeed[];
  nextRequestId: number;
  payments: BankPayment[];
}

/** What a new account starts with. */
export const WELCOME_COINS = 5;

const l = (en: string, tr: string, fa: string, ar: string): Localized => ({ en, tr, fa, ar });

const TOP_UP = l(
  'Top-up by bank card',
  'Banka kartıyla yükleme',
  'شارژ با کارت بانکی',
  'شحن بالبطاقة البنكية',
);
const WELCOME = l('Welcome coins', 'Hoş geldin jetonları', 'سکه‌های خوش‌آمد', 'عملات الترحيب');

export function createWallet(): WalletData {
  return {
    finance: {
      41: { cents: 15000, coin_count: 5 },
      42: { cents: 3725, coin_count: 3 },
    },
    history: {
      41: [
        { cents: 0, description: WELCOME, action_type: 1 },
        { cents: 20000, description: TOP_UP, action_type: 1 },
        {
          cents: 5000,
          description: l('Notification campaign', 'Bildirim kampanyası', 'کمپین اعلان', 'حملة الإشعارات'),
          action_type: 2,
        },
      ],
      42: [{ cents: 3725, description: TOP_UP, action_type: 1 }],
    },
    plans: [
      {
        id: 1,
        type: 1,
        day_count: 365,
        cents: 10000,
        title: l('One year', 'Bir yıl', 'یک ساله', 'سنة واحدة'),
      },
      { id: 2, type: 1, day_count: 730, cents: 18000, title: l('Two years', 'İki yıl', 'دو ساله', 'سنتان') },
      {
        id: 11,
        type: 2,
        day_count: 7,
        cents: 2500,
        title: l('One week', 'Bir hafta', 'یک هفته', 'أسبوع واحد'),
      },
      { id: 12, type: 2, day_count: 30, cents: 8000, title: l('One month', 'Bir ay', 'یک ماه', 'شهر واحد') },
      {
        id: 13,
        type: 2,
        day_count: 90,
        cents: 20000,
        title: l('Three months', 'Üç ay', 'سه ماه', 'ثلاثة أشهر'),
      },
    ],
    priceInformation: l(
      'Prices are in Turkish lira and are paid from your balance. A plan starts on the day it is paid.',
      'Fiyatlar Türk lirasıdır ve bakiyenizden ödenir. Plan, ödendiği gün başlar.',
      'قیمت‌ها به لیر ترکیه است و از موجودی شما پرداخت می‌شود. هر طرح از روز پرداخت آغاز می‌شود.',
      'الأسعار بالليرة التركية وتُدفع من رصيدك. تبدأ الخطة في يوم دفعها.',
    ),
    smsPrice: '0.5',
    notificationPrice: '0.1',
    requests: [
      {
        id: 301,
        user_id: 41,
        title: 'Summer opening',
        request_at: '2026-05-02',
        type: 'Recommend',
        day_count: 30,
        count: null,
        cents: 8000,
        status: 4,
        body: '',
      },
      {
        id: 302,
        user_id: 41,
        title: 'Weekend menu',
        request_at: '2026-05-20',
        type: 'Notification',
        day_count: null,
        count: 1000,
        cents: 10000,
        status: 1,
        body: 'Our weekend menu is here',
      },
      {
        id: 303,
        user_id: 41,
        title: 'New branch',
        request_at: '2026-06-01',
        type: 'SMS',
        day_count: null,
        count: 5000,
        cents: 250000,
        status: 1,
        body: 'We opened a new branch',
      },
      {
        id: 304,
        user_id: 41,
        title: 'Free delivery',
        request_at: '2026-06-03',
        type: 'SMS',
        day_count: null,
        count: 2000,
        cents: 100000,
        status: 0,
        body: 'Free delivery this week',
      },
      {
        id: 305,
        user_id: 41,
        title: 'Lottery',
        request_at: '2026-04-11',
        type: 'Notification',
        day_count: null,
        count: 500,
        cents: 5000,
        status: 3,
        body: 'Win a prize',
      },
    ],
    nextRequestId: 400,
    payments: [],
  };
}
