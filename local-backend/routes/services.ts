// One business: its page, a rating and a report from a user, the provider's own add and update forms,
// and the recommended list. The views of a business are the directory's.
import { mkdir, unlink, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { signedIn } from '../auth';
import { refusal, successful } from '../reply';
import { fieldsOf, post, type ApiRequest, type RouteTable } from '../router';
import type { Account } from '../seeds/accounts';
import { findCategory, type ServiceSeed } from '../seeds/directory';
import type { BackendState } from '../state';
import { languageOf, say, type Language, type Localized } from '../texts';
import { userRecord } from '../users';
import { listedServices, serviceRecord, serviceSummary, type ServiceView } from './directory';
import { pictureOf } from './profile';

/** Businesses per page of the recommended list (small, so that the list has a second page). */
export const RECOMMENDS_PAGE_SIZE = 6;
export const MAX_PICTURES = 6;
const MAX_TEXT = 1000;
/** Pictures sent with the forms, under the uploads folder. */
export const ADDED_PICTURE_FOLDER = 'services/added';

const TEXT = {
  notFound: {
    en: 'This service does not exist',
    fa: 'این سرویس وجود ندارد',
    ar: 'هذه الخدمة غير موجودة',
    tr: 'Bu hizmet bulunamadı',
  },
  badRate: {
    en: 'Choose from one to five stars',
    fa: 'از یک تا پنج ستاره انتخاب کنید',
    ar: 'اختر من نجمة إلى خمس نجوم',
    tr: 'Bir ile beş yıldız arasında seçin',
  },
  rated: {
    en: 'Thank you, your rating is saved',
    fa: 'متشکریم، امتیاز شما ثبت شد',
    ar: 'شكرًا، تم حفظ تقييمك',
    tr: 'Teşekkürler, puanınız kaydedildi',
  },
  noReason: {
    en: 'Say why you report this service',
    fa: 'دلیل گزارش این سرویس را بنویسید',
    ar: 'اذكر سبب الإبلاغ عن هذه الخدمة',
    tr: 'Bu hizmeti neden bildirdiğinizi yazın',
  },
  reported: {
    en: 'Thank you, we will look into it',
    fa: 'متشکریم، بررسی خواهیم کرد',
    ar: 'شكرًا، سنراجع الأمر',
    tr: 'Teşekkürler, inceleyeceğiz',
  },
  hasService: {
    en: 'You already have a service',
    fa: 'شما قبلاً یک سرویس ثبت کرده‌اید',
    ar: 'لديك خدمة بالفعل',
    tr: 'Zaten bir hizmetiniz var',
  },
  notYours: {
    en: 'This is not your service',
    fa: 'این سرویس متعلق به شما نیست',
    ar: 'هذه ليست خدمتك',
    tr: 'Bu hizmet sizin değil',
  },
  missingText: {
    en: 'Fill in the title, description, phone and address',
    fa: 'عنوان، توضیحات، تلفن و آدرس را وارد کنید',
    ar: 'أدخل العنوان والوصف والهاتف والعنوان البريدي',
    tr: 'Başlık, açıklama, telefon ve adresi doldurun',
  },
  badLocation: {
    en: 'The location is not valid',
    fa: 'موقعیت معتبر نیست',
    ar: 'الموقع غير صالح',
    tr: 'Konum geçerli değil',
  },
  badCategories: {
    en: 'Choose at least one category from the list',
    fa: 'دست‌کم یک دسته‌بندی از فهرست انتخاب کنید',
    ar: 'اختر فئة واحدة على الأقل من القائمة',
    tr: 'Listeden en az bir kategori seçin',
  },
  badHours: {
    en: 'The opening hours are not valid',
    fa: 'ساعت کاری معتبر نیست',
    ar: 'ساعات العمل غير صالحة',
    tr: 'Çalışma saatleri geçerli değil',
  },
  badPictures: {
    en: 'Add one to six photos (JPEG, PNG or WebP)',
    fa: 'یک تا شش عکس اضافه کنید (JPEG، PNG یا WebP)',
    ar: 'أضف من صورة إلى ست صور (JPEG أو PNG أو WebP)',
    tr: 'Bir ile altı arasında fotoğraf ekleyin (JPEG, PNG veya WebP)',
  },
  badLicense: {
    en: 'Upload a photo of your business licence',
    fa: 'عکس مجوز کسب خود را بارگذاری کنید',
    ar: 'ارفع صورة رخصة عملك',
    tr: 'İşletme ruhsatınızın fotoğrafını yükleyin',
  },
  badLinks: {
    en: 'Choose at most one of the shop and the food product',
    fa: 'حداکثر یکی از فروشگاه یا غذا را انتخاب کنید',
    ar: 'اختر واحدًا على الأكثر من المتجر أو الطعام',
    tr: 'Mağaza ve yemekten en fazla birini seçin',
  },
  added: {
    en: 'Your service is saved; an operator will review it',
    fa: 'سرویس شما ثبت شد؛ پس از بررسی فعال می‌شود',
    ar: 'تم حفظ خدمتك؛ سيراجعها أحد المشرفين',
    tr: 'Hizmetiniz kaydedildi; bir yetkili inceleyecek',
  },
  updated: {
    en: 'Your service is updated',
    fa: 'سرویس شما به‌روز شد',
    ar: 'تم تحديث خدمتك',
    tr: 'Hizmetiniz güncellendi',
  },
} satisfies Record<string, Localized>;

type Picture = { bytes: Buffer; extension: string };

function idOf(value: unknown): number | undefined {
  const number = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) ? number : undefined;
}

function coordinate(value: unknown, limit: number): number | undefined {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : undefined;
}

const filled = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0 && value.length <= MAX_TEXT;

/** "HH:MM" of the forms as the record's "HH:MM:SS". */
function timeOf(value: unknown): string | undefined {
  const match = typeof value === 'string' ? /^([01]\d|2[0-3]):([0-5]\d)$/.exec(value) : null;
  return match ? `${match[1]}:${match[2]}:00` : undefined;
}

const flagOf = (value: unknown): 0 | 1 | undefined =>
  value === 0 || value === '0' || value === false
    ? 0
    : value === 1 || value === '1' || value === true
      ? 1
      : undefined;

function viewFor(request: ApiRequest, language: Language): ServiceView {
  return { origin: request.origin, language, categories: request.state.data.directory.categories };
}

function serviceById(state: BackendState, id: unknown): ServiceSeed | undefined {
  const wanted = idOf(id);
  return wanted === undefined ? undefined : state.data.directory.services.find((s) => s.id === wanted);
}

function ownServiceOf(state: BackendState, user: Account): ServiceSeed | undefined {
  return state.data.directory.services.find((s) => s.owner_id === user.id);
}

/** The one-decimal average after `user` gives `stars`, replacing a rating of theirs from before. */
function rate(service: ServiceSeed, userId: number, stars: number): void {
  const earlier = service.user_rates[userId];
  const total = service.rating * service.rate_count - (earlier ?? 0) + stars;
  const count = service.rate_count + (earlier === undefined ? 1 : 0);
  service.user_rates[userId] = stars;
  service.rate_count = count;
  service.rating = Math.round((total / count) * 10) / 10;
}

/** The fields both forms send, checked; a text to refuse with when one is wrong. */
function formOf(fields: Record<string, unknown>, state: BackendState) {
  const { name, description, phone, address } = fields;
  if (!filled(name) || !filled(description) || !filled(phone) || !filled(address)) return TEXT.missingText;
  const lat = coordinate(fields.lat, 90);
  const lng = coordinate(fields.lng, 180);
  if (lat === undefined || lng === undefined) return TEXT.badLocation;
  const categories = Array.isArray(fields.categories) ? fields.categories.map(idOf) : [];
  const tree = state.data.directory.categories;
  if (!categories.length || categories.some((id) => id === undefined || !findCategory(tree, id))) {
    return TEXT.badCategories;
  }
  const start = timeOf(fields.work_time_start);
  const end = timeOf(fields.work_time_end);
  if (!start || !end) return TEXT.badHours;
  const shop = flagOf(fields.link_ravo_shop);
  const food = flagOf(fields.link_ravo_food);
  if (shop === undefined || food === undefined || (shop === 1 && food === 1)) return TEXT.badLinks;
  return {
    name,
    description,
    phone,
    address,
    lat: lat.toFixed(6),
    lng: lng.toFixed(6),
    categories: [...new Set(categories as number[])],
    start,
    end,
    shop,
    food,
  };
}

/** Every picture of a list of "data:" texts, or undefined when one of them is not a picture. */
function picturesOf(value: unknown): Picture[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const pictures = value.map((entry) => (typeof entry === 'string' ? pictureOf(entry) : undefined));
  return pictures.every(Boolean) ? (pictures as Picture[]) : undefined;
}

async function store(
  request: ApiRequest,
  serviceId: number,
  pictureId: number,
  picture: Picture,
): Promise<string> {
  const folder = path.join(request.uploadsDir, ...ADDED_PICTURE_FOLDER.split('/'));
  await mkdir(folder, { recursive: true });
  const name = `${serviceId}-${pictureId}.${picture.extension}`;
  await writeFile(path.join(folder, name), picture.bytes);
  return `${ADDED_PICTURE_FOLDER}/${name}`;
}

async function forget(request: ApiRequest, relative: string): Promise<void> {
  // Only pictures this stand-in wrote itself are removed; the seed's own stay.
  if (!relative.startsWith(`${ADDED_PICTURE_FOLDER}/`)) return;
  await unlink(path.join(request.uploadsDir, ...relative.split('/'))).catch(() => undefined);
}

function linksOf(shop: 0 | 1, food: 0 | 1): ServiceSeed['links'] {
  return shop || food ? { link_ravo_shop: shop, link_ravo_food: food } : undefined;
}

/** The reply of both forms: the whole user record with the service as the owner sees it. */
function savedReply(
  request: ApiRequest,
  user: Account,
  token: string,
  service: ServiceSeed,
  text: Localized,
) {
  const language = languageOf(fieldsOf(request).lang, user.lang);
  user.service = serviceRecord(service, viewFor(request, language), request.state, {
    viewerId: user.id,
    own: true,
  });
  return successful({ user: userRecord(user, token, request.origin), msg: say(text, language) });
}

function nowText(state: BackendState): string {
  return new Date(state.now()).toISOString().slice(0, 19).replace('T', ' ');
}

export const servicesRoutes: RouteTable = [
  post(
    'service/single',
    signedIn((request, user) => {
      const fields = fieldsOf(request);
      const language = languageOf(fields.lang, user.lang);
      const service = serviceById(request.state, fields.service_id);
      if (!service) return refusal(say(TEXT.notFound, language));
      return successful(
        serviceRecord(service, viewFor(request, language), request.state, {
          viewerId: user.id,
          own: service.owner_id === user.id,
        }),
      );
    }),
  ),

  post(
    'service/set-rate',
    signedIn((request, user) => {
      const fields = fieldsOf(request);
      const language = languageOf(fields.lang, user.lang);
      const service = serviceById(request.state, fields.service_id);
      if (!service) return refusal(say(TEXT.notFound, language));
      const stars = idOf(fields.rate);
      if (stars === undefined || stars < 1 || stars > 5) return refusal(say(TEXT.badRate, language));
      rate(service, user.id, stars);
      return successful({ msg: say(TEXT.rated, language) });
    }),
  ),

  post(
    'service/report-service',
    signedIn((request, user) => {
      const fields = fieldsOf(request);
      const language = languageOf(fields.lang, user.lang);
      if (!serviceById(request.state, fields.service_id)) return refusal(say(TEXT.notFound, language));
      const reason = typeof fields.description === 'string' ? fields.description.trim() : '';
      if (!reason || reason.length > MAX_TEXT) return refusal(say(TEXT.noReason, language));
      return successful({ msg: say(TEXT.reported, language) });
    }),
  ),

  // Everything is checked before anything is stored, so a refusal leaves no trace.
  post(
    'service/add-service',
    signedIn(async (request, user, token) => {
      const { state } = request;
      const fields = fieldsOf(request);
      const language = languageOf(fields.lang, user.lang);
      if (ownServiceOf(state, user) || user.service) return refusal(say(TEXT.hasService, language));
      const form = formOf(fields, state);
      if ('en' in form) return refusal(say(form, language));
      const pictures = picturesOf(fields.image);
      if (!pictures || pictures.length < 1 || pictures.length > MAX_PICTURES) {
        return refusal(say(TEXT.badPictures, language));
      }
      const license = typeof fields.license_image === 'string' ? pictureOf(fields.license_image) : undefined;
      if (!license) return refusal(say(TEXT.badLicense, language));

      const directory = state.data.directory;
      const id = directory.nextServiceId++;
      const images = [];
      for (const picture of pictures) {
        const pictureId = directory.nextPictureId++;
        images.push({ id: pictureId, picture: await store(request, id, pictureId, picture) });
      }
      const service: ServiceSeed = {
        id,
        owner_id: user.id,
        name: form.name,
        description: form.description,
        address: form.address,
        phone: form.phone,
        lat: form.lat,
        lng: form.lng,
        work_time_start: form.start,
        work_time_end: form.end,
        rating: 0,
        rate_count: 0,
        user_rates: {},
        images,
        default_picture: 'services/default.png',
        categories: form.categories.map((category) => ({ id: category, is_visible: 1 })),
        chatable: 1,
        links: linksOf(form.shop, form.food),
        recommend_active: 0,
        recommend_end_date: '',
        vip_active: 0,
        // An operator approves a new business before it is listed.
        active: 0,
        is_enable: 1,
        license_picture: await store(request, id, directory.nextPictureId++, license),
        created_at: nowText(state),
      };
      directory.services.push(service);
      return savedReply(request, user, token, service, TEXT.added);
    }),
  ),

  post(
    'service/update-service',
    signedIn(async (request, user, token) => {
      const { state } = request;
      const fields = fieldsOf(request);
      const language = languageOf(fields.lang, user.lang);
      const service = serviceById(state, fields.service_id);
      if (!service) return refusal(say(TEXT.notFound, language));
      if (service.owner_id !== user.id) return refusal(say(TEXT.notYours, language));
      const form = formOf(fields, state);
      if ('en' in form) return refusal(say(form, language));
      const added = fields.image === null || fields.image === undefined ? [] : picturesOf(fields.image);
      const removed = Array.isArray(fields.delete_images) ? fields.delete_images.map(idOf) : undefined;
      if (!added || !removed || removed.some((id) => !service.images.some((image) => image.id === id))) {
        return refusal(say(TEXT.badPictures, language));
      }
      const kept = service.images.filter((image) => !removed.includes(image.id));
      if (kept.length + added.length < 1 || kept.length + added.length > MAX_PICTURES) {
        return refusal(say(TEXT.badPictures, language));
      }
      let license: Picture | undefined;
      if (fields.license_image !== null && fields.license_image !== undefined) {
        license = typeof fields.license_image === 'string' ? pictureOf(fields.license_image) : undefined;
        if (!license) return refusal(say(TEXT.badLicense, language));
      }

      const directory = state.data.directory;
      for (const image of service.images)
        if (removed.includes(image.id)) await forget(request, image.picture);
      const images = [...kept];
      for (const picture of added) {
        const pictureId = directory.nextPictureId++;
        images.push({ id: pictureId, picture: await store(request, service.id, pictureId, picture) });
      }
      if (license) {
        if (service.license_picture) await forget(request, service.license_picture);
        service.license_picture = await store(request, service.id, directory.nextPictureId++, license);
      }
      Object.assign(service, {
        name: form.name,
        description: form.description,
        address: form.address,
        phone: form.phone,
        lat: form.lat,
        lng: form.lng,
        work_time_start: form.start,
        work_time_end: form.end,
        images,
        categories: form.categories.map((id) => ({
          id,
          is_visible: service.categories.find((c) => c.id === id)?.is_visible ?? 1,
        })),
        links: linksOf(form.shop, form.food),
      });
      // The owner's on/off switch lives on the user record too; the record wins.
      if (user.service && 'is_enable' in user.service)
        service.is_enable = flagOf(user.service.is_enable) ?? 1;
      return savedReply(request, user, token, service, TEXT.updated);
    }),
  ),

  post(
    'recommends-list',
    signedIn((request, user) => {
      const fields = fieldsOf(request);
      const language = languageOf(fields.lang, user.lang);
      const page = Math.max(1, idOf(request.query.get('page')) ?? 1);
      const view = viewFor(request, language);
      const list = listedServices(request.state)
        .filter((s) => s.recommend_active === 1)
        .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
        .slice((page - 1) * RECOMMENDS_PAGE_SIZE, page * RECOMMENDS_PAGE_SIZE)
        .map((s) => serviceSummary(s, view));
      return successful(list, { user_count: request.state.data.users.length });
    }),
  ),
];
