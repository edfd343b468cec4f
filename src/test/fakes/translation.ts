/** The translation service in memory: records each request and answers what the test set. */
export const fakeTranslation = {
  requests: [] as { text: string; target: string }[],
  answer: (text: string, target: string): string | null => `[${target}] ${text}`,
  reset() {
    fakeTranslation.requests.length = 0;
    fakeTranslation.answer = (text, target) => `[${target}] ${text}`;
  },
};

export async function translate(text: string, target: string): Promise<string | null> {
  fakeTranslation.requests.push({ text, target });
  return fakeTranslation.answer(text, target);
}
