import type { Language } from '@/foundation/words';

/** The locale of each language for numbers and dates. */
export const locales: Record<Language, string> = { fr: 'fr-MA', ar: 'ar-MA', en: 'en-GB' };

/** The currency word of each language; it follows the number in all three. */
export const currency: Record<Language, string> = { fr: 'DH', ar: 'د.م', en: 'DH' };

const MISSING = '—';

/** Rounded to hundredths (a half up), written with a point and no grouping. */
function plainNumber(value: number): string {
  return String(Math.round(value * 100) / 100);
}

/** A number in the language's locale with at most two decimals, none forced. */
export function formatNumber(value: number, language: Language): string {
  try {
    return new Intl.NumberFormat(locales[language], { maximumFractionDigits: 2 }).format(value);
  } catch {
    return plainNumber(value);
  }
}

/** An amount, a space and the currency word; "—" when there is no amount. */
export function formatMoney(amount: number | null | undefined, language: Language): string {
  if (amount === null || amount === undefined) return MISSING;
  return `${formatNumber(amount, language)} ${currency[language]}`;
}

/** The date and time as sent, minutes included: the first 16 characters with the "T" made a space. */
function dateTimeAsSent(text: string): string {
  return text.slice(0, 16).replace('T', ' ');
}

/** An ISO date-time in the language's locale and the phone's time zone; "—" when there is none. */
export function formatDateTime(text: string | null | undefined, language: Language): string {
  if (!text) return MISSING;
  const moment = new Date(text);
  // A text that is no date takes the same way out as a failed formatting; never "Invalid Date".
  if (Number.isNaN(moment.getTime())) return dateTimeAsSent(text);
  try {
    return new Intl.DateTimeFormat(locales[language], {
      day: '2-digit',
      month: 'short',
      year: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
    }).format(moment);
  } catch {
    return dateTimeAsSent(text);
  }
}

/** A calendar day YYYY-MM-DD as day and short month, read at local noon so no zone moves it. */
export function formatDay(day: string, language: Language): string {
  const noon = new Date(`${day}T12:00:00`);
  if (Number.isNaN(noon.getTime())) return day;
  try {
    return new Intl.DateTimeFormat(locales[language], { day: 'numeric', month: 'short' }).format(noon);
  } catch {
    return day;
  }
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The calendar day of a moment in the phone's time zone, as YYYY-MM-DD. */
export function isoDay(moment: Date): string {
  return `${moment.getFullYear()}-${twoDigits(moment.getMonth() + 1)}-${twoDigits(moment.getDate())}`;
}

/**
 * The digits of a Moroccan phone number in international form, without a plus sign, for WhatsApp.
 * "00212…" loses its call prefix, a leading "0" becomes "212", and a nine-digit national number
 * beginning 5 to 8 (its 0 left out, as the new-order form allows) gains "212"; anything else is kept.
 */
export function internationalPhone(phone: string): string {
  const digits = phone.replace(/[^0-9]/g, '');
  if (digits.startsWith('212')) return digits;
  if (digits.startsWith('00212')) return digits.slice(2);
  if (digits.startsWith('0')) return `212${digits.slice(1)}`;
  if (/^[5-8][0-9]{8}$/.test(digits)) return `212${digits}`;
  return digits;
}
