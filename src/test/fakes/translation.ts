/** The translation service in memory: records each request and answers what the test set. */
export const fakeTranslation = {
  requests: [] as { text: string; target: string }[],
  answer: (text: string, target: string): string | null => `[${target}] ${text}`,
  /** Whether the build has the service's key. */
  available: true,
  reset() {
    fakeTranslation.requests.length = 0;
    fakeTranslation.answer = (text, target) => `[${target}] ${text}`;
    fakeTranslation.available = true;
  },
};

export function translationAvailable(): boolean {
  return fakeTranslation.available;
}

export async function translate(text: string, target: string): Promise<string | null> {
  fakeTranslation.requests.push({ text, target });
  return fakeTranslation.answer(text, target);
}
