// The full business record of the service page and of the user's own service, checked at the edge so
// that nothing the back end sends can break a screen. The directory and the accounts both draw it.
import { isRecord } from '@/api/reply';
import { strings } from '@/i18n/strings';

export interface ServiceImage {
  id: number | string;
  /** A full picture address. */
  path: string;
}

export interface ServiceCategory {
  id: number;
  title: string;
  is_visible?: unknown;
}

export interface ServiceLinks {
  link_ravo_shop?: unknown;
  link_ravo_food?: unknown;
}

export interface ServiceRecord {
  id: number | string;
  name: string;
  description: string;
  address: string;
  phone: string;
  /** Decimal numbers as the back end sends them (usually text). */
  lat: string | number | null;
  lng: string | number | null;
  /** "HH:MM:SS"; null when the back end has none. */
  work_time_start: string | null;
  work_time_end: string | null;
  rating: number;
  rate_count: number;
  user_rate: number;
  images: ServiceImage[];
  default_image?: string;
  categories: ServiceCategory[];
  chatable?: unknown;
  room_id?: number | string | null;
  service_url?: string;
  links?: ServiceLinks | null;
  recommend_active?: unknown;
  recommend_end_date?: string | null;
  license_image?: string | null;
  /** Only on the user's own service. */
  active?: unknown;
  vip_active?: unknown;
  is_enable?: unknown;
  [key: string]: unknown;
}

const ALL_DAY = '00:00:00';

/** A flag of the back end: set unless absent, 0, false, "0", "false" or empty. */
export function isSet(flag: unknown): boolean {
  return !!flag && flag !== '0' && flag !== 'false';
}

const textOf = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

function numberOf(value: unknown, max = Infinity): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(number) ? Math.min(Math.max(number, 0), max) : 0;
}

const idOf = (value: unknown): number | string | undefined =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim())
    ? (value as number | string)
    : undefined;

const coordinateText = (value: unknown): string | number | null =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : null;

const timeText = (value: unknown): string | null => (typeof value === 'string' && value ? value : null);

function imagesOf(value: unknown): ServiceImage[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    if (!isRecord(entry) || typeof entry.path !== 'string' || !entry.path) return [];
    return [{ id: idOf(entry.id) ?? entry.path, path: entry.path }];
  });
}

function categoriesOf(value: unknown): ServiceCategory[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    const id = isRecord(entry) ? Number(entry.id) : NaN;
    if (!isRecord(entry) || !Number.isInteger(id)) return [];
    return [{ id, title: textOf(entry.title), is_visible: entry.is_visible }];
  });
}

/** The record a reply carries, with every field the app reads in its expected form; null when it is none. */
export function serviceRecordOf(data: unknown): ServiceRecord | null {
  if (!isRecord(data)) return null;
  const id = idOf(data.id);
  if (id === undefined) return null;
  return {
    ...data,
    id,
    name: textOf(data.name),
    description: textOf(data.description),
    address: textOf(data.address),
    phone: textOf(data.phone),
    lat: coordinateText(data.lat),
    lng: coordinateText(data.lng),
    work_time_start: timeText(data.work_time_start),
    work_time_end: timeText(data.work_time_end),
    rating: numberOf(data.rating, 5),
    rate_count: numberOf(data.rate_count),
    user_rate: numberOf(data.user_rate, 5),
    images: imagesOf(data.images),
    default_image: typeof data.default_image === 'string' ? data.default_image : undefined,
    categories: categoriesOf(data.categories),
    room_id: idOf(data.room_id) ?? null,
    service_url: textOf(data.service_url),
    links: isRecord(data.links) ? (data.links as ServiceLinks) : null,
    recommend_end_date: textOf(data.recommend_end_date),
    license_image: typeof data.license_image === 'string' && data.license_image ? data.license_image : null,
  };
}

/** The record of a service page; null when it has no name to show (a reply of an id alone). */
export function servicePageRecordOf(data: unknown): ServiceRecord | null {
  const record = serviceRecordOf(data);
  return record && record.name.trim() !== '' ? record : null;
}

/** "24/7" for a service open all day, else "start to end" as received; empty when a time is missing. */
export function workHoursText({ work_time_start: start, work_time_end: end }: ServiceRecord): string {
  if (!start || !end) return '';
  return start === ALL_DAY && end === ALL_DAY ? '24/7' : `${start} to ${end}`;
}

export function votesText(record: ServiceRecord): string {
  return `${record.rate_count} ${strings.Location.votes}`;
}

/** The promotion's end, on the owner's own page and card only. */
export function promotionText(record: ServiceRecord, ownServiceId: unknown): string | null {
  const own =
    ownServiceId !== undefined && ownServiceId !== null && String(ownServiceId) === String(record.id);
  return isSet(record.recommend_active) && own && record.recommend_end_date
    ? `${record.recommend_end_date} time left`
    : null;
}

export function shareTextOf(record: ServiceRecord): string {
  return `${record.name}\n${record.address}\n\n${record.service_url ?? ''}`;
}
