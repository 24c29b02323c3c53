const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A product name without the option values its end repeats after hyphens ("Dress - Red - XL" with
 * Red and XL reads "Dress"), taking the options from the last; a name nothing would be left of
 * comes back as received.
 */
export function withoutOptions(name: string, options: readonly string[] | null | undefined): string {
  let text = name.trim();
  for (const option of [...(options ?? [])].reverse()) {
    if (option === '') continue;
    const ending = new RegExp(`\\s*-\\s*${escape(option)}$`, 'iu');
    const match = ending.exec(text);
    if (match) text = text.slice(0, match.index).trim();
  }
  return text === '' ? name : text;
}
