/**
 * Tells the browser (and so its screen reader's voice) the language of the page, and its reading
 * direction. The app lays its rows out itself from the language's direction, as on the phones, so
 * the page's content keeps running left to right: the browser must not mirror it a second time.
 */
export function setPageLanguage(code: string, rightToLeft: boolean): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  if (root.lang !== code) root.lang = code;
  const dir = rightToLeft ? 'rtl' : 'ltr';
  if (root.dir !== dir) root.dir = dir;
  if (document.body && document.body.style.direction !== 'ltr') document.body.style.direction = 'ltr';
}
