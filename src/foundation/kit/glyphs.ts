/**
 * The glyph of money (payments, the payment account, invoices): a banknote. The app's money is in
 * dirhams, so no currency's own sign stands for it.
 */
export const MONEY_GLYPH = '\u{1F4B5}';
