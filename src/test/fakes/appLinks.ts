/** App links under the test's control: `deliver` hands a link to the running app. */
type Listener = (url: string) => void;

const listeners = new Set<Listener>();

export const fakeAppLinks = {
  initial: null as string | null,
  /** The pages the app left for. */
  opened: [] as string[],
  openSucceeds: true,
  deliver(url: string) {
    for (const listener of [...listeners]) listener(url);
  },
  listenerCount: () => listeners.size,
  reset() {
    listeners.clear();
    fakeAppLinks.initial = null;
    fakeAppLinks.opened = [];
    fakeAppLinks.openSucceeds = true;
  },
};

export function onAppLink(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const initialAppLink = async (): Promise<string | null> => fakeAppLinks.initial;

export function forgetInitialAppLink(): void {
  fakeAppLinks.initial = null;
}

export async function openReturningPage(url: string): Promise<boolean> {
  fakeAppLinks.opened.push(url);
  return fakeAppLinks.openSucceeds;
}
