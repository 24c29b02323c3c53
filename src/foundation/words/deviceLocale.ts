import { readDeviceLocale } from './readDeviceLocale';

/** The identifier of the phone's first locale, such as "fr-MA"; the date formatter's default otherwise. */
export function deviceLocale(): string | null {
  return readDeviceLocale();
}
