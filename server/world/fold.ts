/** A text as searches compare it: trimmed, accents dropped, lower case. */
export function fold(text: string): string {
  return text
    .trim()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}
