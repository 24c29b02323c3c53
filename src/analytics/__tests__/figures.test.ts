/*
 * Runs the small figure and wording helpers over tables of inputs, mostly at the edges: zero,
 * null, halves and changes of sign.
 */
import { arrowOf, differenceText, earnedChange, firstName, rateText, trendOf, wholePercent } from '../figures';

// 57 of 200 is 28.5 and becomes 29. A whole of 0 gives 0, not a division by zero.
it.each([
  [57, 200, 29],
  [1, 8, 13],
  [2, 3, 67],
  [1, 3, 33],
  [3, 3, 100],
  [0, 4, 0],
  [0, 0, 0],
])('%d of %d is %d percent, halves up', (part, whole, expected) => {
  expect(wholePercent(part, whole)).toBe(expected);
});

it.each([
  ['Amina Benali', 'Amina'],
  [' Amina Benali', 'Amina'],
  ['  Karim ', 'Karim'],
  ['Sara', 'Sara'],
  ['   ', null],
  ['', null],
  [null, null],
])('greets %p by %p', (fullName, name) => {
  expect(firstName(fullName)).toBe(name);
});

// The change is divided by the size of the earlier amount: from -100 to 50 is 150 over 100, so
// +150 %. Against 0 there is no ratio: a gain reads +100 %, the rest a dash.
it.each([
  [0, 0, '—'],
  [50, 0, '+100 %'],
  [-20, 0, '—'],
  [150, 200, '-25 %'],
  [301, 300, '0 %'],
  [50, -100, '+150 %'],
  // A half goes up: +12.5 to 13, −12.5 to −12.
  [112.5, 100, '+13 %'],
  [87.5, 100, '-12 %'],
])('earned %d against %d reads %p', (earned, previous, text) => {
  expect(earnedChange(earned, previous, 'en').replace('−', '-')).toBe(text);
});

// The arrow follows the sign alone; lowerIsBetter flips only the judgement.
it.each([
  [2, false, 'better', '▲'],
  [-2, false, 'worse', '▼'],
  [-2, true, 'better', '▼'],
  [2, true, 'worse', '▲'],
  [0.001, false, 'better', '▲'],
  [0, true, 'same', '='],
])('a change of %d (lower is better: %p) is %s, arrow %s', (change, lowerIsBetter, trend, arrow) => {
  expect(trendOf(change, lowerIsBetter)).toBe(trend);
  expect(arrowOf(change)).toBe(arrow);
});

it.each([
  [3, '+3'],
  [0, '0'],
  [-2, '-2'],
])('a difference of %d reads %p', (difference, text) => {
  expect(differenceText(difference, 'en')).toBe(text);
});

it.each([
  [null, '—'],
  [0, '0%'],
  [59.99, '59.99%'],
  [33.333, '33.33%'],
])('the rate %p reads %p', (rate, text) => {
  expect(rateText(rate, 'en')).toBe(text);
});
