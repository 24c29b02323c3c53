/*
 * Covers what the session does when a start or an ending goes only partly well. In the first group
 * the phone starts offline with a stored token, and the missing user record has to be fetched
 * later, set off by another successful request or by the app coming to the foreground. In the
 * second group the secure store refuses to delete a key, and the session must still end in memory.
 * The app-state listeners are captured in a list so the tests can fire them by hand, and requests
 * for the user are counted to catch any that are too many.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { ApiError, noteRequestSucceeded } from '@/foundation/api';
import { mockedSecureStore } from '@/testing';

import { SessionProvider, useSession } from '../SessionProvider';

const failingDeletes = new Set<string>();
const mockServer = jest.fn<Promise<unknown>, [string, { token?: string | null }]>();

jest.mock('@/foundation/platform/secureStore');
jest.mock('@/foundation/platform/device', () => ({ device: { name: () => 'Pixel 8', isPhysical: () => true } }));

const store = mockedSecureStore();
// Throws before deleting, so a failing key keeps its value and is still there for a later start to
// read.
store.deleteItem.mockImplementation(async (key) => {
  if (failingDeletes.has(key)) throw new Error('store failure');
  store.values.delete(key);
});

jest.mock('@/foundation/api', () => ({
  ...jest.requireActual('@/foundation/api'),
  api: (path: string, options: { token?: string | null } = {}) => mockServer(path, options),
  unregisterFromPush: async () => undefined,
}));

const USER = { full_name: 'Samira Alaoui', email: 'samira@shop.ma', language: 'ar' as const, role: null, seller: null };

/**
 * Reassigned instead of emptied, because removing a listener builds a new filtered list. Read it
 * at the moment of firing, not earlier.
 */
let foreground: ((status: AppStateStatus) => void)[] = [];

beforeEach(() => {
  store.values.clear();
  failingDeletes.clear();
  mockServer.mockReset();
  foreground = [];
  // Keeps the handlers instead of registering them with the system. remove drops a handler by
  // identity, so an unmounted provider no longer gets the changes a test fires.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    foreground.push(handler as (status: AppStateStatus) => void);
    return { remove: () => (foreground = foreground.filter((h) => h !== handler)) } as ReturnType<typeof AppState.addEventListener>;
  });
});

const wrapper = ({ children }: { children: ReactNode }) => <SessionProvider>{children}</SessionProvider>;

/**
 * Counts only requests for the user, so a logout does not disturb the totals. An offline start
 * already accounts for 1.
 */
const meCalls = () => mockServer.mock.calls.filter(([path]) => path === 'me').length;

/** A start with a stored token while the network is down: signed in, no user record. */
async function startOffline() {
  store.values.set('session.token', 'tok');
  mockServer.mockRejectedValueOnce(new ApiError('network', 0));
  const view = renderHook(() => useSession(), { wrapper });
  await waitFor(() => expect(view.result.current.isLoading).toBe(false));
  expect(view.result.current.me).toBeNull();
  return view.result;
}

// Another request of the app answered with a 2xx, as the API client reports it.
function someRequestSucceeds() {
  // Run inside an async act so that a request set off by the report, and the state change after
  // it, can settle before the test goes on.
  return act(async () => noteRequestSucceeded());
}

describe('the user record missing after a start without network', () => {
  it('comes back after the next request that succeeds', async () => {
    const session = await startOffline();
    mockServer.mockResolvedValue({ data: USER });
    await someRequestSucceeds();
    await waitFor(() => expect(session.current.me).toEqual(USER));
    // Once it is there, later successes ask nothing more.
    const asked = meCalls();
    // The record is there now, so the count must stay the same; otherwise each successful request
    // would bring another one with it.
    await someRequestSucceeds();
    expect(meCalls()).toBe(asked);
  });

  it('comes back when the app returns to the foreground, and a background change asks nothing', async () => {
    const session = await startOffline();
    mockServer.mockResolvedValue({ data: USER });
    // Still 1, the request of the offline start. Only "active" adds the second.
    act(() => foreground.forEach((handler) => handler('background')));
    expect(meCalls()).toBe(1);
    act(() => foreground.forEach((handler) => handler('active')));
    await waitFor(() => expect(session.current.me).toEqual(USER));
    expect(meCalls()).toBe(2);
  });

  it('is asked once at a time, and again after a failed try', async () => {
    const session = await startOffline();
    let answer!: (value: unknown) => void;
    // Holds the request open and makes answer reject it, whatever value is passed, so the test
    // decides when the try fails.
    mockServer.mockImplementationOnce(() => new Promise((resolve, reject) => (answer = () => reject(new ApiError('network', 0)))));
    await someRequestSucceeds();
    await someRequestSucceeds();
    act(() => foreground.forEach((handler) => handler('active')));
    // Three triggers arrive while the request is pending, yet only one is sent: 1 from the start
    // plus 1 here.
    expect(meCalls()).toBe(2);
    // The failure has to lift the "already asking" state. If it stayed, the next success would
    // send nothing and the record would stay missing.
    await act(async () => answer(undefined));

    mockServer.mockResolvedValue({ data: USER });
    await someRequestSucceeds();
    await waitFor(() => expect(session.current.me).toEqual(USER));
    expect(meCalls()).toBe(3);
  });

  // Nothing is stored, so the start sends no request, and both triggers must notice that there is
  // no token to ask with.
  it('is not asked while signed out', async () => {
    const view = renderHook(() => useSession(), { wrapper });
    await waitFor(() => expect(view.result.current.isLoading).toBe(false));
    await someRequestSucceeds();
    act(() => foreground.forEach((handler) => handler('active')));
    expect(meCalls()).toBe(0);
  });
});

describe('a refused token while the secure store fails', () => {
  it('ends the session on the phone; the kept token is refused at the next start', async () => {
    store.values.set('session.token', 'tok');
    store.values.set('session.business', '12');
    mockServer.mockResolvedValueOnce({ data: USER });
    const first = renderHook(() => useSession(), { wrapper });
    await waitFor(() => expect(first.result.current.isLoading).toBe(false));

    failingDeletes.add('session.token');
    // The code says server_error but the status is 401, and the status decides. The call must not
    // reject even though deleting the token fails.
    await act(() => first.result.current.handleApiError(new ApiError('server_error', 401)));
    expect(first.result.current).toMatchObject({ token: null, me: null, businessId: null, opened: null });
    expect(store.values.get('session.token')).toBe('tok');
    // Takes the first provider and its listeners away, so the second render behaves like a fresh
    // start that knows only what the store kept.
    first.unmount();

    // The next start finds the dead token, the server refuses it, and the keys go.
    failingDeletes.clear();
    mockServer.mockRejectedValueOnce(new ApiError('server_error', 401));
    const next = renderHook(() => useSession(), { wrapper });
    await waitFor(() => expect(next.result.current.isLoading).toBe(false));
    expect(next.result.current.token).toBeNull();
    // The second refusal repeats the clean-up, this time with a working store, so the token left
    // over from the first attempt goes too.
    expect([...store.values.keys()]).toEqual([]);
  });

  it('a sign-out that cannot delete the keys still signs out on the phone and reports the failure', async () => {
    store.values.set('session.token', 'tok');
    mockServer.mockResolvedValue({ data: USER });
    const view = renderHook(() => useSession(), { wrapper });
    await waitFor(() => expect(view.result.current.isLoading).toBe(false));
    // No opened record is stored, yet the failure still occurs: the deletion is tried for each key
    // without first looking whether it exists.
    failingDeletes.add('session.opened');
    // The rejection is checked inside act, so act itself completes normally and applies the state
    // change before the token is read. Unlike handleApiError, signOut passes the store's failure
    // on to its caller.
    await act(() => expect(view.result.current.signOut()).rejects.toThrow('store failure'));
    expect(view.result.current.token).toBeNull();
  });
});
