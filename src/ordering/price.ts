/**
 * What a price field keeps of what was typed: the digits, the first "." or "," as the point (shown
 * as typed) and at most two digits after it. Blanks, letters and any later mark are dropped, so
 * "150 DH" keeps "150" and a file's "149.5" typed on keeps "149.55", never "14955".
 */
export function keepPriceText(typed: string): string {
  let kept = '';
  let point = -1;
  for (const char of typed) {
    if (char >= '0' && char <= '9') {
      if (point >= 0 && kept.length - point > 2) continue;
      kept += char;
    } else if ((char === '.' || char === ',') && point < 0) {
      point = kept.length;
      kept += char;
    }
  }
  return kept;
}

/** The price a typed text names, in dirhams; null when it holds no digit. */
export function readPrice(typed: string): number | null {
  const kept = keepPriceText(typed);
  if (!/\d/.test(kept)) return null;
  const value = Number(kept.replace(',', '.').replace(/^\./, '0.').replace(/\.$/, ''));
  return Number.isFinite(value) ? value : null;
}

/** A price as a price field first shows it: plain decimal text, nothing for none. */
export function priceText(value: number | null | undefined): string {
  return value === null || value === undefined || !Number.isFinite(value) ? '' : String(value);
}
