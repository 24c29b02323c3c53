/**
 * The line editor's price as it is typed on. Unlike the new order, whose price is whole dirhams, a
 * line keeps decimals: a file's 149.5 must stay 149.5 when the seller touches the field. One decimal
 * mark ("," or ".") with at most two digits after it are the decimals; every other character is
 * dropped, and so are leading zeros: "149,59" is 149.59, "12a3" is 123 and "007" is 7.
 */
export function enterRowPrice(typed: string): string {
  let whole = '';
  let mark = '';
  let decimals = '';
  for (const char of typed) {
    if (char >= '0' && char <= '9') {
      if (mark === '') whole += char;
      else if (decimals.length < 2) decimals += char;
    } else if (mark === '' && (char === ',' || char === '.')) {
      mark = char;
    }
  }
  return `${whole.replace(/^0+(?=\d)/, '')}${mark}${decimals}`;
}

/** The dirhams a line's price text names; null when it holds no digit. */
export function readRowPrice(typed: string): number | null {
  const text = enterRowPrice(typed);
  return /\d/.test(text) ? Number(text.replace(',', '.')) : null;
}
