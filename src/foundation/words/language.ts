export type Language = 'fr' | 'ar' | 'en';

export const LANGUAGES: readonly Language[] = ['fr', 'ar', 'en'];

/** Only the three languages of the tables count; anything else (an empty text included) is absent. */
export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);
}

/** The phone's language when it is Arabic or English, else French. */
export function languageOfLocale(locale: string | null | undefined): Language {
  const tag = (locale ?? '').toLowerCase();
  if (tag.startsWith('ar')) return 'ar';
  if (tag.startsWith('en')) return 'en';
  return 'fr';
}

/** The user's own language when it is one of ours, else the phone's. */
export function chooseLanguage(userLanguage: unknown, deviceLocale: () => string | null): Language {
  return isLanguage(userLanguage) ? userLanguage : languageOfLocale(deviceLocale());
}
