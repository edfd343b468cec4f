// What the back end sends about money is shaped here, where it enters: a text field that is not
// text becomes empty, an amount that is no amount is left out, and records without what the rows
// need are dropped, so nothing the server sends can throw while a wallet screen draws it.
import { isRecord } from '@/api/reply';
import { normalizeNumberText } from '@/ui/numbers';
import { plainText } from '@/ui/rowText';

import type {
  AdvertiseRequest,
  FinanceData,
  PaymentHistoryEntry,
  PriceInformation,
  PricePlan,
} from './types';

type Id = number | string;

const isId = (value: unknown): value is Id =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');

const text = plainText;

// More digits than any balance or price has: a longer "number" is no amount.
const AMOUNT = /^-?\d{1,15}(\.\d{1,6})?$/;

/** An amount as the back end sent it (a number or a numeric text), or undefined when it is none. */
export function amountOf(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) && Math.abs(value) < 1e15 ? value : undefined;
  if (typeof value !== 'string') return undefined;
  return AMOUNT.test(normalizeNumberText(value)) ? value : undefined;
}

/** A count as a whole number of 0 or more, or undefined. */
function countOf(value: unknown): number | undefined {
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof count === 'number' && Number.isSafeInteger(count) && count >= 0 ? count : undefined;
}

const amountOrText = (value: unknown): number | string => amountOf(value) ?? text(value);

/**
 * The balance and coins, or null when the reply carries no balance. A coin count that is missing
 * or no count stays unknown (null), never 0.
 */
export function financeOf(data: unknown): FinanceData | null {
  if (!isRecord(data)) return null;
  const finance = amountOf(data.finance);
  if (finance === undefined) return null;
  return { ...data, finance, coin_count: countOf(data.coin_count) ?? null };
}

function paymentEntryOf(value: unknown): PaymentHistoryEntry | null {
  if (!isRecord(value)) return null;
  return {
    price: amountOf(value.price) ?? null,
    description: text(value.description),
    action_type: countOf(value.action_type) ?? 0,
  };
}

/** The entries of a list; null when it is no list. */
function listOf<T>(value: unknown, entryOf: (entry: unknown) => T | null): T[] | null {
  if (!Array.isArray(value)) return null;
  const entries: T[] = [];
  for (const entry of value) {
    const shaped = entryOf(entry);
    if (shaped !== null) entries.push(shaped);
  }
  return entries;
}

export const paymentHistoryOf = (value: unknown) => listOf(value, paymentEntryOf);

function planOf(value: unknown): PricePlan | null {
  if (!isRecord(value) || !isId(value.id)) return null;
  return {
    ...value,
    id: value.id,
    day_count: amountOrText(value.day_count),
    price: amountOrText(value.price),
    title: text(value.title),
  };
}

/** The plans of a "vip-list" reply, each with an id to pay it by; null when it is no list. */
export const pricePlansOf = (value: unknown) => listOf(value, planOf);

/** The information text under the plans; null when the reply is no record. */
export function priceInformationOf(value: unknown): PriceInformation | null {
  return isRecord(value) ? { ...value, description: text(value.description) } : null;
}

function advertiseRequestOf(value: unknown): AdvertiseRequest | null {
  if (!isRecord(value) || !isId(value.id)) return null;
  return {
    ...value,
    id: value.id,
    title: text(value.title),
    request_at: text(value.request_at),
    type: text(value.type),
    day_count: amountOrText(value.day_count),
    count: amountOrText(value.count),
    price: amountOrText(value.price),
    // Any status the app does not know reads like a paid one.
    status: countOf(value.status) ?? -1,
  };
}

/** The advertise requests of a history reply; null when it is no list. */
export const advertiseRequestsOf = (value: unknown) => listOf(value, advertiseRequestOf);
