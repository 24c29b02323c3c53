/*
 * Pins initials: the first letters of at most two words, uppercased, and '?' without a name.
 */
import { initials } from '../initials';

it.each([
  ['ada lovelace byron', 'AL'],
  ['ada  lovelace', 'AL'],
  [' ada ', 'A'],
  ['Ada', 'A'],
  ['élodie ñúñez', 'ÉÑ'],
  ['', '?'],
  [null, '?'],
  [undefined, '?'],
])('%p gives %p', (name, expected) => {
  expect(initials(name)).toBe(expected);
});
