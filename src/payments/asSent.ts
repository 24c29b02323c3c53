/**
 * A text worded by the server (a note, a fee's reason, a payout method) set inside a line of the
 * app's own words: isolated, so that a French sentence in an Arabic line keeps its punctuation.
 */
export function asSent(text: string): string {
  return `\u2068${text}\u2069`;
}
