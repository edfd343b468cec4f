/*
 * Answers the account requests from the users kept in `state.data.users`. Handlers take untyped
 * fields from the body, turn `username` into an address, look the account up by it, and reply with
 * a text in the caller's language. Sign-up spans three requests: `register` only sends a code,
 * `user/check-otp` creates the account and returns a token, and `user/set-password` uses that
 * token to store the first password. A forgotten password goes through the same last two steps,
 * starting from `forget-password`. Handlers wrapped in `signedIn` get the stored user object
 * itself, so assigning to its fields changes the state directly.
 */
import { issueToken, revokeToken, signedIn } from '../auth';
import { checkCode, hasSentCode, sendCode } from '../codes';
import { hashPassword, passwordMatches } from '../passwords';
import { refusal, successful } from '../reply';
import { fieldsOf, post, type RouteTable } from '../router';
import { DEFAULT_USER_PICTURE, type Account, type Address } from '../seeds/accounts';
import type { BackendState } from '../state';
import { languageOf, say, type Language, type Localized } from '../texts';
import { addressOf, findAccount, userRecord } from '../users';
import { profileRoutes } from './profile';

/**
 * Counted by string `length`. The `shortPassword` texts spell out the same 6 in four languages, so
 * change them together.
 */
const MIN_PASSWORD_LENGTH = 6;

/**
 * `satisfies` checks each entry against `Localized` but keeps the exact keys, so a misspelt
 * `TEXT.key` fails to compile.
 */
const TEXT = {
  // One text for an unknown user and a wrong password, so that sign-in does not tell which it was.
  wrongLogin: {
    en: 'The username or password is wrong',
    fa: 'نام کاربری یا رمز عبور اشتباه است',
    ar: 'اسم المستخدم أو كلمة المرور غير صحيحة',
    tr: 'Kullanıcı adı veya şifre hatalı',
  },
  badAddress: {
    en: 'Enter an e-mail address or a Turkish mobile number',
    fa: 'یک نشانی ایمیل یا شماره موبایل ترکیه وارد کنید',
    ar: 'أدخل بريدًا إلكترونيًا أو رقم جوال تركيًا',
    tr: 'Bir e-posta adresi veya Türkiye cep telefonu numarası girin',
  },
  taken: {
    en: 'An account with this address already exists',
    fa: 'حسابی با این نشانی از قبل وجود دارد',
    ar: 'يوجد حساب بهذا العنوان بالفعل',
    tr: 'Bu adresle kayıtlı bir hesap zaten var',
  },
  noAccount: {
    en: 'No account was found with this address',
    fa: 'حسابی با این نشانی پیدا نشد',
    ar: 'لم يتم العثور على حساب بهذا العنوان',
    tr: 'Bu adresle kayıtlı bir hesap bulunamadı',
  },
  codeSent: {
    en: 'A verification code was sent to you',
    fa: 'کد تأیید برای شما فرستاده شد',
    ar: 'تم إرسال رمز التحقق إليك',
    tr: 'Doğrulama kodu size gönderildi',
  },
  noCodeRequested: {
    en: 'No code was requested for this address',
    fa: 'برای این نشانی کدی درخواست نشده است',
    ar: 'لم يُطلب أي رمز لهذا العنوان',
    tr: 'Bu adres için kod istenmedi',
  },
  wrongCode: {
    en: 'The code is not correct',
    fa: 'کد وارد شده درست نیست',
    ar: 'الرمز غير صحيح',
    tr: 'Kod hatalı',
  },
  expiredCode: {
    en: 'The code has expired; ask for a new one',
    fa: 'مهلت این کد تمام شده است؛ کد تازه‌ای بخواهید',
    ar: 'انتهت صلاحية الرمز، اطلب رمزًا جديدًا',
    tr: 'Kodun süresi doldu, yeni bir kod isteyin',
  },
  codeAccepted: {
    en: 'Your code was accepted',
    fa: 'کد شما تأیید شد',
    ar: 'تم قبول الرمز',
    tr: 'Kodunuz onaylandı',
  },
  chooseCountry: {
    en: 'Choose your country',
    fa: 'کشور خود را انتخاب کنید',
    ar: 'اختر بلدك',
    tr: 'Ülkenizi seçin',
  },
  shortPassword: {
    en: 'The password must be at least 6 characters long',
    fa: 'رمز عبور باید دست‌کم ۶ نویسه باشد',
    ar: 'يجب ألا تقل كلمة المرور عن 6 أحرف',
    tr: 'Şifre en az 6 karakter olmalıdır',
  },
  passwordSaved: {
    en: 'Your password was saved',
    fa: 'رمز عبور شما ذخیره شد',
    ar: 'تم حفظ كلمة المرور',
    tr: 'Şifreniz kaydedildi',
  },
  wrongOldPassword: {
    en: 'The current password is wrong',
    fa: 'رمز عبور فعلی اشتباه است',
    ar: 'كلمة المرور الحالية غير صحيحة',
    tr: 'Mevcut şifre hatalı',
  },
  passwordsDiffer: {
    en: 'The two new passwords are not the same',
    fa: 'دو رمز عبور تازه یکسان نیستند',
    ar: 'كلمتا المرور الجديدتان غير متطابقتين',
    tr: 'Yeni şifreler birbiriyle aynı değil',
  },
  passwordChanged: {
    en: 'Your password was changed',
    fa: 'رمز عبور شما تغییر کرد',
    ar: 'تم تغيير كلمة المرور',
    tr: 'Şifreniz değiştirildi',
  },
  noPushToken: {
    en: 'The notification token is missing',
    fa: 'توکن اعلان فرستاده نشده است',
    ar: 'رمز الإشعارات مفقود',
    tr: 'Bildirim anahtarı eksik',
  },
} satisfies Record<string, Localized>;

// Sign-in, sign-up with codes, passwords, the user record, push token and sign-out. A refused
// sign-in is a plain refusal (status 200): an HTTP 401 would make the app show its own "sign in
// again" text instead of ours, and 401 stays the answer to a token the back end does not accept.
export const accountsRoutes: RouteTable = [
  post('login', async (request) => {
    const { lang, username, password } = fieldsOf(request);
    // A username that is no address leaves `user` falsy and ends in the same refusal as an unknown
    // account.
    const address = addressOf(username);
    const user = address && findAccount(request.state, address);
    // The `await` has to sit inside the negation: a bare promise is truthy, so without it a wrong
    // password would pass.
    if (!user || typeof password !== 'string' || !(await passwordMatches(password, user.passwordHash))) {
      return refusal(say(TEXT.wrongLogin, languageOf(lang)));
    }
    const token = issueToken(user);
    // `lang` comes after the spread so that it wins over any field of that name in the record. It
    // is the language stored with the account, not the one sent with this request.
    return successful({ ...userRecord(user, token, request.origin), lang: user.lang });
  }),

  post('register', (request) => {
    const { state } = request;
    const { username, lang } = fieldsOf(request);
    const language = languageOf(lang);
    const address = addressOf(username);
    if (!address) return refusal(say(TEXT.badAddress, language));
    // Nothing is stored for the user yet. The account appears only when the code comes back to
    // `user/check-otp`, so an abandoned sign-up leaves the address free.
    if (findAccount(state, address)) return refusal(say(TEXT.taken, language));
    // The code is filed under `address.value`, the same key that `user/update-otp` and
    // `user/check-otp` look it up by.
    sendCode(state, address.value);
    return successful({ msg: say(TEXT.codeSent, language) });
  }),

  post('forget-password', (request) => {
    const { state } = request;
    const { username, lang } = fieldsOf(request);
    const language = languageOf(lang);
    const address = addressOf(username);
    // An unreadable address and one without an account share a text here, unlike in `register`,
    // which has a separate one for a bad address.
    if (!address || !findAccount(state, address)) return refusal(say(TEXT.noAccount, language));
    sendCode(state, address.value);
    return successful({ msg: say(TEXT.codeSent, language) });
  }),

  // Resend: a new code replaces the last one sent to the address.
  post('user/update-otp', (request) => {
    const { state } = request;
    const { username, lang } = fieldsOf(request);
    const language = languageOf(lang);
    const address = addressOf(username);
    // Asks for an earlier code rather than an account, because during sign-up there is no account
    // yet. This way one route serves both sign-up and password reset.
    if (!address || !hasSentCode(state, address.value)) return refusal(say(TEXT.noCodeRequested, language));
    sendCode(state, address.value);
    return successful({ msg: say(TEXT.codeSent, language) });
  }),

  // The first right code of a new address creates the account; for a known one (a password reset)
  // it proves the address. Either way the caller gets a token to set the password with.
  post('user/check-otp', (request) => {
    const { state } = request;
    const { username, country_id, otp, lang } = fieldsOf(request);
    const language = languageOf(lang);
    const address = addressOf(username);
    // No code can belong to an unreadable address, so it is answered like a wrong code.
    if (!address) return refusal(say(TEXT.wrongCode, language));
    const known = findAccount(state, address);
    // The country matters only for a new account; for a known one `country_id` is ignored and the
    // stored country stays.
    const country = known ? undefined : countryOf(state, country_id);
    // Before the code is used up, so that a missing country does not cost the user their code.
    if (!known && country === undefined) return refusal(say(TEXT.chooseCountry, language));
    const check = checkCode(state, address.value, otp);
    // Whatever is neither accepted nor expired gets the wrong-code text.
    if (check !== 'accepted') {
      return refusal(say(check === 'expired' ? TEXT.expiredCode : TEXT.wrongCode, language));
    }
    // `country!` holds because a new address without a country has already been refused, and
    // `createAccount` is not evaluated for a known account.
    const user = known ?? createAccount(state, address, country!, language);
    // A right code proves only the address it was sent to, so just the flag of that kind is set,
    // also for an existing account.
    if (address.kind === 'email') user.verified_email = 1;
    else user.verified_mobile = 1;
    return successful({ msg: say(TEXT.codeAccepted, language), api_token: issueToken(user) });
  }),

  post(
    'user/set-password',
    signedIn(async (request, user) => {
      const { password, lang } = fieldsOf(request);
      const language = languageOf(lang, user.lang);
      // Besides checking the length, this narrows `password` from unknown to string for
      // `hashPassword`.
      if (!isLongEnough(password)) return refusal(say(TEXT.shortPassword, language));
      user.passwordHash = await hashPassword(password);
      return successful({ msg: say(TEXT.passwordSaved, language) });
    }),
  ),

  post(
    'user/change-password',
    signedIn(async (request, user, token) => {
      const { old_password, password, password_confirmation, lang } = fieldsOf(request);
      const language = languageOf(lang, user.lang);
      if (!isLongEnough(password)) return refusal(say(TEXT.shortPassword, language));
      // Comparing the two new passwords needs no hashing, so it comes before the check of the old
      // one.
      if (password !== password_confirmation) return refusal(say(TEXT.passwordsDiffer, language));
      if (typeof old_password !== 'string' || !(await passwordMatches(old_password, user.passwordHash))) {
        return refusal(say(TEXT.wrongOldPassword, language));
      }
      // The hash is awaited before anything is assigned; if hashing fails, the old password and
      // the token list both stay as they were.
      user.passwordHash = await hashPassword(password);
      // Other devices signed in with the old password have to sign in again.
      user.tokens = [token];
      return successful({ msg: say(TEXT.passwordChanged, language) });
    }),
  ),

  post(
    'user',
    signedIn((request, user, token) => successful(userRecord(user, token, request.origin))),
  ),

  post(
    'fcm-token/update',
    signedIn((request, user) => {
      const { fcm_token, lang } = fieldsOf(request);
      // Only the test trims; the token is stored exactly as sent.
      if (typeof fcm_token !== 'string' || !fcm_token.trim()) {
        return refusal(say(TEXT.noPushToken, languageOf(lang, user.lang)));
      }
      user.fcm_token = fcm_token;
      return successful([]);
    }),
  ),

  post(
    'logout',
    signedIn((_request, user, token) => {
      // Passes on just the token this request came with, not the user's whole list.
      revokeToken(user, token);
      return successful([]);
    }),
  ),

  ...profileRoutes,
];

/**
 * Spaces count too: "abcde" is refused, "abcdef" accepted. A missing or non-text value is refused
 * as well.
 */
function isLongEnough(password: unknown): password is string {
  return typeof password === 'string' && password.length >= MIN_PASSWORD_LENGTH;
}

/**
 * Takes an id as a number or as digits, so 12 and " 12 " both find country 12. Other texts stay
 * texts and equal no numeric id, and an id not in the list gives undefined.
 */
function countryOf(state: BackendState, value: unknown): number | undefined {
  const id = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  return state.data.countries.some((country) => country.id === id) ? (id as number) : undefined;
}

function createAccount(state: BackendState, address: Address, countryId: number, lang: Language): Account {
  const id = Math.max(0, ...state.data.users.map((user) => user.id)) + 1;
  // Exactly one of `email` and `mobile` is filled, by the kind of address. Both verified flags
  // start at 0; the caller sets the right one.
  const account: Account = {
    id,
    chat_id: 1000 + id,
    name: '',
    email: address.kind === 'email' ? address.value : null,
    mobile: address.kind === 'mobile' ? address.value : null,
    userid: `@user${id}`,
    picture: DEFAULT_USER_PICTURE,
    country_id: countryId,
    verified_email: 0,
    verified_mobile: 0,
    active_notification: 1,
    input_visitor: null,
    currency_type: 'TL',
    service: null,
    lang,
    passwordHash: null,
    tokens: [],
    fcm_token: null,
  };
  state.data.users.push(account);
  // The same object that was pushed, so the flag and token the caller adds next land in the stored
  // account.
  return account;
}
