// The two input checks of sign-up and profile editing.

const LOCAL_CHAR = '[^<>()\\[\\]\\\\.,;:\\s@"]';
const EMAIL = new RegExp(
  `^(?:${LOCAL_CHAR}+(?:\\.${LOCAL_CHAR}+)*|".+")@(?:\\[\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\]|(?:[a-z0-9-]+\\.)+[a-z]{2,})$`,
);

/** A whole address, tested lower-cased: a blank before or after it fails. */
export function validateEmail(value: unknown): boolean {
  return EMAIL.test(String(value).toLowerCase());
}

/** A Turkish mobile number somewhere in the text: a 5 followed by nine more digits. */
export function validateTutkeyPhoneNum(value: unknown): boolean {
  return /(?:05|5)\d{9}/.test(String(value));
}
