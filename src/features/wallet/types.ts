/** The user's balance and coins, the `data` of "user/finance-data". */
export interface FinanceData {
  /** The money balance in the user's currency; may come as numeric text. Shown as it comes. */
  finance: number | string;
  /** Null when the reply did not say. */
  coin_count: number | null;
  [key: string]: unknown;
}

/** One line of the payment history; `action_type` 1 is money in, anything else money out. */
export interface PaymentHistoryEntry {
  /** Empty or 0 for an entry about coins. */
  price?: number | string | null;
  description?: string;
  action_type?: number | string;
  [key: string]: unknown;
}

/** One plan of "vip-list": the listing subscription (type 1) or a promotion plan (type 2). */
export interface PricePlan {
  id: number | string;
  day_count?: number | string;
  price?: number | string;
  title?: string;
  [key: string]: unknown;
}

/** The `data` of "setting/price-information": the text shown under the plans. */
export interface PriceInformation {
  description?: string;
  [key: string]: unknown;
}

/** One request of the advertise history. */
export interface AdvertiseRequest {
  id: number | string;
  title?: string;
  request_at?: string;
  /** "Recommend", "Notification" or "SMS". */
  type?: string;
  day_count?: number | string;
  count?: number | string;
  price?: number | string;
  /** 0 pending, 1 awaiting payment, 3 rejected, 4 paid; anything else reads like 4. */
  status?: number | string;
  [key: string]: unknown;
}

/** The unit prices of a campaign message. */
export interface AdvertisePrice {
  sms_price?: number | string;
  notification_price?: number | string;
}
