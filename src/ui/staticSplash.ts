/** The phones have no page splash of their own to take over from: the system's launch screen goes by itself. */
export function hideStaticSplash(): void {}
