/*
 * Tests the platform wrappers without a phone or a browser: the reason push is unavailable, the
 * source of the push project id, and the taps that a page message can play. Environment facts come
 * from mocks, while the module under test is loaded with jest.requireActual so that no mock takes
 * its place. The last test installs a fake window on the global object and must put the old one
 * back.
 */
import { pushTapOf } from '../pushTapMessage';

/**
 * jest.mock calls are hoisted above this line, and their factories may refer only to outside
 * variables whose names begin with "mock". The functions below read the fields when called, so
 * each case can change the facts after the mocks are set up.
 */
const mockFacts = { devClient: false, physical: true };
jest.mock('../appInfo', () => ({
  appInfo: { inDevClient: () => mockFacts.devClient, pushProjectId: () => null, appVersion: () => null },
}));
jest.mock('../device', () => ({ device: { name: () => null, isPhysical: () => mockFacts.physical } }));

describe('why push cannot work on this phone', () => {
  // When both reasons hold, the development client is the one reported, as the second row shows.
  it.each([
    [true, true, 'dev_client'],
    [true, false, 'dev_client'],
    [false, false, 'not_a_device'],
    [false, true, null],
  ])('development client %p, physical %p: %p', (devClient, physical, word) => {
    // Changes the shared object in place, because the mocked functions hold on to that very
    // object.
    Object.assign(mockFacts, { devClient, physical });
    const { notifications } = jest.requireActual('../notifications');
    expect(notifications.unsupported()).toBe(word);
    expect(notifications.standIn).toBe(false);
  });
});

describe('the push project id', () => {
  // In the first case both sources carry an id and the extra settings win. An empty string there
  // does not count as an id, and with no build configuration to fall back on the answer is null.
  const cases: [string, object, string | null][] = [
    [
      'the extra settings first',
      { expoConfig: { extra: { eas: { projectId: 'p-extra' } } }, easConfig: { projectId: 'p-build' } },
      'p-extra',
    ],
    ['then the build', { expoConfig: { extra: {} }, easConfig: { projectId: 'p-build' } }, 'p-build'],
    ['an empty one counts as none', { expoConfig: { extra: { eas: { projectId: '' } } }, easConfig: null }, null],
    ['none', { expoConfig: null, easConfig: null }, null],
  ];
  it.each(cases)('%s', (_case, constants, projectId) => {
    // Gives each case its own module registry, so appInfo is loaded anew and picks up that case's
    // constants instead of those of the case before.
    jest.isolateModules(() => {
      // doMock is not hoisted, so its factory can use the case's constants. The __esModule flag
      // makes the default import resolve to them.
      jest.doMock('expo-constants', () => ({ __esModule: true, default: constants, ExecutionEnvironment: {} }));
      // appInfo is mocked at the top for the push tests, so the real module has to be asked for by
      // name.
      const { appInfo } = jest.requireActual('../appInfo');
      expect(appInfo.pushProjectId()).toBe(projectId);
    });
  });
});

describe('taps played in the browser', () => {
  const ORIGIN = 'http://localhost:8081';
  const target = { type: 'order', id: 4, business_id: 1 };

  // A tap is delivered only if the origin equals the page's own and the data is an object with a
  // pushTap. The text "pushTap" and null must both be ignored without an error.
  it.each<[string, { origin: string; data: unknown }, unknown]>([
    ['a tap from the page itself', { origin: ORIGIN, data: { pushTap: target } }, target],
    ['another origin', { origin: 'https://evil.example', data: { pushTap: target } }, undefined],
    ['a message of another kind', { origin: ORIGIN, data: { type: 'webpackOk' } }, undefined],
    ['a text message', { origin: ORIGIN, data: 'pushTap' }, undefined],
    ['an empty message', { origin: ORIGIN, data: null }, undefined],
  ])('%s', (_case, event, delivered) => {
    expect(pushTapOf(event, ORIGIN)).toEqual(delivered);
  });

  it('the browser service delivers the page message until stopped, and registration answers not_a_device', async () => {
    const listeners = new Set<(event: { origin: string; data: unknown }) => void>();
    // Offers just the origin and the two listener methods. The set stands for the browser's
    // registrations, so its size later shows whether the service has unsubscribed.
    const fakeWindow = {
      location: { origin: ORIGIN },
      addEventListener: (_type: string, listener: never) => listeners.add(listener),
      removeEventListener: (_type: string, listener: never) => listeners.delete(listener),
    };
    const original = (globalThis as { window?: unknown }).window;
    (globalThis as { window?: unknown }).window = fakeWindow;
    try {
      const { notifications } = jest.requireActual('../notifications.web');
      expect(notifications.unsupported()).toBe('not_a_device');
      expect(notifications.standIn).toBe(true);
      const service = await notifications.load();
      const taps: unknown[] = [];
      const stop = service.onTap((data: unknown) => taps.push(data));
      // Calls the listeners synchronously, so the taps can be checked right after posting, with no
      // waiting.
      const post = (event: { origin: string; data: unknown }) => listeners.forEach((listener) => listener(event));
      post({ origin: ORIGIN, data: { pushTap: target } });
      post({ origin: 'https://evil.example', data: { pushTap: target } });
      stop();
      post({ origin: ORIGIN, data: { pushTap: target } });
      // Three messages were posted but one tap arrived: the second had a foreign origin and the
      // third came after stop.
      expect(taps).toEqual([target]);
      expect(listeners.size).toBe(0);
    } finally {
      // Runs even when an expectation fails, so the fake window does not leak into later tests.
      (globalThis as { window?: unknown }).window = original;
    }
  });
});
