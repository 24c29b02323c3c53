import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    values,
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void values.delete(key)),
  };
});
jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(async () => true), hideAsync: jest.fn(async () => {}) }));
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: jest.fn(async () => false),
  isEnrolledAsync: jest.fn(async () => false),
  supportedAuthenticationTypesAsync: jest.fn(async () => []),
  authenticateAsync: jest.fn(async () => ({ success: false, error: 'not_available' })),
}));
jest.mock('@/foundation/api', () => ({
  ...jest.requireActual('@/foundation/api'),
  registerForPush: jest.fn(async () => 'not_a_device'),
  unregisterFromPush: jest.fn(async () => {}),
  listenForPushes: jest.fn(async () => () => {}),
}));

const store: Map<string, string> = jest.requireMock('expo-secure-store').values;

const ME = { full_name: 'Salma Idrissi', email: 'salma@example.ma', language: 'en', role: null, seller: null };
const BUSINESSES = [
  { id: 7, name: 'Atlas Shop', is_home: true, subscription_overdue: false, look: null },
  { id: 8, name: 'Rif Store', is_home: false, subscription_overdue: false, look: null },
];

beforeEach(() => {
  store.clear();
  global.fetch = jest.fn(async (input: RequestInfo | URL) => {
    const path = String(input).replace(/^.*\/api\/mobile\/v1\//, '').replace(/\?.*$/, '');
    const body = { me: { data: ME }, businesses: { data: BUSINESSES } }[path];
    return new Response(JSON.stringify(body ?? { error: { code: 'not_found' } }), { status: body ? 200 : 404 });
  }) as typeof fetch;
});

describe('the code screen\'s way back to the sign-in', () => {
  it('goes back to the sign-in it was opened from', async () => {
    const view = renderRouter('./src/routes', { initialUrl: '/sign-in' });
    fireEvent.press(await screen.findByTestId('sign-in-have-code'));
    fireEvent.press(await screen.findByTestId('code-back'));
    await waitFor(() => expect(view.getPathname()).toBe('/sign-in'));
    expect(screen.getByTestId('sign-in-screen')).toBeTruthy();
  });

  it('opens the sign-in when the code screen is the first screen', async () => {
    const view = renderRouter('./src/routes', { initialUrl: '/code' });
    fireEvent.press(await screen.findByTestId('code-back'));
    expect(await screen.findByTestId('sign-in-screen')).toBeTruthy();
    expect(view.getPathname()).toBe('/sign-in');
  });
});

describe('an address that matches no route', () => {
  it.each<[string, Record<string, string>, string, string]>([
    ['signed out', {}, 'sign-in-screen', '/sign-in'],
    ['signed in with a business', { 'session.token': 't', 'session.business': '7' }, 'dashboard-screen', '/'],
    ['signed in without a business', { 'session.token': 't' }, 'businesses-screen', '/businesses'],
  ])('leads %s to the app\'s own screen', async (_who, stored, screenId, path) => {
    for (const [key, value] of Object.entries(stored)) store.set(key, value);
    const view = renderRouter('./src/routes', { initialUrl: '/no/such/page' });
    expect(await screen.findByTestId(screenId)).toBeTruthy();
    expect(view.getPathname()).toBe(path);
    expect(screen.queryByText(/unmatched|not found|this screen doesn/i)).toBeNull();
  });
});
