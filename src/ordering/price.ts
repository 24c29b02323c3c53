/**
 * The new order's price field as it is typed on: whole dirhams only (the import's line editor keeps
 * decimals: rowPrice). A "." or "," ends the price there (what follows it is not taken), every other
 * character that is not a digit is dropped, and so are leading zeros: "150 DH" is 150, "007" is 7 and
 * "630,5" is 630, so the field shows what is sent.
 */
export type PriceEntry = { text: string; ended: boolean };

function wholeDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').replace(/^0+(?=\d)/, '');
}

/**
 * The entry after the field's text becomes `typed`. `ended` remembers that a decimal mark cut the
 * price: the field then shows the whole part alone, and digits typed on after it are not taken.
 */
export function enterPrice(before: PriceEntry, typed: string): PriceEntry {
  const mark = typed.search(/[.,]/);
  if (mark >= 0) return { text: wholeDigits(typed.slice(0, mark)), ended: true };
  const text = wholeDigits(typed);
  if (before.ended && text.length > before.text.length && text.startsWith(before.text)) return before;
  return { text, ended: false };
}

/** The whole price a typed text names, in dirhams; null when it holds no digit. */
export function readPrice(typed: string): number | null {
  const text = enterPrice({ text: '', ended: false }, typed).text;
  return text === '' ? null : Number(text);
}

/** A price as a price field first shows it: plain decimal text, nothing for none. */
export function priceText(value: number | null | undefined): string {
  return value === null || value === undefined || !Number.isFinite(value) ? '' : String(value);
}
