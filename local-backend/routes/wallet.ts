// Finance, payment history, bank top-up, paid plans and advertise requests. The bank is a stand-in
// served here too: "payment/payment-bank-port" hands out the address of its page, whose Pay and
// Cancel buttons send the browser to the app's return link with "status=ok" or "status=nok".
import { randomBytes } from 'node:crypto';

import { signedIn } from '../auth';
import { refusal, successful, type Reply } from '../reply';
import { fieldsOf, get, post, type RouteTable } from '../router';
import type { Account } from '../seeds/accounts';
import {
  WELCOME_COINS,
  type AdvertiseRequestSeed,
  type BankPayment,
  type Finance,
  type VipPlan,
} from '../seeds/wallet';
import type { BackendState } from '../state';
import { languageOf, say, type Language, type Localized } from '../texts';

/**
 * `satisfies` makes the compiler check the shape of each entry while keeping the exact keys. The
 * two payment prefixes end in a space because a title is joined directly after them.
 */
const TEXT = {
  noAmount: {
    en: 'Enter an amount to pay',
    tr: 'Ödenecek bir tutar girin',
    fa: 'مبلغی برای پرداخت وارد کنید',
    ar: 'أدخل مبلغًا للدفع',
  },
  tooMuch: {
    en: 'The amount is above the limit of one payment',
    tr: 'Tutar tek ödeme sınırının üzerinde',
    fa: 'مبلغ بیشتر از سقف یک پرداخت است',
    ar: 'المبلغ أعلى من حد الدفعة الواحدة',
  },
  noPlan: {
    en: 'This plan does not exist',
    tr: 'Bu plan mevcut değil',
    fa: 'این طرح وجود ندارد',
    ar: 'هذه الخطة غير موجودة',
  },
  badType: {
    en: 'Unknown plan type',
    tr: 'Bilinmeyen plan türü',
    fa: 'نوع طرح نامعلوم است',
    ar: 'نوع الخطة غير معروف',
  },
  notEnough: {
    en: 'Your balance is not enough',
    tr: 'Bakiyeniz yetersiz',
    fa: 'موجودی شما کافی نیست',
    ar: 'رصيدك غير كافٍ',
  },
  paid: {
    en: 'Payment was successful',
    tr: 'Ödeme başarılı',
    fa: 'پرداخت با موفقیت انجام شد',
    ar: 'تم الدفع بنجاح',
  },
  noRequest: {
    en: 'This request cannot be paid',
    tr: 'Bu talep ödenemez',
    fa: 'این درخواست قابل پرداخت نیست',
    ar: 'لا يمكن دفع هذا الطلب',
  },
  noCount: {
    en: 'Enter the number of messages',
    tr: 'Mesaj sayısını girin',
    fa: 'تعداد پیام‌ها را وارد کنید',
    ar: 'أدخل عدد الرسائل',
  },
  noBody: {
    en: 'Write the message',
    tr: 'Mesajı yazın',
    fa: 'متن پیام را بنویسید',
    ar: 'اكتب الرسالة',
  },
  requestSent: {
    en: 'Your request was sent; an operator will review it',
    tr: 'Talebiniz gönderildi; bir operatör inceleyecek',
    fa: 'درخواست شما فرستاده شد؛ اپراتور آن را بررسی می‌کند',
    ar: 'تم إرسال طلبك؛ سيراجعه أحد المشرفين',
  },
  planPayment: {
    en: 'Plan payment: ',
    tr: 'Plan ödemesi: ',
    fa: 'پرداخت طرح: ',
    ar: 'دفع الخطة: ',
  },
  campaignPayment: {
    en: 'Campaign payment: ',
    tr: 'Kampanya ödemesi: ',
    fa: 'پرداخت کمپین: ',
    ar: 'دفع الحملة: ',
  },
  noCoins: {
    en: 'You have no coins left to send',
    tr: 'Gönderecek jetonunuz kalmadı',
    fa: 'سکه‌ای برای فرستادن برایتان نمانده است',
    ar: 'لم تتبقَّ لديك عملات لإرسالها',
  },
  topUp: {
    en: 'Top-up by bank card',
    tr: 'Banka kartıyla yükleme',
    fa: 'شارژ با کارت بانکی',
    ar: 'شحن بالبطاقة البنكية',
  },
} satisfies Record<string, Localized>;

/** One bank payment can be at most this much (cents). */
export const MAX_TOP_UP_CENTS = 5_000_000;

/** Where the bank page sends the browser back to; the app registers the same prefix. */
export function paymentReturnPrefix(): string {
  // `||` lets a variable that is set but blank fall through to the next choice; `??` would accept
  // the empty text. The environment is read on each call.
  return (
    process.env.LOCAL_BACKEND_PAYMENT_RETURN?.trim() ||
    process.env.EXPO_PUBLIC_PAYMENT_RETURN?.trim() ||
    'ravotirsel://payment'
  );
}

/**
 * Money is kept in whole cents and divided only on its way out: 1250 becomes 12.5.
 */
const amount = (cents: number) => cents / 100;

/** An amount of the app: a number or a decimal text, more than zero, at most two decimals. */
export function centsOf(value: unknown): number | null {
  // A number goes through its text form, so the same pattern judges both kinds. 0.1 + 0.2 arrives
  // as "0.30000000000000004" and is refused for having too many decimals; signs and exponents fail
  // too.
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text);
  if (!match) return null;
  // The decimals are padded on the right, so "12.5" gives 1200 + 50 = 1250 and not 1205. Working
  // on the digits avoids the rounding errors of multiplying a fraction by 100.
  const cents = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  // Zero amounts such as "0.00" give null, as do digits too long for an exact integer.
  return Number.isSafeInteger(cents) && cents > 0 ? cents : null;
}

/** A unit price (a decimal text, finer than a cent) times a count, in cents rounded up. */
function totalCents(unit: string, count: number): number {
  // The price becomes a whole number of millionths before the count is applied, so that a tiny
  // floating-point excess is not rounded up to an extra cent. A unit of "0.125" times 3 gives
  // 125000 * 3 / 10000 = 37.5, so 38 cents.
  const millionths = Math.round(Number(unit) * 1_000_000);
  return Math.ceil((millionths * count) / 10_000);
}

/**
 * Creates the user's books on first use, with no money and the welcome coins. It returns the
 * stored object itself, so callers change the balance by changing the result.
 */
function financeOf(state: BackendState, user: Account): Finance {
  const books = state.data.wallet.finance;
  return (books[user.id] ??= { cents: 0, coin_count: WELCOME_COINS });
}

function addHistory(
  state: BackendState,
  user: Account,
  entry: BackendState['data']['wallet']['history'][number][number],
) {
  // New entries go to the front, so the history reads newest first. The list is created with the
  // first entry.
  (state.data.wallet.history[user.id] ??= []).unshift(entry);
}

const lang = (user: Account, requested?: unknown): Language => languageOf(requested, user.lang);

/** Takes `cents` from the balance, or says why not. */
function spend(state: BackendState, user: Account, cents: number): boolean {
  const finance = financeOf(state, user);
  // A balance equal to the price is enough and ends at 0. Check and deduction run without an await
  // between them, so another request cannot spend the same money in the middle; on false nothing
  // has changed.
  if (finance.cents < cents) return false;
  finance.cents -= cents;
  return true;
}

const coinSentTo = (name: string): Localized => ({
  en: `Coin sent to ${name}`,
  tr: `${name} işletmesine jeton gönderildi`,
  fa: `سکه برای ${name} فرستاده شد`,
  ar: `تم إرسال عملة إلى ${name}`,
});

/**
 * Takes one coin from `user` for a coin sent in chat to `receiver`, and writes it into the history;
 * answers the refusal's text when no coin is left, and null when it was taken.
 */
export function spendCoin(state: BackendState, user: Account, receiver: string, language: Language) {
  const finance = financeOf(state, user);
  if (finance.coin_count <= 0) return say(TEXT.noCoins, language);
  finance.coin_count -= 1;
  // The entry has 0 cents because a coin is not money; the history then shows it with a price of
  // 0.
  addHistory(state, user, { cents: 0, description: coinSentTo(receiver), action_type: 2 });
  return null;
}

function planView(plan: VipPlan, language: Language) {
  return {
    id: plan.id,
    type: plan.type,
    day_count: plan.day_count,
    price: amount(plan.cents),
    title: say(plan.title, language),
  };
}

/**
 * Titles come in two forms: an advertise request stores the user's own text as a plain string, a
 * paid plan stores its title in all the languages.
 */
const titleIn = (title: string | Localized, language: Language) =>
  typeof title === 'string' ? title : say(title, language);

/**
 * Leaves out the message body and the user id, and turns the price from cents into whole units.
 */
function requestView(request: AdvertiseRequestSeed, language: Language) {
  return {
    id: request.id,
    title: titleIn(request.title, language),
    request_at: request.request_at,
    type: request.type,
    day_count: request.day_count,
    count: request.count,
    price: amount(request.cents),
    status: request.status,
  };
}

interface OwnService {
  vip_active?: unknown;
  recommend_active?: unknown;
  recommend_end_date?: unknown;
}

// The directory keeps the businesses; a paid plan only switches flags on the user's own one.
function ownServices(state: BackendState, user: Account): OwnService[] {
  // The cast treats the directory as optional, so a state without one gives an empty list instead
  // of throwing.
  const listed = (state.data as { directory?: { services?: (OwnService & { owner_id?: number })[] } })
    .directory?.services;
  // `filter` builds a new array around the same service objects. Setting a flag on them therefore
  // reaches the stored data, while the push below does not add to the directory.
  const found: OwnService[] = (listed ?? []).filter((service) => service.owner_id === user.id);
  if (user.service && typeof user.service === 'object') found.push(user.service);
  return found;
}

/**
 * Gives the day in UTC as year, month and day. It reads the state's clock, not the system's, so
 * that dates follow whatever time the state reports; month ends need no special care, since the
 * shift is made in milliseconds.
 */
function today(state: BackendState, days = 0): string {
  return new Date(state.now() + days * 86_400_000).toISOString().slice(0, 10);
}

/**
 * Does not charge anything, so the caller must have taken the price first. Type 1 switches a flag;
 * the other branch also sets an end date `day_count` days from today.
 */
function applyPlan(state: BackendState, user: Account, plan: VipPlan): void {
  for (const service of ownServices(state, user)) {
    if (plan.type === 1) service.vip_active = 1;
    else {
      service.recommend_active = 1;
      service.recommend_end_date = today(state, plan.day_count);
    }
  }
  // The purchase is listed among the user's requests even when they have no service to flag. It
  // starts at status 4, the one a campaign gets once paid, so `payment/payment-advertise` will not
  // charge for it again.
  if (plan.type === 2) {
    const wallet = state.data.wallet;
    wallet.requests.unshift({
      id: wallet.nextRequestId++,
      user_id: user.id,
      title: plan.title,
      request_at: today(state),
      type: 'Recommend',
      day_count: plan.day_count,
      count: null,
      cents: plan.cents,
      status: 4,
      body: '',
    });
  }
}

// ---- the bank stand-in --------------------------------------------------------------------------

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * Inserts `body` as it is, so callers must escape the values they put in. `no-store` keeps the
 * browser from showing an old copy of a page whose payment may have been settled since.
 */
function html(body: string, status = 200): Reply {
  const page = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Bank payment</title>
<style>body{font-family:sans-serif;max-width:420px;margin:40px auto;padding:0 16px;color:#212121}
.amount{font-size:32px;margin:16px 0}button{font-size:18px;padding:12px 24px;margin:8px 8px 0 0;border:0;border-radius:8px}
.pay{background:#1E88E5;color:#fff}.cancel{background:#EEEEEE}</style></head><body>${body}</body></html>`;
  return {
    status,
    body: page,
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
  };
}

function returnTo(payment: BankPayment): Reply {
  // Anything but a paid payment reports "nok".
  const status = payment.state === 'paid' ? 'ok' : 'nok';
  const separator = paymentReturnPrefix().includes('?') ? '&' : '?';
  const location = `${paymentReturnPrefix()}${separator}status=${status}&ref=${encodeURIComponent(payment.ref)}`;
  // Status 303 makes the browser follow with a GET, also after the form's POST, so the form is not
  // sent again.
  return { status: 303, headers: { Location: location, 'Cache-Control': 'no-store' } };
}

/**
 * Form and query values may be missing or of another type; those find no payment and end in the
 * 404 page.
 */
function paymentOf(state: BackendState, ref: unknown): BankPayment | undefined {
  return typeof ref === 'string'
    ? state.data.wallet.payments.find((payment) => payment.ref === ref)
    : undefined;
}

const bankRoutes: RouteTable = [
  get('bank/pay', ({ query, state }) => {
    const payment = paymentOf(state, query.get('ref'));
    if (!payment) return html('<h1>Bank payment</h1><p>This payment does not exist.</p>', 404);
    if (payment.state !== 'open') return returnTo(payment);
    const ref = escapeHtml(payment.ref);
    // The form's relative action "pay" resolves to this same address, where the POST route
    // answers. Both buttons share the name "action", and the browser sends the value of the
    // pressed one.
    return html(`<h1>Bank payment</h1>
<p>Amount to pay</p><p class="amount" id="amount">${amount(payment.cents).toFixed(2)} TL</p>
<form method="post" action="pay"><input type="hidden" name="ref" value="${ref}">
<button class="pay" name="action" value="pay" id="pay">Pay</button>
<button class="cancel" name="action" value="cancel" id="cancel">Cancel</button></form>`);
  }),
  // A payment is settled once: pressing a button again, or going back to the page, only returns.
  post('bank/pay', (request) => {
    const { ref, action } = fieldsOf(request);
    const { state } = request;
    const payment = paymentOf(state, ref);
    if (!payment) return html('<h1>Bank payment</h1><p>This payment does not exist.</p>', 404);
    if (payment.state === 'open') {
      // The account to credit comes from the payment record, as this route has no signed-in user.
      const user = state.data.users.find((account) => account.id === payment.user_id);
      // Another action value, or an account that no longer exists, cancels the payment and credits
      // nothing.
      if (action === 'pay' && user) {
        payment.state = 'paid';
        financeOf(state, user).cents += payment.cents;
        addHistory(state, user, { cents: payment.cents, description: TEXT.topUp, action_type: 1 });
      } else {
        payment.state = 'cancelled';
      }
    }
    return returnTo(payment);
  }),
];

// ---- the API ----------------------------------------------------------------------------------

export const walletRoutes: RouteTable = [
  post(
    'user/finance-data',
    signedIn(({ state }, user) => {
      const finance = financeOf(state, user);
      return successful({ finance: amount(finance.cents), coin_count: finance.coin_count });
    }),
  ),
  post(
    'payment/payment-history',
    signedIn((request, user) => {
      const language = lang(user, fieldsOf(request).lang);
      // Reads without creating a list, so a user with no payments gets an empty reply and the
      // state stays unchanged.
      const entries = request.state.data.wallet.history[user.id] ?? [];
      return successful(
        entries.map((entry) => ({
          price: entry.cents ? amount(entry.cents) : 0,
          description: say(entry.description, language),
          action_type: entry.action_type,
        })),
      );
    }),
  ),
  post(
    'payment/payment-bank-port',
    signedIn((request, user) => {
      const { price } = fieldsOf(request);
      const language = lang(user);
      const cents = centsOf(price);
      if (cents === null) return refusal(say(TEXT.noAmount, language));
      if (cents > MAX_TOP_UP_CENTS) return refusal(say(TEXT.tooMuch, language));
      const ref = randomBytes(12).toString('hex');
      // Records the intent only: the balance grows when the bank page settles this payment. The
      // cents are fixed here, and the page reads them from the record, not from its address.
      request.state.data.wallet.payments.push({ ref, user_id: user.id, cents, state: 'open' });
      return successful({ url: `${request.origin}/api/v1/bank/pay?ref=${ref}`, ref });
    }),
  ),
  post(
    'payment/payment-vip',
    signedIn((request, user) => {
      const { vip_id } = fieldsOf(request);
      const language = lang(user);
      // Both ids are compared as text, so 3 and "3" find the same plan.
      const plan = request.state.data.wallet.plans.find((p) => String(p.id) === String(vip_id));
      if (!plan) return refusal(say(TEXT.noPlan, language));
      // The one step that can refuse after the plan is found, so it comes before the history entry
      // and the plan's flags.
      if (!spend(request.state, user, plan.cents)) return refusal(say(TEXT.notEnough, language));
      // The amount stays positive though money leaves; `action_type` tells the direction, 1 for a
      // top-up and 2 for spending.
      addHistory(request.state, user, {
        cents: plan.cents,
        description: prefixed(TEXT.planPayment, plan.title),
        action_type: 2,
      });
      applyPlan(request.state, user, plan);
      // This call says its confirmation at the top of the reply, not inside `data`.
      return successful(
        { finance: amount(financeOf(request.state, user).cents) },
        { msg: say(TEXT.paid, language) },
      );
    }),
  ),
  post(
    'payment/payment-advertise',
    signedIn((request, user) => {
      const { advertise_id } = fieldsOf(request);
      const language = lang(user);
      // Matching the user as well means that someone else's request gets the same answer as one
      // that does not exist.
      const advert = request.state.data.wallet.requests.find(
        (r) => String(r.id) === String(advertise_id) && r.user_id === user.id,
      );
      // Only status 1 can be paid. A new request starts at 0 and a paid one moves to 4, so paying
      // twice is refused before any money is taken.
      if (!advert || advert.status !== 1) return refusal(say(TEXT.noRequest, language));
      if (!spend(request.state, user, advert.cents)) return refusal(say(TEXT.notEnough, language));
      advert.status = 4;
      // `prefixed` needs a text for each language, so a plain string title is repeated in all
      // four.
      addHistory(request.state, user, {
        cents: advert.cents,
        description: prefixed(TEXT.campaignPayment, {
          en: titleIn(advert.title, 'en'),
          tr: titleIn(advert.title, 'tr'),
          fa: titleIn(advert.title, 'fa'),
          ar: titleIn(advert.title, 'ar'),
        }),
        action_type: 2,
      });
      return successful({ msg: say(TEXT.paid, language) });
    }),
  ),
  post(
    'vip-list',
    signedIn((request, user) => {
      const { type } = fieldsOf(request);
      const language = lang(user, fieldsOf(request).lang);
      // Accepts 2 as well as "2"; a missing type becomes NaN and is refused.
      const wanted = Number(type);
      if (wanted !== 1 && wanted !== 2) return refusal(say(TEXT.badType, language));
      return successful(
        request.state.data.wallet.plans.filter((p) => p.type === wanted).map((p) => planView(p, language)),
      );
    }),
  ),
  get('setting/price-information', ({ query, state }) =>
    successful({ description: say(state.data.wallet.priceInformation, languageOf(query.get('lang'))) }),
  ),
  post(
    'advertise/advertise-price',
    signedIn(({ state }) =>
      successful({
        sms_price: state.data.wallet.smsPrice,
        notification_price: state.data.wallet.notificationPrice,
      }),
    ),
  ),
  post(
    'advertise/request-advertise',
    signedIn((request, user) => {
      const { count, type, body } = fieldsOf(request);
      const language = lang(user);
      const wallet = request.state.data.wallet;
      const messages = Number(count);
      // Refuses fractions, zero, negative counts and non-numeric text, so the price is computed
      // from a positive whole number.
      if (!Number.isSafeInteger(messages) || messages <= 0) return refusal(say(TEXT.noCount, language));
      const kind = Number(type) === 1 ? 'SMS' : Number(type) === 2 ? 'Notification' : null;
      if (!kind) return refusal(say(TEXT.badType, language));
      const text = typeof body === 'string' ? body.trim() : '';
      if (!text) return refusal(say(TEXT.noBody, language));
      const unit = kind === 'SMS' ? wallet.smsPrice : wallet.notificationPrice;
      // The price is worked out now and stored, and payment later charges this stored amount. A
      // body of up to 40 characters is its own title; a longer one keeps 39 and gains an ellipsis,
      // 40 in all.
      wallet.requests.unshift({
        id: wallet.nextRequestId++,
        user_id: user.id,
        title: text.length > 40 ? `${text.slice(0, 39)}…` : text,
        request_at: today(request.state),
        type: kind,
        day_count: null,
        count: messages,
        cents: totalCents(unit, messages),
        status: 0,
        body: text,
      });
      return successful({ msg: say(TEXT.requestSent, language) });
    }),
  ),
  post(
    'advertise/request-list',
    signedIn((request, user) => {
      const language = lang(user, fieldsOf(request).lang);
      return successful(
        request.state.data.wallet.requests
          .filter((r) => r.user_id === user.id)
          .map((r) => requestView(r, language)),
      );
    }),
  ),
  ...bankRoutes,
];

/**
 * Joins language by language without adding a space. As a function declaration it is hoisted, so
 * the routes above can use it.
 */
function prefixed(prefix: Localized, text: Localized): Localized {
  return {
    en: prefix.en + text.en,
    tr: prefix.tr + text.tr,
    fa: prefix.fa + text.fa,
    ar: prefix.ar + text.ar,
  };
}
