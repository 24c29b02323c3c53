/*
 * Runs the browser's early start against a faked tab storage and a faked page address. Without
 * both a token and a business, the layout, icon and image preloads are left for after the splash.
 * With both, they start at once, and the dashboard's data is requested too when the page opened is
 * '/'.
 */
import { dashboardStartPath } from '@/analytics/dashboardStart';
import { askEarly } from '@/foundation/api/earlyAnswers';
import { Icon, Image } from '@/foundation/kit';

import { preloadSignedInLayout } from '../SignedInLayout';
import { startSignedInEarly } from '../signedInStart.web';
import { afterSplash } from '../splash';

// The browser build's tab storage, read through the store's browser form.
jest.mock('@/foundation/platform/secureStore', () => jest.requireActual('@/foundation/platform/secureStore.web'));
jest.mock('@/foundation/api/earlyAnswers', () => ({ askEarly: jest.fn() }));
jest.mock('../SignedInLayout', () => ({ preloadSignedInLayout: jest.fn(async () => {}) }));
jest.mock('../splash', () => ({ afterSplash: jest.fn() }));
jest.mock('@/foundation/kit', () => ({
  Icon: { preload: jest.fn(async () => {}) },
  Image: { preload: jest.fn(async () => {}) },
}));

const tab = globalThis as unknown as { sessionStorage?: unknown };
const original = tab.sessionStorage;

/**
 * Reading sessionStorage itself throws in the refused case, as in a browser that blocks it, so
 * code that guards only getItem would fail here.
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

/**
 * Call counts in a fixed order: layout, icons, images.
 */
const preloads = () => [preloadSignedInLayout, Icon.preload, Image.preload].map((preload) => (preload as jest.Mock).mock.calls.length);

beforeEach(() => jest.clearAllMocks());
afterAll(() => {
  Object.defineProperty(tab, 'sessionStorage', { configurable: true, writable: true, value: original });
});

it.each<[string, Record<string, string> | 'refused', string[]]>([
  ['a browser that refuses the tab storage', 'refused', []],
  ['a tab that holds no sign-in', {}, []],
  ['a sign-in with no business chosen', { 'session.token': 't1' }, ['me']],
])('%s: the first screen draws without the signed-in code', (_case, held, asked) => {
  storage(held);
  expect(() => startSignedInEarly()).not.toThrow();
  expect(afterSplash).toHaveBeenCalledTimes(1);
  expect(preloads()).toEqual([0, 0, 0]);
  expect((askEarly as jest.Mock).mock.calls.map(([path]) => path)).toEqual(asked);
});

// 'me' is asked for on either page; the dashboard's request would be wasted on '/orders'.
it.each([
  ['the dashboard', '/', ['me', 'dashboard']],
  ['another page', '/orders', ['me']],
])('a held sign-in and business, opened on %s: the signed-in code asked for at once', (_case, pathname, asked) => {
  // Months count from zero, so this is 15 March 2026, at local noon and well away from a change of
  // date. The clock is frozen there so that the path built by the code and the one built by this
  // test use the same day.
  const today = new Date(2026, 2, 15, 12);
  jest.useFakeTimers({ now: today });
  // Keeps the window's own descriptor, if it has one, for the finally block to put back.
  const location = Object.getOwnPropertyDescriptor(window, 'location');
  Object.defineProperty(window, 'location', { configurable: true, value: { pathname } });
  try {
    storage({ 'session.token': 't1', 'session.business': '12' });
    startSignedInEarly();
    expect(afterSplash).not.toHaveBeenCalled();
    expect(preloads()).toEqual([1, 1, 1]);
    // The user request carries no business, hence null. The stored text '12' has to arrive as the
    // number 12.
    const early = { me: ['me', 't1', null], dashboard: [dashboardStartPath(today), 't1', 12] };
    // Compares whole argument lists in order, so 'me' must be asked for before the dashboard.
    expect((askEarly as jest.Mock).mock.calls).toEqual(asked.map((name) => early[name as keyof typeof early]));
  } finally {
    jest.useRealTimers();
    if (location) Object.defineProperty(window, 'location', location);
    else delete (window as { location?: unknown }).location;
  }
});
