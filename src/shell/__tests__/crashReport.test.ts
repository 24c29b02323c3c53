/*
 * Pins the two texts drawn from a thrown value for a crash report: a one-line message and a short
 * piece of the stack. JavaScript can throw anything, so the inputs include a plain text, null and
 * undefined, for which both functions must still give a string.
 */
import { crashMessage, stackExcerpt } from '../crashReport';

describe('crashMessage', () => {
  it.each([
    ['a named error', new TypeError('x is undefined'), 'TypeError: x is undefined'],
    ['an empty name', Object.assign(new Error('boom'), { name: '' }), 'boom'],
    ['an error without a message', new Error(''), 'Error: erreur inconnue'],
    ['a thrown text', 'oops', 'erreur inconnue'],
    ['a thrown null', null, 'erreur inconnue'],
  ])('%s', (_, error, text) => {
    expect(crashMessage(error)).toBe(text);
  });
});

describe('stackExcerpt', () => {
  const stack = (lines: number) => Array.from({ length: lines }, (_, i) => `line ${i + 1}`).join('\n');

  it.each([
    [3, 'line 2\nline 3'],
    [20, 'line 2\nline 3\nline 4\nline 5\nline 6\nline 7'],
    [1, ''],
  ])('a stack of %i lines gives its lines 2 to 7 at most', (lines, excerpt) => {
    expect(stackExcerpt({ stack: stack(lines) })).toBe(excerpt);
  });

  it('is empty without a stack', () => {
    expect(stackExcerpt({ message: 'no stack' })).toBe('');
    expect(stackExcerpt(undefined)).toBe('');
  });
});
