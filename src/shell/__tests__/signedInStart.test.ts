/*
 * Runs the early start outside the browser-specific variant against a faked tab storage, in the
 * cases where no business is held. Each case must not throw, must leave the signed-in layout
 * unloaded until after the splash, and may ask early only for what the stored sign-in allows.
 */
import { askEarly } from '@/foundation/api/earlyAnswers';
import { preloadSignedInLayout } from '@/shell/SignedInLayout';
import { afterSplash } from '@/shell/splash';

import { startSignedInEarly } from '../../../signedInStart';

// The browser build's tab storage, read through the store's browser form.
jest.mock('@/foundation/platform/secureStore', () => jest.requireActual('@/foundation/platform/secureStore.web'));
jest.mock('@/foundation/api/earlyAnswers', () => ({ askEarly: jest.fn() }));
jest.mock('@/shell/SignedInLayout', () => ({ preloadSignedInLayout: jest.fn(async () => {}) }));
jest.mock('@/shell/splash', () => ({ afterSplash: jest.fn() }));
// The entry's runtime is the bundle's, not this test's.
jest.mock('@expo/metro-runtime', () => ({}));

const tab = globalThis as unknown as { sessionStorage?: unknown };
const original = tab.sessionStorage;

/**
 * The refusal is thrown by the property's getter, because a browser that blocks storage throws on
 * reading sessionStorage itself, before getItem is reached. The property stays configurable so the
 * next case can define it again.
 */
function storage(held: Record<string, string> | 'refused') {
  Object.defineProperty(tab, 'sessionStorage', {
    configurable: true,
    get() {
      if (held === 'refused') throw new DOMException('The operation is insecure.', 'SecurityError');
      return { getItem: (key: string) => held[key] ?? null };
    },
  });
}

// Clears recorded calls but keeps implementations, so the preload mock still returns a promise.
beforeEach(() => jest.clearAllMocks());
afterAll(() => {
  Object.defineProperty(tab, 'sessionStorage', { configurable: true, writable: true, value: original });
});

// A token without a business is enough to ask for 'me', but not to load the signed-in code.
it.each<[string, Record<string, string> | 'refused', string[]]>([
  ['a browser that refuses the tab storage', 'refused', []],
  ['a tab that holds no sign-in', {}, []],
  ['a sign-in with no business chosen', { 'session.token': 't1' }, ['me']],
])('%s: the first screen draws without the signed-in code', (_case, held, asked) => {
  storage(held);
  expect(() => startSignedInEarly()).not.toThrow();
  expect(afterSplash).toHaveBeenCalledTimes(1);
  expect(preloadSignedInLayout).not.toHaveBeenCalled();
  expect((askEarly as jest.Mock).mock.calls.map(([path]) => path)).toEqual(asked);
});
