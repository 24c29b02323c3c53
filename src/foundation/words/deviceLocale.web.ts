import { readDeviceLocale } from './readDeviceLocale';

// Each reading builds several Intl formatters per browser language, and every component that
// shows words reads it as it mounts: the browser's reading is kept until it says its languages
// changed.
let held: { locale: string | null } | null = null;
if (typeof window !== 'undefined') {
  window.addEventListener('languagechange', () => {
    held = null;
  });
}

/** The identifier of the browser's first locale, such as "fr-MA"; the date formatter's default otherwise. */
export function deviceLocale(): string | null {
  if (!held) held = { locale: readDeviceLocale() };
  return held.locale;
}
