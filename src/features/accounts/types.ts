/** The signed-in user as the back end returns it; only the keys the app reads are named. */
export interface UserInfo {
  api_token: string;
  id?: number;
  chat_id?: number | string;
  name?: string;
  email?: string | null;
  mobile?: string | null;
  userid?: string;
  image_path?: string;
  country_id?: number;
  verified_email?: unknown;
  verified_mobile?: unknown;
  active_notification?: unknown;
  input_visitor?: string | null;
  currency_type?: string;
  // The user's own business; its shape belongs to the directory feature.
  service?: Record<string, unknown> | null;
  /** Only in the sign-in reply: the account's language. */
  lang?: string;
  [key: string]: unknown;
}
