/**
 * Texts of a two-button confirmation; the browser variant shows only `title` and `message`.
 */
export interface ConfirmAlertOptions {
  title: string;
  message: string;
  cancelText: string;
  okText: string;
}
