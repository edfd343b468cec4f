import { ToastHost } from './toast';

/**
 * The host of a modal page, there only while the page is open: a page told to close is still drawn
 * while it slides out, and a toast raised then (the "saved" of the request the page started) must go
 * to the screen below instead of leaving with the page.
 */
export function ModalToastHost({ visible }: { visible: boolean }) {
  return visible ? <ToastHost /> : null;
}
