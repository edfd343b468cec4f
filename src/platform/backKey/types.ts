/** What the app tells the back key about its screens. */
export interface ScreenHistory {
  /** Whether there is a screen to go back to (the phones' back key would not leave the app). */
  canGoBack(): boolean;
  /** One screen back. */
  goBack(): void;
}

export interface BackKeyWatch {
  /** Call after every change of screen. */
  screensChanged(): void;
  stop(): void;
}
