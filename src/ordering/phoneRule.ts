/**
 * A Moroccan mobile or fixed number: with every character but the digits dropped, an optional
 * leading 0, one digit from 5 to 8, then exactly eight digits.
 */
export function isCustomerPhone(text: string): boolean {
  return /^0?[5-8]\d{8}$/.test(text.replace(/\D/g, ''));
}

/** The phone as sent: the text as typed, its blanks removed. */
export function phoneToSend(text: string): string {
  return text.replace(/\s/g, '');
}
