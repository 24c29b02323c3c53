import { getLocales } from 'expo-localization';

/** The identifier of the phone's first locale, such as "fr-MA"; the date formatter's default otherwise. */
export function deviceLocale(): string | null {
  try {
    const tag = getLocales()[0]?.languageTag;
    if (tag) return tag;
  } catch {
    // fall through to the formatter's default
  }
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale || null;
  } catch {
    return null;
  }
}
