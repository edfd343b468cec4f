/** Waits `ms`; its own module, so that tests can take the waiting out. */
export const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
