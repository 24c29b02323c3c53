jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

let phoneLocale: jest.Mock;
const listeners: Record<string, (() => void)[]> = {};

beforeEach(() => {
  // A new run each time: the module keeps its reading for the run.
  jest.resetModules();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  phoneLocale = require('expo-localization').getLocales;
  for (const key of Object.keys(listeners)) delete listeners[key];
  (globalThis as Record<string, unknown>).window = {
    addEventListener: (name: string, listener: () => void) => (listeners[name] ??= []).push(listener),
  };
});
afterEach(() => {
  delete (globalThis as Record<string, unknown>).window;
});

function load(): typeof import('../deviceLocale.web') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('../deviceLocale.web');
}

it('reads the browser once, and again after it says its languages changed', () => {
  phoneLocale.mockReturnValue([{ languageTag: 'ar-MA' }]);
  const { deviceLocale } = load();
  expect(deviceLocale()).toBe('ar-MA');
  phoneLocale.mockReturnValue([{ languageTag: 'en-GB' }]);
  expect(deviceLocale()).toBe('ar-MA');
  expect(phoneLocale).toHaveBeenCalledTimes(1);
  for (const listener of listeners.languagechange) listener();
  expect(deviceLocale()).toBe('en-GB');
});

it('keeps the formatter default when the browser names no locale', () => {
  phoneLocale.mockReturnValue([]);
  const { deviceLocale } = load();
  expect(deviceLocale()).toBe(Intl.DateTimeFormat().resolvedOptions().locale);
});
