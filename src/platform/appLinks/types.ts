/** Links that the system hands to the app (its scheme, or its own web address on the web build). */
export interface AppLinks {
  /** Calls `listener` with every link that reaches the running app; returns the unsubscribe. */
  onAppLink(listener: (url: string) => void): () => void;
  /** The link that started the app (on the web: the address the page was loaded at), if any. */
  initialAppLink(): Promise<string | null>;
  /** Forgets the starting link, so a reload does not hand it over again. */
  forgetInitialAppLink(): void;
  /** Leaves the app for a page that will come back through an app link. */
  openReturningPage(url: string): Promise<boolean>;
}
