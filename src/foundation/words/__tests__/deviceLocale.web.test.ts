/*
 * Swaps the global navigator for a plain object in each case and checks the order of choice: first
 * listed language, single language, formatter default.
 */
import { deviceLocale } from '../deviceLocale.web';

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
function browserWith(languages: readonly string[] | undefined, language: string | undefined) {
  // Without configurable, the next case could not redefine the property, nor could afterEach
  // restore or delete it.
  Object.defineProperty(globalThis, 'navigator', { value: { languages, language }, configurable: true });
}
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as Record<string, unknown>).navigator;
});

it.each([
  ['the first of the browser languages', ['ar-MA', 'fr-FR'], 'en-US', 'ar-MA'],
  ['its one language without a list', [], 'fr-MA', 'fr-MA'],
  ['the date formatter default without either', undefined, undefined, Intl.DateTimeFormat().resolvedOptions().locale],
])('gives %s', (_case, languages, language, expected) => {
  browserWith(languages, language);
  expect(deviceLocale()).toBe(expected);
});
