/*
 * Runs the real route tree from src/routes and follows a whole start: stored session, first
 * requests, then the screen that opens. Secure storage and the server are the two inputs. A test
 * fills `store` and sets its `answers` first, then renders, because the root reads both as it
 * starts. From there it presses, taps or waits, and checks the screen, the path and what is left
 * in storage.
 */
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { useBasket } from '@/foundation/session';
import { answerFrom, ROOT_BUSINESSES, ROOT_ME, type RootAnswer, type RootAnswers } from '@/testing/rootMocks';
import { mockedSecureStore } from '@/testing/secureStore';

jest.mock('@/foundation/platform/secureStore');
// Jest lifts these factories above the imports, so the helpers are fetched inside them with
// requireActual instead of being used by their imported names.
jest.mock('expo-splash-screen', () => jest.requireActual<typeof import('@/testing/rootMocks')>('@/testing/rootMocks').splashScreen());
jest.mock('expo-local-authentication', () =>
  jest.requireActual<typeof import('@/testing/localAuthentication')>('@/testing/localAuthentication').noBiometricCheck(),
);
jest.mock('@/foundation/api', () => jest.requireActual<typeof import('@/testing/rootMocks')>('@/testing/rootMocks').apiWithoutPushes());

const store = mockedSecureStore().values;

let answers: RootAnswers;

beforeEach(() => {
  store.clear();
  // Tests replace entries of this object after it has been handed over below, so the answer is
  // looked up at request time. Change its entries; a new object assigned to `answers` inside a
  // test would not reach the server mock.
  answers = {
    me: () => ({ status: 200, body: { data: ROOT_ME } }),
    businesses: () => ({ status: 200, body: { data: ROOT_BUSINESSES } }),
  };
  answerFrom(answers);
});

/**
 * Writes the session a former run would have left. Call it before rendering. Without a business
 * only the token is stored, which leads to the business chooser.
 */
function signedIn(business?: string) {
  store.set('session.token', 'stored-token');
  if (business !== undefined) store.set('session.business', business);
}

/** The paths asked of the server so far. */
function asked(): string[] {
  // Cuts everything up to the end of the API prefix, so a request for the signed-in user reads
  // 'me'.
  return jest.mocked(global.fetch).mock.calls.map(([input]) => String(input).replace(/^.*\/api\/mobile\/v1\//, ''));
}

// First of the file: the splash is held as the root loads and hidden once per run.
it('shows the sign-in screen without a stored token, and asks the server nothing', async () => {
  const splash = jest.requireMock('expo-splash-screen');
  const view = renderRouter('./src/routes', { initialUrl: '/' });
  expect(await screen.findByTestId('sign-in-screen')).toBeTruthy();
  expect(splash.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  expect(splash.hideAsync).toHaveBeenCalledTimes(1);
  // Jest numbers calls across all its mocks with one counter, which lets the order of two
  // different mocks be compared.
  expect(splash.preventAutoHideAsync.mock.invocationCallOrder[0]).toBeLessThan(splash.hideAsync.mock.invocationCallOrder[0]);
  expect(view.getPathname()).toBe('/sign-in');
  expect(global.fetch).not.toHaveBeenCalled();
});

it('waits for `me` with a stored token, then shows the stored business when the server is down', async () => {
  signedIn('7');
  let fail: (error: Error) => void = () => {};
  // The request stays open until the test calls `fail`. The failure is passed as a resolved Error,
  // the same kind of value the businesses answer returns below.
  answers.me = () => new Promise<RootAnswer>((resolve) => (fail = resolve));
  answers.businesses = () => new Error('offline');

  const view = renderRouter('./src/routes', { initialUrl: '/' });
  await waitFor(() => expect(asked()).toContain('me'));
  // Even after ten seconds without an answer, neither the sign-in screen nor the tabs may show:
  // the app does not guess how the session will turn out.
  await act(() => jest.advanceTimersByTimeAsync(10_000));
  expect(screen.queryByTestId('sign-in-screen')).toBeNull();
  expect(screen.queryByTestId('tab-dashboard')).toBeNull();

  await act(async () => fail(new Error('offline')));
  expect(await screen.findByTestId('dashboard-screen')).toBeTruthy();
  expect(screen.getByTestId('tab-dashboard')).toBeTruthy();
  expect(view.getPathname()).toBe('/');
  // Being offline says nothing about the token, so it is kept, unlike after a 401 or 403.
  expect(store.get('session.token')).toBe('stored-token');
});

it.each([401, 403])('signs out at start when the server refuses the stored token with %i', async (status) => {
  signedIn('7');
  // An opened account is stored too, to show that signing out clears it along with the token and
  // the business.
  store.set('session.opened', JSON.stringify({ by: 'a', until: 'b', name: 'Salma' }));
  answers.me = () => ({ status, body: { error: { code: 'unauthenticated' } } });

  renderRouter('./src/routes', { initialUrl: '/' });
  expect(await screen.findByTestId('sign-in-screen')).toBeTruthy();
  expect(screen.queryByTestId('opened-bar')).toBeNull();
  // Lists the keys still in storage, so a failure names the ones left behind.
  expect(['session.token', 'session.business', 'session.opened'].filter((key) => store.has(key))).toEqual([]);
});

it('opens on the business chooser while no business is chosen', async () => {
  // A token without a business: signed in, but with nothing to show on the tabs yet.
  signedIn();
  const view = renderRouter('./src/routes', { initialUrl: '/' });
  expect(await screen.findByTestId('businesses-screen')).toBeTruthy();
  expect(view.getPathname()).toBe('/businesses');
  expect(screen.queryByTestId('tab-dashboard')).toBeNull();
});

it('shows the opened-account bar above the signed-in group', async () => {
  signedIn('7');
  // The bar depends on this stored entry alone; the name in it is the one the bar shows.
  store.set('session.opened', JSON.stringify({ by: 'admin', until: '2030-01-01', name: 'Salma Idrissi' }));
  renderRouter('./src/routes', { initialUrl: '/' });
  expect(await screen.findByTestId('dashboard-screen')).toBeTruthy();
  expect(screen.getByTestId('opened-bar')).toBeTruthy();
  expect(screen.getByText('You are in the account of Salma Idrissi')).toBeTruthy();
});

it('leaving the opened account signs out and shows the sign-in screen', async () => {
  signedIn('7');
  store.set('session.opened', JSON.stringify({ by: 'admin', until: '2030-01-01', name: 'Salma Idrissi' }));
  // Leaving goes through the ordinary sign-out, which calls this path on the server.
  answers['auth/logout'] = () => ({ status: 204, body: null });
  renderRouter('./src/routes', { initialUrl: '/' });
  fireEvent.press(await screen.findByTestId('opened-leave'));
  expect(await screen.findByTestId('sign-in-screen')).toBeTruthy();
  expect(screen.queryByTestId('opened-bar')).toBeNull();
  // With the token gone from storage, the next start would open on the sign-in screen as well.
  expect(store.has('session.token')).toBe(false);
});

it('covers a cold start with the lock switched on by the lock screen', async () => {
  const auth = jest.requireMock('expo-local-authentication');
  // Each answer holds for one call, after which the mock's usual reply returns, so later tests are
  // not affected. Hardware, enrolment and type are all needed before the lock can offer the face
  // prompt.
  auth.hasHardwareAsync.mockResolvedValueOnce(true);
  auth.isEnrolledAsync.mockResolvedValueOnce(true);
  auth.supportedAuthenticationTypesAsync.mockResolvedValueOnce([2]);
  store.set('settings.biometricLock', 'on');
  signedIn('7');
  renderRouter('./src/routes', { initialUrl: '/' });
  expect(await screen.findByTestId('lock-overlay')).toBeTruthy();
  expect(screen.getByText('Unlock with Face ID')).toBeTruthy();
  // The name shows who is locked out, so the signed-in user is already known behind the cover.
  expect(screen.getByText('Salma Idrissi')).toBeTruthy();
  expect(auth.authenticateAsync).toHaveBeenCalledWith(expect.objectContaining({ promptMessage: 'Unlock with Face ID' }));
});

it('opens a tapped notification of another business after switching to it', async () => {
  const push = jest.requireMock('@/foundation/api');
  let tap: (target: unknown) => void = () => {};
  // Captures the callback the app registers, so the test can play the system delivering a tap. The
  // function returned is the one that stops listening.
  push.listenForPushes.mockImplementationOnce(async (onTarget: typeof tap) => {
    tap = onTarget;
    return () => {};
  });
  signedIn('7');
  const view = renderRouter('./src/routes', { initialUrl: '/' });
  expect(await screen.findByTestId('dashboard-screen')).toBeTruthy();
  await waitFor(() => expect(asked()).toContain('businesses'));

  // The stored business is 7 and the notice belongs to 8, so the app has to switch before the
  // order can open.
  await act(async () => tap({ type: 'order', id: 5, business_id: 8 }));
  await waitFor(() => expect(view.getPathname()).toBe('/orders/5'));
  // The switch is written to storage too, so the next start opens on business 8.
  expect(store.get('session.business')).toBe('8');
  expect(screen.getByTestId('order-screen')).toBeTruthy();
});

it('shows the basket count on the orders tab', async () => {
  // The tab bar draws each icon twice (focused and not), so the badge stands twice.
  const badge = () => within(screen.getAllByTestId('basket-badge')[0]);
  // Takes the place of the first tab's screen, so the basket it changes is the one the tab bar
  // reads.
  function Filler() {
    const basket = useBasket();
    const line = (productId: number) => ({ productId, name: `P${productId}`, detail: null, image: null });
    return (
      <>
        <Pressable testID="fill" onPress={() => (basket.add(line(1)), basket.add(line(2)))} />
        <Pressable testID="three-and-four" onPress={() => (basket.setQuantity(1, 3), basket.setQuantity(2, 4))} />
        <Pressable testID="many" onPress={() => basket.setQuantity(2, 97)} />
        <Pressable testID="empty" onPress={() => basket.clear()} />
      </>
    );
  }
  signedIn('7');
  renderRouter({ appDir: './src/routes', overrides: { '(app)/(tabs)/index': Filler } }, { initialUrl: '/' });
  expect(await screen.findByTestId('tab-orders')).toBeTruthy();
  expect(screen.queryByTestId('basket-badge')).toBeNull();

  fireEvent.press(screen.getByTestId('fill'));
  // Two products added once each make 2: the badge adds up quantities.
  expect(badge().getByText('2')).toBeTruthy();
  fireEvent.press(screen.getByTestId('three-and-four'));
  // Still two products, now 3 and 4 pieces, which tells a sum of 7 from a count of lines.
  expect(badge().getByText('7')).toBeTruthy();
  fireEvent.press(screen.getByTestId('many'));
  // 3 and 97 make 100, the first total past the exact numbers.
  expect(badge().getByText('99+')).toBeTruthy();
  fireEvent.press(screen.getByTestId('empty'));
  expect(screen.queryByTestId('basket-badge')).toBeNull();
});

describe('a screen that throws while rendering', () => {
  // Kept outside the component, so a retry that mounts it afresh still reads the current value.
  let failing = true;
  function Fragile() {
    if (failing) throw new TypeError('cannot read the trend');
    return <Text testID="fragile">rendered</Text>;
  }

  beforeEach(() => {
    failing = true;
    // React logs errors thrown while rendering; silencing that keeps expected crashes out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.mocked(console.error).mockRestore());

  it.each([
    ['in the signed-in group', '(app)/(tabs)/trends', '/trends', true],
    ['outside it', 'sign-in', '/sign-in', false],
  ])('%s is replaced by the crash screen, whose retry renders it again', async (_, route, url, withToken) => {
    // Each route is only reachable in its own session state: trends needs a stored token, sign-in
    // needs none.
    if (withToken) signedIn('7');
    renderRouter({ appDir: './src/routes', overrides: { [route]: Fragile } }, { initialUrl: url });

    expect(await screen.findByTestId('crash-screen')).toBeTruthy();
    expect(screen.getByText('Cet écran n’a pas pu s’ouvrir')).toBeTruthy();
    expect(screen.getByText('TypeError: cannot read the trend')).toBeTruthy();

    // Has to change before the press, because the retry renders the screen again and it would
    // throw once more.
    failing = false;
    fireEvent.press(screen.getByTestId('crash-retry'));
    expect(await screen.findByTestId('fragile')).toBeTruthy();
    expect(screen.queryByTestId('crash-screen')).toBeNull();
  });
});
