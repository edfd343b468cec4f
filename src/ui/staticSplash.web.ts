/**
 * Takes away the splash that the web page drew before any script ran (public/index.html). Called
 * once the app's own splash, drawn the same, has its pictures on screen: the hand-over cannot be seen.
 */
export function hideStaticSplash(): void {
  document.getElementById('static-splash')?.remove();
  document.getElementById('static-splash-style')?.remove();
}
