// The app speaks four languages and shows the server's texts as they come, so every text a route
// answers with is written in all four.
export const LANGUAGES = ['en', 'fa', 'ar', 'tr'] as const;
export type Language = (typeof LANGUAGES)[number];

export type Localized = Record<Language, string>;

export function isLanguage(value: unknown): value is Language {
  return (LANGUAGES as readonly unknown[]).includes(value);
}

/** The request's `lang` when it is one of ours, else the fallback (the account's, or English). */
export function languageOf(value: unknown, fallback: Language = 'en'): Language {
  return isLanguage(value) ? value : fallback;
}

export function say(text: Localized, language: Language): string {
  return text[language];
}
