/**
 * jest.mock factories for tests that render the app's own route files from the root, beside
 * `jest.mock('@/foundation/platform/secureStore')` and `noBiometricCheck`:
 * `jest.mock('expo-splash-screen', () => jest.requireActual('@/testing/rootMocks').splashScreen())`.
 */

/** A splash screen that holds and hides at once; its spies show when the root let it go. */
export function splashScreen() {
  return { preventAutoHideAsync: jest.fn(async () => true), hideAsync: jest.fn(async () => {}) };
}

/** The real API client, with push registration as on a machine that is not a phone. */
export function apiWithoutPushes() {
  return {
    ...jest.requireActual('@/foundation/api'),
    registerForPush: jest.fn(async () => 'not_a_device'),
    unregisterFromPush: jest.fn(async () => {}),
    listenForPushes: jest.fn(async () => () => {}),
  };
}
