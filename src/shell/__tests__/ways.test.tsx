/*
 * Runs the real route tree with faked server answers and a faked secure store, and follows the
 * ways between screens: back from the code screen, out of an unknown address, away from a refused
 * business and home from a deep link. What the store holds before rendering decides who is signed
 * in. Whether a screen was pushed over another or opened first decides if its header offers a way
 * back or a way home.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import { ERROR_WORDS, WORDS } from '@/foundation/words';
import { answerFrom, ROOT_BUSINESSES, ROOT_ME, type RootAnswer, type RootAnswers } from '@/testing/rootMocks';
import { mockedSecureStore } from '@/testing/secureStore';

jest.mock('@/foundation/platform/secureStore');
// Jest lifts these calls above the imports, so the factories load their helpers with requireActual
// instead of using imported names.
jest.mock('expo-splash-screen', () => jest.requireActual<typeof import('@/testing/rootMocks')>('@/testing/rootMocks').splashScreen());
jest.mock('expo-local-authentication', () =>
  jest.requireActual<typeof import('@/testing/localAuthentication')>('@/testing/localAuthentication').noBiometricCheck(),
);
jest.mock('@/foundation/api', () => jest.requireActual<typeof import('@/testing/rootMocks')>('@/testing/rootMocks').apiWithoutPushes());

/**
 * The map behind the mocked store: tests seed it before rendering and read it afterwards to see
 * what the app kept or removed.
 */
const store = mockedSecureStore().values;

let answers: RootAnswers;

// The answers are rebuilt for each test because some tests overwrite an entry. A test may still
// change this object after answerFrom, and later requests get the new answer.
beforeEach(() => {
  store.clear();
  answers = {
    me: { status: 200, body: { data: ROOT_ME } },
    businesses: { status: 200, body: { data: ROOT_BUSINESSES } },
    notifications: { status: 200, body: { data: [], meta: { page: 1, last_page: 1, total: 0, unread: 0 } } },
  };
  answerFrom(answers);
});

const REFUSED: RootAnswer = { status: 403, body: { error: { code: 'business_not_allowed' } } };

describe("the code screen's way back to the sign-in", () => {
  it('goes back to the sign-in it was opened from', async () => {
    const view = renderRouter('./src/routes', { initialUrl: '/sign-in' });
    fireEvent.press(await screen.findByTestId('sign-in-have-code'));
    fireEvent.press(await screen.findByTestId('code-back'));
    await waitFor(() => expect(view.getPathname()).toBe('/sign-in'));
    expect(screen.getByTestId('sign-in-screen')).toBeTruthy();
  });

  // With no earlier screen to return to, the same link has to open the sign-in itself.
  it('opens the sign-in when the code screen is the first screen', async () => {
    const view = renderRouter('./src/routes', { initialUrl: '/code' });
    fireEvent.press(await screen.findByTestId('code-back'));
    expect(await screen.findByTestId('sign-in-screen')).toBeTruthy();
    expect(view.getPathname()).toBe('/sign-in');
  });
});

describe('an address that matches no route', () => {
  // The stored keys alone make the three cases: no token leads to the sign-in, a token without a
  // business to the chooser, and both to the dashboard.
  it.each<[string, Record<string, string>, string, string]>([
    ['signed out', {}, 'sign-in-screen', '/sign-in'],
    ['signed in with a business', { 'session.token': 't', 'session.business': '7' }, 'dashboard-screen', '/'],
    ['signed in without a business', { 'session.token': 't' }, 'businesses-screen', '/businesses'],
  ])("leads %s to the app's own screen", async (_who, stored, screenId, path) => {
    for (const [key, value] of Object.entries(stored)) store.set(key, value);
    const view = renderRouter('./src/routes', { initialUrl: '/no/such/page' });
    expect(await screen.findByTestId(screenId)).toBeTruthy();
    expect(view.getPathname()).toBe(path);
    // The router's own page for unmatched addresses must not show through.
    expect(screen.queryByText(/unmatched|not found|this screen doesn/i)).toBeNull();
  });
});

describe('a screen outside the business guard when the business is refused', () => {
  it.each<[string, string, string]>([
    ['the inbox', '/notifications', 'notifications'],
    ['the settings', '/settings', 'settings'],
  ])('%s shows the refusal or the chooser, and its header leads to the chooser', async (_name, path, answered) => {
    store.set('session.token', 't');
    store.set('session.business', '7');
    renderRouter('./src/routes', { initialUrl: '/' });
    // The business has to be accepted first; only then does the refusal below hit a session
    // already running over the tabs.
    await screen.findByTestId('dashboard-screen');

    // Replaced between the dashboard's load and the push, so the refusal comes from the request of
    // the newly opened screen.
    answers[answered] = REFUSED;
    act(() => router.push(path));
    // The tabs it was opened over are gone with the business: nothing to go back to.
    const home = await screen.findByTestId('header-home');
    // The refusal also removes the stored business, so a restart would not pick it again.
    expect(store.has('session.business')).toBe(false);
    // The two screens react differently: the inbox keeps its place and offers a retry, while the
    // settings show the refusal text and must not be left on their loading state.
    if (answered === 'notifications') {
      const problem = await screen.findByTestId('notifications-problem');
      expect(within(problem).getByText(WORDS.en.retry)).toBeTruthy();
    } else {
      const none = await screen.findByTestId('settings-no-business');
      expect(within(none).getByText(ERROR_WORDS.en.business_not_allowed)).toBeTruthy();
      expect(screen.queryByTestId('settings-loading')).toBeNull();
    }
    fireEvent.press(home);
    expect(await screen.findByTestId('businesses-screen')).toBeTruthy();
  });

  // The counterpart of the refused case: with the business still valid the tabs remain underneath,
  // so the header must not swap its back arrow for the home link.
  it('keeps the ordinary way back while there is one', async () => {
    store.set('session.token', 't');
    store.set('session.business', '7');
    renderRouter('./src/routes', { initialUrl: '/' });
    await screen.findByTestId('dashboard-screen');
    act(() => router.push('/notifications'));
    await screen.findByTestId('notifications-list');
    expect(screen.queryByTestId('header-home')).toBeNull();
  });
});

describe('a stacked screen opened by its address', () => {
  // Opened directly, these screens have nothing beneath them, so a back arrow would lead nowhere
  // and the header offers home instead.
  it.each(['/orders/5', '/tickets/5', '/products/5', '/payments'])('%s leads home from its header', async (path) => {
    store.set('session.token', 't');
    store.set('session.business', '7');
    const view = renderRouter('./src/routes', { initialUrl: path });
    fireEvent.press(await screen.findByTestId('header-home'));
    expect(await screen.findByTestId('dashboard-screen')).toBeTruthy();
    expect(view.getPathname()).toBe('/');
  });

  it('keeps the back arrow when opened over the tabs', async () => {
    store.set('session.token', 't');
    store.set('session.business', '7');
    renderRouter('./src/routes', { initialUrl: '/' });
    await screen.findByTestId('dashboard-screen');
    // The same address as in the first case above, but pushed over the dashboard: it is the
    // history, not the path, that decides which header link is shown.
    act(() => router.push('/orders/5'));
    await screen.findByTestId('order-screen');
    expect(screen.queryByTestId('header-home')).toBeNull();
  });
});
