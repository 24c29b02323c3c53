/*
 * Renders the account screen with a session, a lock and a router held in module variables, and
 * with server replies given per test. Each test sets those variables first and draws after,
 * because the mocked hooks hand over whatever the variables hold at render time. The assertions
 * then look at both ends: what is on screen, and which session, lock, router or alert function was
 * called with what.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { showAlert } from '@/foundation/kit';
import { WORDS } from '@/foundation/words';

import { makeClient, makeSession, SELLER, serve, withScreen } from '@/testing';
import { AccountScreen } from '../AccountScreen';
import type { Lock } from '../lock';

let mockSession = makeSession();
/**
 * Has no value until beforeEach fills it; that works because the mocked useLock reads it when
 * called, and nothing calls it before a render.
 */
let mockLock: Lock;
const mockRouter = { push: jest.fn() };
// Jest lifts these calls above the imports and lets a factory name outer variables such as this
// one only when they begin with "mock". The inner arrow puts off the read, so reassigning
// mockSession in a test reaches the next render.
jest.mock('@/foundation/session', () => ({ useSession: () => mockSession }));
jest.mock('../lock', () => ({ useLock: () => mockLock }));
jest.mock('@/foundation/platform/secureStore');
// The rest of the kit stays real, so the screen draws its true components; showAlert alone becomes
// a spy, and the import above receives that spy.
jest.mock('@/foundation/kit', () => ({ ...jest.requireActual('@/foundation/kit'), showAlert: jest.fn() }));
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 24, bottom: 0, left: 0, right: 0 }) }));

const en = WORDS.en;

/**
 * A ready, available fingerprint lock that is switched off. Each call makes fresh spies, so call
 * counts don't carry over between tests, and over wins because it is spread last.
 */
function makeLock(over: Partial<Lock> = {}): Lock {
  return {
    ready: true,
    available: true,
    kind: 'fingerprint',
    enabled: false,
    locked: false,
    unlock: jest.fn(async () => true),
    enable: jest.fn(async () => true),
    disable: jest.fn(async () => undefined),
    ...over,
  };
}

/**
 * The reply may also be a function, which is run per request and can change its answer between a
 * first try and a retry.
 */
function serveBusiness(
  reply: Parameters<typeof serve>[0][string] = {
    status: 200,
    body: { data: { id: 7, name: 'Ada Shop', is_home: true, subscription_overdue: false } },
  },
) {
  return serve({ 'GET business': reply, 'GET notifications/unread': { status: 200, body: { data: { unread: 0 } } } });
}

async function draw() {
  render(<AccountScreen />, { wrapper: withScreen(makeClient()) });
  // Lets the replies of the fake server settle inside act, so their state updates are drawn before
  // the test looks.
  await act(async () => undefined);
}

/**
 * The ids come in the order of the rendered tree, so comparing the array checks the order of the
 * rows as well as their presence.
 */
const rowIds = () => screen.getAllByTestId(/^account-row-/).map((row) => row.props.testID);

beforeEach(() => {
  mockSession = makeSession();
  mockLock = makeLock();
  mockRouter.push.mockClear();
  (showAlert as jest.Mock).mockClear();
});

it('gives a team member no payments row and a staff badge', async () => {
  mockSession = makeSession({ me: { ...SELLER, role: 'staff', seller: { business_name: 'Big Seller' } } });
  serveBusiness();
  await draw();
  expect(rowIds()).toEqual(['account-row-tickets', 'account-row-notifications', 'account-row-stores', 'account-row-settings']);
  expect(screen.getByTestId('account-staff')).toHaveTextContent('Team of Big Seller');
});

// Without a user the initials become "?" and the name "…", yet the payments row stays: staff get
// four rows, these two get five.
it.each([
  ['a seller', SELLER, 'AL', 'Ada Lovelace'],
  ['an unknown user', null, '?', '…'],
])('shows every row to %s, with the initials and name', async (_name, me, letters, name) => {
  mockSession = makeSession({ me });
  serveBusiness();
  await draw();
  expect(rowIds()[0]).toBe('account-row-payments');
  expect(rowIds()).toHaveLength(5);
  expect(screen.getByText(letters)).toBeTruthy();
  expect(screen.getByTestId('account-name')).toHaveTextContent(name);
  expect(screen.queryByTestId('account-staff')).toBeNull();
});

it('opens the screen of a row', async () => {
  serveBusiness();
  await draw();
  fireEvent.press(screen.getByTestId('account-row-stores'));
  expect(mockRouter.push).toHaveBeenCalledWith('/stores');
});

it('shows the business with the business header, its overdue warning, and forgets it on change', async () => {
  const calls = serveBusiness({ status: 200, body: { data: { id: 7, name: 'Ada Shop', is_home: true, subscription_overdue: true } } });
  await draw();
  expect(await screen.findByTestId('account-business-name')).toHaveTextContent('Ada Shop');
  expect(calls.find((c) => c.url.endsWith('/business'))?.headers['X-Business-Id']).toBe('7');
  expect(screen.getByTestId('account-overdue')).toHaveTextContent(en.overdue);
  fireEvent.press(screen.getByTestId('account-business-change'));
  expect(mockSession.chooseBusiness).toHaveBeenCalledWith(null);
});

it('shows a failed business in its card with a retry, hands the failure over, and the rest works on', async () => {
  let fail = true;
  serveBusiness(() =>
    fail
      ? { status: 401, body: { error: { code: 'unauthenticated' } } }
      : { status: 200, body: { data: { id: 7, name: 'Ada Shop', is_home: true, subscription_overdue: false } } },
  );
  await draw();
  await screen.findByTestId('account-business-retry');
  expect(screen.getByText('Server error. Try again.')).toBeTruthy();
  expect(mockSession.handleApiError).toHaveBeenCalledTimes(1);
  expect(rowIds()).toHaveLength(5);
  // Must change before the press, because the reply function reads it when the retry's request
  // arrives.
  fail = false;
  fireEvent.press(screen.getByTestId('account-business-retry'));
  expect(await screen.findByTestId('account-business-name')).toHaveTextContent('Ada Shop');
});

describe('the lock switch', () => {
  // Only "face" has words of its own; "other" and null fall back to the fingerprint words.
  it.each([
    ['face', en.lockWithFace],
    ['fingerprint', en.lockWithFingerprint],
    ['other', en.lockWithFingerprint],
    [null, en.lockWithFingerprint],
  ] as const)('is named for the kind %p', async (kind, title) => {
    mockLock = makeLock({ kind });
    serveBusiness();
    await draw();
    expect(screen.getByTestId('account-lock-switch').props.accessibilityLabel).toBe(title);
    expect(screen.getByText(en.lockExplained)).toBeTruthy();
  });

  it('shows the row with its switch disabled where the lock is not available, as on a phone without enrolment or in a browser', async () => {
    mockLock = makeLock({ available: false, kind: null });
    serveBusiness();
    await draw();
    const security = screen.getByTestId('account-security');
    expect(within(security).getByText(en.lockWithFingerprint)).toBeTruthy();
    expect(within(security).getByText(en.biometricUnavailable)).toBeTruthy();
    expect(within(security).queryByText(en.lockExplained)).toBeNull();
    expect(screen.getByTestId('account-lock-switch').props.disabled).toBe(true);
  });

  it('asks for the check with the words of the kind, and alerts when it does not succeed', async () => {
    mockLock = makeLock({ kind: 'face', enable: jest.fn(async () => false) });
    serveBusiness();
    await draw();
    // The async act gives the promise of enable time to resolve to false, so the alert that
    // follows is already recorded at the assertions below.
    await act(async () => fireEvent(screen.getByTestId('account-lock-switch'), 'valueChange', true));
    expect(mockLock.enable).toHaveBeenCalledWith(en.unlockWithFace);
    expect(showAlert).toHaveBeenCalledWith(en.biometricFailed);
  });

  it('turns off without a check', async () => {
    mockLock = makeLock({ enabled: true });
    serveBusiness();
    await draw();
    await act(async () => fireEvent(screen.getByTestId('account-lock-switch'), 'valueChange', false));
    expect(mockLock.disable).toHaveBeenCalledTimes(1);
    expect(mockLock.enable).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('alerts when the phone cannot forget the switch', async () => {
    mockLock = makeLock({ enabled: true, disable: jest.fn(async () => Promise.reject(new Error('keystore'))) });
    serveBusiness();
    await draw();
    await act(async () => fireEvent(screen.getByTestId('account-lock-switch'), 'valueChange', false));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Server error. Try again.'));
    // The switch mirrors the lock's enabled, which the rejected disable left at true, so it
    // doesn't move to off.
    expect(screen.getByTestId('account-lock-switch').props.value).toBe(true);
  });
});

it('signs out at once', async () => {
  serveBusiness();
  await draw();
  fireEvent.press(within(screen.getByTestId('account-screen')).getByTestId('account-sign-out'));
  // Checked right after the press, with no wait and no confirming step between.
  expect(mockSession.signOut).toHaveBeenCalledTimes(1);
});
