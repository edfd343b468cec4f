// What the add and edit forms hold, how they are checked, and the bodies they send.
import type { CategoryPath } from '../categories/categoryTypes';
import {
  DEFAULT_CENTER,
  defaultSpan,
  pointOf,
  regionAround,
  type MapPoint,
  type MapRegion,
} from '@/maps/mapRegion';
import { isSet, type ServiceImage, type ServiceRecord } from '@/api/serviceRecord';

export const MAX_SERVICE_PICTURES = 6;
export const ALL_DAY_TIME = '00:00';

/** A time of the form: two-digit 24-hour hours, a colon, two-digit minutes. */
export function formatTime(hours: number, minutes: number): string {
  const two = (value: number) => (value < 10 ? `0${value}` : String(value));
  return `${two(hours)}:${two(minutes)}`;
}

/** The "HH:MM" start of a record's "HH:MM:SS"; "00:00" when the record has no usable time. */
export function formTimeOf(value: unknown): string {
  const match = typeof value === 'string' ? /^(\d{2}):(\d{2})/.exec(value) : null;
  return match && Number(match[1]) < 24 && Number(match[2]) < 60 ? `${match[1]}:${match[2]}` : ALL_DAY_TIME;
}

export function timeParts(time: string): { hours: number; minutes: number } {
  const [hours, minutes] = time.split(':').map(Number);
  return { hours: hours || 0, minutes: minutes || 0 };
}

export interface ServiceFormState {
  /** Kept pictures of the stored service (edit form only). */
  kept: ServiceImage[];
  /** Pictures picked in this visit, as data texts. */
  added: string[];
  /** Ids of kept pictures removed in this visit, in the order of removal. */
  removedIds: (number | string)[];
  name: string;
  description: string;
  phone: string;
  address: string;
  mapRegion: MapRegion;
  /** The point the picker gave, or the stored position; null until there is one. */
  chosenPoint: MapPoint | null;
  allDay: boolean;
  start: string;
  end: string;
  food: boolean;
  shop: boolean;
  /** A data text, or the stored licence's address. */
  licence: string | null;
  /** A licence picture was picked in this visit. */
  licencePicked: boolean;
}

export function newServiceForm(): ServiceFormState {
  return {
    kept: [],
    added: [],
    removedIds: [],
    name: '',
    description: '',
    phone: '',
    address: '',
    mapRegion: regionAround(DEFAULT_CENTER, defaultSpan('screen')),
    chosenPoint: null,
    allDay: false,
    start: ALL_DAY_TIME,
    end: ALL_DAY_TIME,
    food: false,
    shop: false,
    licence: null,
    licencePicked: false,
  };
}

/**
 * The edit form of a stored service. A position that does not read as one (missing, or not a
 * number) gives no chosen point, so the form asks for a location instead of sending a broken one.
 */
export function editServiceForm(record: ServiceRecord): ServiceFormState {
  const point = pointOf(record.lat, record.lng);
  const start = formTimeOf(record.work_time_start);
  const end = formTimeOf(record.work_time_end);
  return {
    ...newServiceForm(),
    kept: record.images,
    name: record.name,
    description: record.description,
    phone: record.phone,
    address: record.address,
    mapRegion: regionAround(point ?? DEFAULT_CENTER, defaultSpan('screen')),
    chosenPoint: point,
    allDay: start === ALL_DAY_TIME && end === ALL_DAY_TIME,
    start,
    end,
    food: isSet(record.links?.link_ravo_food),
    shop: isSet(record.links?.link_ravo_shop),
    licence: record.license_image ?? null,
  };
}

export const pictureCount = (form: ServiceFormState) => form.kept.length + form.added.length;

/** Ticking one sibling box unticks the other; tapping a ticked one unticks it. */
export function toggleSibling(form: ServiceFormState, which: 'food' | 'shop'): ServiceFormState {
  const other = which === 'food' ? 'shop' : 'food';
  return form[which] ? { ...form, [which]: false } : { ...form, [which]: true, [other]: false };
}

export type ServiceFormCheck =
  | 'errorName'
  | 'errordesc'
  | 'errorAddress'
  | 'errorPhone'
  | 'errorCat'
  | 'errorImg1'
  | 'errorImglicense'
  | 'errorMap';

/** The first check the form fails, in the fixed order; null when it may be sent. Blanks count as text. */
export function firstFailedCheck(
  form: ServiceFormState,
  paths: readonly CategoryPath[],
): ServiceFormCheck | null {
  if (form.name === '') return 'errorName';
  if (form.description === '') return 'errordesc';
  if (form.address === '') return 'errorAddress';
  if (form.phone === '') return 'errorPhone';
  if (paths.length === 0) return 'errorCat';
  if (pictureCount(form) === 0) return 'errorImg1';
  if (!form.licence) return 'errorImglicense';
  if (!form.chosenPoint) return 'errorMap';
  return null;
}

/** The leaf of each path, in list order: the category sent. */
export const categoryIdsOf = (paths: readonly CategoryPath[]) =>
  paths.flatMap((path) => (path.length ? [path[path.length - 1].id] : []));

const hours = (form: ServiceFormState) => ({
  work_time_start: form.allDay ? ALL_DAY_TIME : form.start,
  work_time_end: form.allDay ? ALL_DAY_TIME : form.end,
});

export interface AddServiceBody {
  api_token: string;
  name: string;
  description: string;
  phone: string;
  address: string;
  lat: number;
  lng: number;
  categories: number[];
  work_time_start: string;
  work_time_end: string;
  image: string[];
  license_image: string;
  link_ravo_shop: 0 | 1;
  link_ravo_food: 0 | 1;
}

export interface UpdateServiceBody {
  api_token: string;
  service_id: number | string;
  name: string;
  description: string;
  phone: string;
  address: string;
  lat: number;
  lng: number;
  categories: number[];
  work_time_start: string;
  work_time_end: string;
  image: string[] | null;
  delete_images: (number | string)[];
  license_image: string | null;
  link_ravo_shop: 0 | 1;
  link_ravo_food: 0 | 1;
}

/** The add body, keys in the order the back end documents; only for a form that passed its checks. */
export function addServiceBody(
  api_token: string,
  form: ServiceFormState,
  paths: readonly CategoryPath[],
): AddServiceBody {
  const point = form.chosenPoint as MapPoint;
  return {
    api_token,
    name: form.name,
    description: form.description,
    phone: form.phone,
    address: form.address,
    lat: point.latitude,
    lng: point.longitude,
    categories: categoryIdsOf(paths),
    ...hours(form),
    image: form.added,
    license_image: form.licence as string,
    link_ravo_shop: form.shop ? 1 : 0,
    link_ravo_food: form.food ? 1 : 0,
  };
}

export function updateServiceBody(
  api_token: string,
  service_id: number | string,
  form: ServiceFormState,
  paths: readonly CategoryPath[],
): UpdateServiceBody {
  const point = form.chosenPoint as MapPoint;
  return {
    api_token,
    service_id,
    name: form.name,
    description: form.description,
    phone: form.phone,
    address: form.address,
    lat: point.latitude,
    lng: point.longitude,
    categories: categoryIdsOf(paths),
    ...hours(form),
    image: form.added.length ? form.added : null,
    delete_images: form.removedIds,
    license_image: form.licencePicked && form.licence ? form.licence : null,
    link_ravo_shop: form.shop ? 1 : 0,
    link_ravo_food: form.food ? 1 : 0,
  };
}
