/**
 * What tests that render the app's own route files from the root stand in for: jest.mock factories,
 * beside `jest.mock('@/foundation/platform/secureStore')` and `noBiometricCheck`
 * (`jest.mock('expo-splash-screen', () => jest.requireActual('@/testing/rootMocks').splashScreen())`),
 * and the server, answering fetch from a table.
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

/** A server answer for a root test; an Error is a request that never reached the server. */
export type RootAnswer = { status: number; body: unknown } | Error;
/** Answers by path, after the API base and without the query; a function answers when asked. */
export type RootAnswers = Record<string, RootAnswer | (() => RootAnswer | Promise<RootAnswer>)>;

export const ROOT_ME = { full_name: 'Salma Idrissi', email: 'salma@example.ma', language: 'en', role: null, seller: null };
export const ROOT_BUSINESSES = [
  { id: 7, name: 'Atlas Shop', is_home: true, subscription_overdue: false, look: null },
  { id: 8, name: 'Rif Store', is_home: false, subscription_overdue: false, look: null },
];

/** Replaces fetch with the table, read at each request so a test may change it; unknown paths answer 404. */
export function answerFrom(answers: RootAnswers) {
  global.fetch = jest.fn(async (input: RequestInfo | URL) => {
    const path = String(input)
      .replace(/^.*\/api\/mobile\/v1\//, '')
      .replace(/\?.*$/, '');
    const entry = answers[path] ?? { status: 404, body: { error: { code: 'not_found' } } };
    const answer = typeof entry === 'function' ? await entry() : entry;
    if (answer instanceof Error) throw answer;
    return new Response(JSON.stringify(answer.body), { status: answer.status });
  }) as typeof fetch;
}
