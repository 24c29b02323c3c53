/**
 * The identifier of the browser's first language, such as "fr-MA"; the date formatter's default
 * otherwise. Read from the browser itself: expo-localization's reading builds several Intl
 * formatters per language, and its code would travel in the entry, for one tag.
 */
export function deviceLocale(): string | null {
  const browser = typeof navigator === 'undefined' ? undefined : navigator;
  const tag = browser?.languages?.[0] || browser?.language;
  if (tag) return tag;
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale || null;
  } catch {
    return null;
  }
}
