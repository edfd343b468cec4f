// The signed-in user's own settings: profile editing with a second username confirmed by a code,
// the interface language, notifications, the marketer code, switching the own service on and off,
// and the about-us texts.
import { mkdir, readdir, unlink, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { signedIn } from '../auth';
import { checkCode, sendCode } from '../codes';
import { refusal, successful } from '../reply';
import { fieldsOf, get, post, type ApiRequest, type RouteTable } from '../router';
import type { Account } from '../seeds/accounts';
import type { BackendState } from '../state';
import { isLanguage, languageOf, say, type Localized } from '../texts';
import { addressOf, findAccount, userRecord } from '../users';

export const TEXT = {
  unknownLanguage: {
    en: 'This language is not offered',
    fa: 'این زبان پشتیبانی نمی‌شود',
    ar: 'هذه اللغة غير متاحة',
    tr: 'Bu dil desteklenmiyor',
  },
  chooseCountry: {
    en: 'Choose your country',
    fa: 'کشور خود را انتخاب کنید',
    ar: 'اختر بلدك',
    tr: 'Ülkenizi seçin',
  },
  badName: {
    en: 'The full name may have at most 100 characters',
    fa: 'نام کامل حداکثر ۱۰۰ نویسه می‌تواند باشد',
    ar: 'يجب ألا يزيد الاسم الكامل عن 100 حرف',
    tr: 'Ad soyad en fazla 100 karakter olabilir',
  },
  badUserId: {
    en: 'The ID takes 3 to 30 letters, digits, dots or underscores',
    fa: 'شناسه باید ۳ تا ۳۰ حرف، رقم، نقطه یا زیرخط باشد',
    ar: 'يتكون المعرّف من 3 إلى 30 حرفًا أو رقمًا أو نقطة أو شرطة سفلية',
    tr: 'Kimlik 3 ile 30 arasında harf, rakam, nokta veya alt çizgiden oluşur',
  },
  userIdTaken: {
    en: 'This ID is already taken',
    fa: 'این شناسه قبلاً گرفته شده است',
    ar: 'هذا المعرّف مستخدم بالفعل',
    tr: 'Bu kimlik zaten alınmış',
  },
  badAddress: {
    en: 'Enter an e-mail address or a Turkish mobile number',
    fa: 'یک نشانی ایمیل یا شماره موبایل ترکیه وارد کنید',
    ar: 'أدخل بريدًا إلكترونيًا أو رقم جوال تركيًا',
    tr: 'Bir e-posta adresi veya Türkiye cep telefonu numarası girin',
  },
  addressTaken: {
    en: 'An account with this address already exists',
    fa: 'حسابی با این نشانی از قبل وجود دارد',
    ar: 'يوجد حساب بهذا العنوان بالفعل',
    tr: 'Bu adresle kayıtlı bir hesap zaten var',
  },
  badImage: {
    en: 'The picture could not be read; choose a JPEG, PNG or WebP picture of at most 5 MB',
    fa: 'تصویر خوانده نشد؛ یک تصویر JPEG، PNG یا WebP تا ۵ مگابایت انتخاب کنید',
    ar: 'تعذرت قراءة الصورة؛ اختر صورة JPEG أو PNG أو WebP بحجم 5 ميغابايت على الأكثر',
    tr: 'Resim okunamadı; en fazla 5 MB boyutunda bir JPEG, PNG veya WebP resmi seçin',
  },
  profileSaved: {
    en: 'Your profile was saved',
    fa: 'نمایه شما ذخیره شد',
    ar: 'تم حفظ ملفك الشخصي',
    tr: 'Profiliniz kaydedildi',
  },
  profileSavedCodeSent: {
    en: 'Your profile was saved; enter the code sent to your new username',
    fa: 'نمایه شما ذخیره شد؛ کدی را که به نام کاربری تازه فرستاده شد وارد کنید',
    ar: 'تم حفظ ملفك الشخصي؛ أدخل الرمز المرسل إلى اسم المستخدم الجديد',
    tr: 'Profiliniz kaydedildi; yeni kullanıcı adınıza gönderilen kodu girin',
  },
  codeSent: {
    en: 'A verification code was sent to you',
    fa: 'کد تأیید برای شما فرستاده شد',
    ar: 'تم إرسال رمز التحقق إليك',
    tr: 'Doğrulama kodu size gönderildi',
  },
  noPendingUsername: {
    en: 'No code was requested for a new username',
    fa: 'برای نام کاربری تازه‌ای کدی درخواست نشده است',
    ar: 'لم يُطلب أي رمز لاسم مستخدم جديد',
    tr: 'Yeni bir kullanıcı adı için kod istenmedi',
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
  usernameConfirmed: {
    en: 'Your new username was confirmed',
    fa: 'نام کاربری تازه شما تأیید شد',
    ar: 'تم تأكيد اسم المستخدم الجديد',
    tr: 'Yeni kullanıcı adınız onaylandı',
  },
  marketerAlready: {
    en: 'A marketer code was already entered',
    fa: 'کد بازاریاب قبلاً وارد شده است',
    ar: 'تم إدخال رمز المسوّق مسبقًا',
    tr: 'Pazarlamacı kodu zaten girildi',
  },
  badMarketer: {
    en: 'Enter a marketer code of at most 6 letters or digits',
    fa: 'یک کد بازاریاب حداکثر ۶ حرفی یا رقمی وارد کنید',
    ar: 'أدخل رمز مسوّق من 6 أحرف أو أرقام على الأكثر',
    tr: 'En fazla 6 harf veya rakamdan oluşan bir pazarlamacı kodu girin',
  },
  marketerSaved: {
    en: 'The marketer code was saved',
    fa: 'کد بازاریاب ثبت شد',
    ar: 'تم حفظ رمز المسوّق',
    tr: 'Pazarlamacı kodu kaydedildi',
  },
  noService: {
    en: 'You have no service yet',
    fa: 'شما هنوز کسب‌وکاری ثبت نکرده‌اید',
    ar: 'ليس لديك خدمة بعد',
    tr: 'Henüz bir hizmetiniz yok',
  },
} satisfies Record<string, Localized>;

/** The about-us and contact texts, one per language. */
export const ABOUT_US: Record<keyof Localized, { description: string; phone: string; address: string }> = {
  en: {
    description:
      'Ravo Tirsel brings people who live in Turkey together with the businesses around them: find a ' +
      'service near you, chat with it, post ads and share short videos, in your own language.',
    phone: '+90 212 555 01 23',
    address: 'Örnek Mahallesi, Deneme Caddesi No: 12, Şişli, İstanbul',
  },
  fa: {
    description:
      'راوو تیرسل مردمی را که در ترکیه زندگی می‌کنند با کسب‌وکارهای اطرافشان آشنا می‌کند: خدمات نزدیک ' +
      'خود را پیدا کنید، با آن‌ها گفتگو کنید، آگهی بگذارید و ویدیوهای کوتاه به زبان خودتان به اشتراک بگذارید.',
    phone: '+90 212 555 01 23',
    address: 'استانبول، شیشلی، خیابان دنمه، شماره ۱۲',
  },
  ar: {
    description:
      'يجمع رافو تيرسل المقيمين في تركيا بالأعمال من حولهم: ابحث عن خدمة قريبة منك، وتحدث معها، وانشر ' +
      'الإعلانات وشارك مقاطع الفيديو القصيرة بلغتك.',
    phone: '+90 212 555 01 23',
    address: 'إسطنبول، شيشلي، شارع دنمه رقم 12',
  },
  tr: {
    description:
      "Ravo Tirsel, Türkiye'de yaşayan insanları çevrelerindeki işletmelerle buluşturur: yakınınızdaki bir " +
      'hizmeti bulun, onunla yazışın, ilan verin ve kısa videolar paylaşın; hepsi kendi dilinizde.',
    phone: '+90 212 555 01 23',
    address: 'Örnek Mahallesi, Deneme Caddesi No: 12, Şişli, İstanbul',
  },
};

const USER_ID = /^[A-Za-z0-9._]{3,30}$/;
const MARKETER_CODE = /^[A-Za-z0-9]{1,6}$/;
const MAX_NAME_LENGTH = 100;
const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
/** Uploaded profile pictures, one per user at a time, under the uploads folder. */
export const PICTURE_FOLDER = 'users/uploaded';

const isSet = (flag: unknown) => flag != null && flag !== 0 && flag !== false && flag !== '' && flag !== '0';

function countryOf(state: BackendState, value: unknown): number | undefined {
  const id = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  return state.data.countries.some((country) => country.id === id) ? (id as number) : undefined;
}

const PICTURE_KINDS: { mime: string; extension: string; matches: (bytes: Buffer) => boolean }[] = [
  { mime: 'image/jpeg', extension: 'jpg', matches: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    mime: 'image/png',
    extension: 'png',
    matches: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  {
    mime: 'image/webp',
    extension: 'webp',
    matches: (b) => b.toString('latin1', 0, 4) === 'RIFF' && b.toString('latin1', 8, 12) === 'WEBP',
  },
];

/** The bytes and file ending of a picture sent as "data:<mime>;base64,<data>", or undefined. */
export function pictureOf(value: string): { bytes: Buffer; extension: string } | undefined {
  const match = /^data:([a-z/+.-]+);base64,([A-Za-z0-9+/=\r\n]+)$/i.exec(value);
  if (!match) return undefined;
  const bytes = Buffer.from(match[2], 'base64');
  if (bytes.length === 0 || bytes.length > MAX_PICTURE_BYTES) return undefined;
  // The bytes must be the kind of picture the address says, so nothing else lands in the folder.
  const kind = PICTURE_KINDS.find((candidate) => candidate.mime === match[1].toLowerCase());
  return kind?.matches(bytes) ? { bytes, extension: kind.extension } : undefined;
}

/** Writes the user's new picture, replacing the one uploaded before; answers its path under uploads. */
async function storePicture(
  uploadsDir: string,
  user: Account,
  picture: { bytes: Buffer; extension: string },
): Promise<string> {
  const folder = path.join(uploadsDir, ...PICTURE_FOLDER.split('/'));
  await mkdir(folder, { recursive: true });
  const prefix = `${user.id}-`;
  for (const name of await readdir(folder)) {
    if (name.startsWith(prefix)) await unlink(path.join(folder, name)).catch(() => undefined);
  }
  // A new name each time, so that no picture cache shows the old one.
  const name = `${prefix}${Date.now().toString(36)}.${picture.extension}`;
  await writeFile(path.join(folder, name), picture.bytes);
  return `${PICTURE_FOLDER}/${name}`;
}

/** The user's business as the directory lists it, when the directory has one. */
function listedServiceOf(state: BackendState, user: Account) {
  const { directory } = state.data as {
    directory?: { services?: { id?: unknown; owner_id?: number; is_enable: unknown }[] };
  };
  return directory?.services?.find((service) => service.owner_id === user.id);
}

const recordOf = (request: ApiRequest, user: Account, token: string) =>
  userRecord(user, token, request.origin);

export const profileRoutes: RouteTable = [
  post(
    'user/change-lang',
    signedIn((request, user) => {
      const { lang } = fieldsOf(request);
      if (!isLanguage(lang)) return refusal(say(TEXT.unknownLanguage, user.lang));
      user.lang = lang;
      return successful([]);
    }),
  ),

  // Every field is checked before anything changes, so a refusal leaves the account as it was.
  post(
    'user/update-user',
    signedIn(async (request, user, token) => {
      const { state } = request;
      const { full_name, country_id, image, new_username, user_id, lang } = fieldsOf(request);
      const language = languageOf(lang, user.lang);

      if (full_name != null && (typeof full_name !== 'string' || full_name.length > MAX_NAME_LENGTH)) {
        return refusal(say(TEXT.badName, language));
      }
      const country = countryOf(state, country_id);
      if (country === undefined) return refusal(say(TEXT.chooseCountry, language));

      let handle: string | undefined;
      if (user_id != null) {
        handle = typeof user_id === 'string' ? user_id.replace(/^@/, '') : '';
        if (!USER_ID.test(handle)) return refusal(say(TEXT.badUserId, language));
        const taken = state.data.users.some(
          (other) => other !== user && other.userid.toLowerCase() === `@${handle}`.toLowerCase(),
        );
        if (taken) return refusal(say(TEXT.userIdTaken, language));
      }

      let picture: { bytes: Buffer; extension: string } | undefined;
      if (image != null) {
        picture = typeof image === 'string' ? pictureOf(image) : undefined;
        if (!picture) return refusal(say(TEXT.badImage, language));
      }

      let address: ReturnType<typeof addressOf>;
      if (new_username != null && new_username !== '') {
        address = addressOf(new_username);
        if (!address) return refusal(say(TEXT.badAddress, language));
        const holder = findAccount(state, address);
        if (holder && holder !== user) return refusal(say(TEXT.addressTaken, language));
        // The user's own address needs no confirmation.
        if (holder === user) address = undefined;
      }

      if (typeof full_name === 'string') user.name = full_name.trim();
      user.country_id = country;
      if (handle !== undefined) user.userid = `@${handle}`;
      if (picture) user.picture = await storePicture(request.uploadsDir, user, picture);
      if (address) {
        user.pendingUsername = address;
        sendCode(state, address.value);
      }
      return successful({
        user: recordOf(request, user, token),
        status: address !== undefined,
        msg: say(address ? TEXT.profileSavedCodeSent : TEXT.profileSaved, language),
      });
    }),
  ),

  // A new code for the username waiting to be confirmed; only the last code counts.
  post(
    'user/user-update-otp',
    signedIn((request, user) => {
      const language = languageOf(fieldsOf(request).lang, user.lang);
      if (!user.pendingUsername) return refusal(say(TEXT.noPendingUsername, language));
      sendCode(request.state, user.pendingUsername.value);
      return successful({ msg: say(TEXT.codeSent, language) });
    }),
  ),

  post(
    'user/check-second-username',
    signedIn((request, user, token) => {
      const { state } = request;
      const { otp, lang } = fieldsOf(request);
      const language = languageOf(lang, user.lang);
      const pending = user.pendingUsername;
      if (!pending) return refusal(say(TEXT.noPendingUsername, language));
      // Someone may have signed up with it while the code was on its way.
      const holder = findAccount(state, pending);
      if (holder && holder !== user) return refusal(say(TEXT.addressTaken, language));
      const check = checkCode(state, pending.value, otp);
      if (check !== 'accepted') {
        return refusal(say(check === 'expired' ? TEXT.expiredCode : TEXT.wrongCode, language));
      }
      if (pending.kind === 'email') {
        user.email = pending.value;
        user.verified_email = 1;
      } else {
        user.mobile = pending.value;
        user.verified_mobile = 1;
      }
      user.pendingUsername = null;
      return successful({
        user: recordOf(request, user, token),
        msg: say(TEXT.usernameConfirmed, language),
      });
    }),
  ),

  post(
    'setting/notification-toggle',
    signedIn((request, user, token) => {
      user.active_notification = user.active_notification ? 0 : 1;
      return successful(recordOf(request, user, token));
    }),
  ),

  // The marketer code is taken once; the reply is the record with a text beside it.
  post(
    'setting/input-visitor',
    signedIn((request, user, token) => {
      const { visitor_number, lang } = fieldsOf(request);
      const language = languageOf(lang, user.lang);
      if (user.input_visitor) return refusal(say(TEXT.marketerAlready, language));
      const code =
        typeof visitor_number === 'number' ? String(visitor_number) : String(visitor_number ?? '').trim();
      if (!MARKETER_CODE.test(code)) return refusal(say(TEXT.badMarketer, language));
      user.input_visitor = code;
      return successful({ ...recordOf(request, user, token), msg: say(TEXT.marketerSaved, language) });
    }),
  ),

  get('setting/about-us', ({ query }) => successful({ ...ABOUT_US[languageOf(query.get('lang'))] })),

  // Shows or hides the own service in the lists; the reply is the service as the user record has it.
  post(
    'service/enable-toggle',
    signedIn((request, user, token) => {
      const language = languageOf(fieldsOf(request).lang, user.lang);
      const listed = listedServiceOf(request.state, user);
      if (!user.service && !listed) return refusal(say(TEXT.noService, language));
      const is_enable = isSet(user.service ? user.service.is_enable : listed?.is_enable) ? 0 : 1;
      // The directory keeps the business; the user record carries a copy of it.
      if (listed) listed.is_enable = is_enable;
      if (user.service) user.service = { ...user.service, is_enable };
      return successful(recordOf(request, user, token).service ?? { id: listed?.id, is_enable });
    }),
  ),
];
