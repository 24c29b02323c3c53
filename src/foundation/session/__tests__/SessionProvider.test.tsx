/*
 * Runs the real session provider against a recording secure store and a scripted server, and
 * checks both what the hook shows and the order of the steps behind it. Store calls, requests and
 * the push unregistration write into one shared list, so a test can compare their order across all
 * three. A typical test fills the store, mounts the provider through start, empties the list,
 * queues a server answer and then calls one method of the session. The list, the store and the
 * scripted answers are shared by the whole file and are reset before each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiError, askEarly, takeEarly } from '@/foundation/api';
import { mockedSecureStore } from '@/testing';

import { SessionProvider, useSession } from '../SessionProvider';

// What the session did, in order: store steps, server calls and the push unregistration.
const mockSteps: string[] = [];
/**
 * Holds the exact step texts that should fail, such as "delete session.opened", so one operation
 * on one key can break while the others go on working.
 */
const storeFailures = new Set<string>();
const mockDevice = { name: 'Pixel 8' as string | null };
// A store that answers at once (the browser's tab storage) instead of only asynchronously.
const readsNow = { on: false };
/**
 * Stands behind every request. Answers queued with the Once variants are used up in call order, so
 * they must be queued in the order the provider asks; with none queued the call returns undefined.
 */
const mockServer = jest.fn<Promise<unknown>, [string, { method?: string; token?: string | null; body?: unknown }]>();
const mockUnregister = jest.fn<Promise<void>, [string]>();

/**
 * The step is recorded before the failure is thrown, so a failed attempt still shows in the list.
 * Callers run it before touching the values, which means a failing set or delete leaves the store
 * as it was.
 */
function mockStep(step: string) {
  mockSteps.push(step);
  if (storeFailures.has(step)) throw new Error('store failure');
}

jest.mock('@/foundation/platform/secureStore');
// The name is looked up at each call, so a test can change mockDevice.name after the module has
// been replaced.
jest.mock('@/foundation/platform/device', () => ({ device: { name: () => mockDevice.name, isPhysical: () => true } }));

const store = mockedSecureStore();
// Being async, this turns a failure thrown by mockStep into a rejected promise, as a failing
// asynchronous store would give.
store.getItem.mockImplementation(async (key) => {
  mockStep(`get ${key}`);
  return store.values.get(key) ?? null;
});
store.setItem.mockImplementation(async (key, value) => {
  mockStep(`set ${key}=${value}`);
  store.values.set(key, value);
});
store.deleteItem.mockImplementation(async (key) => {
  mockStep(`delete ${key}`);
  store.values.delete(key);
});
// Three answers are possible: a text for a held key, null for a key known to be absent, and
// undefined when the store cannot tell at once. The call adds no step, so an empty step list means
// that no asynchronous read took place.
store.readNow.mockImplementation((key) => (readsNow.on ? (store.values.get(key) ?? null) : undefined));

// The client's requests, the session's own and those the entry asks for early.
jest.mock('@/foundation/api/client', () => ({
  ...jest.requireActual('@/foundation/api/client'),
  // Writes steps such as "GET me as tok" or "POST auth/login"; the "as" part appears only when a
  // token is passed, so the list also shows which token a request carried.
  api: (path: string, options: { method?: string; token?: string | null; body?: unknown } = {}) => {
    mockSteps.push(`${options.method ?? 'GET'} ${path}${options.token ? ` as ${options.token}` : ''}`);
    return mockServer(path, options);
  },
}));

// requireActual skips the replacement for this one module only; requests made inside it still go
// through the replaced client above. That is how askEarly ends up in the step list.
jest.mock('@/foundation/api', () => {
  const actual = jest.requireActual('@/foundation/api');
  return {
    ...actual,
    unregisterFromPush: (token: string) => {
      mockSteps.push(`unregister ${token}`);
      return mockUnregister(token);
    },
  };
});

const USER = { full_name: 'Samira Alaoui', email: 'samira@shop.ma', language: 'fr' as const, role: null, seller: null };
/**
 * Without a full name the account has to be called by its e-mail, which the opened-account cases
 * of signInWithCode depend on.
 */
const OTHER_USER = { ...USER, full_name: null, email: 'team@shop.ma' };

const wrapper = ({ children }: { children: ReactNode }) => <SessionProvider>{children}</SessionProvider>;

/**
 * The store and the first answer have to be ready before the hook is rendered, because the
 * provider begins reading when it mounts. The returned result stays live: its current field
 * follows later renders, so read it again after each act.
 */
async function start(stored: Record<string, string> = {}, me?: () => Promise<unknown>) {
  for (const [key, value] of Object.entries(stored)) store.values.set(key, value);
  if (me) mockServer.mockImplementationOnce(me);
  const view = renderHook(() => useSession(), { wrapper });
  await waitFor(() => expect(view.result.current.isLoading).toBe(false));
  return view.result;
}

/**
 * Picks the four members that can be compared exactly. passwordAt is a clock time, so tests look
 * at it separately.
 */
function members(session: ReturnType<typeof useSession>) {
  const { token, me, businessId, opened } = session;
  return { token, me, businessId, opened };
}

/**
 * The record as the phone keeps it. The business is stored under a key of its own, as a text: "12"
 * must come back as the number 12.
 */
const OPENED = { by: 'admin@tolvane.ma', until: '2030-01-01T10:00:00Z', name: 'Samira Alaoui' };
const SIGNED_IN_STORE = {
  'session.token': 'tok',
  'session.business': '12',
  'session.opened': JSON.stringify(OPENED),
};

// The list is emptied in place because the mocks hold on to this very array. mockReset also drops
// queued answers a test did not use, which would otherwise be given to the next test; it removes
// the default too, so the unregistration gets its resolved promise back.
beforeEach(() => {
  mockSteps.length = 0;
  store.values.clear();
  storeFailures.clear();
  mockDevice.name = 'Pixel 8';
  readsNow.on = false;
  mockServer.mockReset();
  mockUnregister.mockReset();
  mockUnregister.mockResolvedValue(undefined);
});

describe('start-up', () => {
  // An empty token counts as no token. The single recorded step shows that the start ends right
  // after that read, before the other two keys.
  it.each([
    ['absent', {}],
    ['empty', { 'session.token': '' }],
  ])('with the token %s: signed out at once, nothing else read, server not asked', async (_case, stored) => {
    const session = await start(stored);
    expect(members(session.current)).toEqual({ token: null, me: null, businessId: null, opened: null });
    expect(mockSteps).toEqual(['get session.token']);
  });

  it('with a store that tells at once that no token is held: signed out from the first drawing, nothing read', () => {
    readsNow.on = true;
    // Rendered directly, because start waits for loading to end and would hide a first render that
    // was still loading.
    const view = renderHook(() => useSession(), { wrapper });
    expect(view.result.current.isLoading).toBe(false);
    expect(members(view.result.current)).toEqual({ token: null, me: null, businessId: null, opened: null });
    expect(mockSteps).toEqual([]);
  });

  it('with a store that tells at once of a held token: still waits for the server before it is restored', async () => {
    readsNow.on = true;
    store.values.set('session.token', 'tok');
    // Keeps the resolve function of the pending request, so the test decides when the server
    // answers and can look at the state before that.
    let answer: (value: unknown) => void = () => {};
    mockServer.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const view = renderHook(() => useSession(), { wrapper });
    expect(view.result.current.isLoading).toBe(true);
    await waitFor(() => expect(mockSteps).toContain('GET me as tok'));
    // The async act lets the provider finish the work that follows the answer before the state is
    // checked.
    await act(async () => answer({ data: USER }));
    expect(view.result.current).toMatchObject({ isLoading: false, token: 'tok' });
  });

  // With the matching token the early request is the only one. With "old" its answer is ignored
  // and a second request for tok follows the three reads, so a user fetched for one token is not
  // shown under another.
  it.each([
    ['the held token', 'tok', ['GET me as tok', 'get session.token', 'get session.business', 'get session.opened']],
    ['another token', 'old', ['GET me as old', 'get session.token', 'get session.business', 'get session.opened', 'GET me as tok']],
  ])('takes up the user asked for early for %s only', async (_case, earlyToken, steps) => {
    // A lasting answer rather than a single one, since the second case sends two requests.
    mockServer.mockResolvedValue({ data: USER });
    askEarly('me', earlyToken, null);
    const session = await start(SIGNED_IN_STORE);
    expect(session.current).toMatchObject({ token: 'tok', me: USER });
    expect(mockSteps).toEqual(steps);
    // Lets go of an answer the session did not take.
    takeEarly('me', earlyToken, null);
  });

  it('restores the stored session and asks for the user', async () => {
    const session = await start(SIGNED_IN_STORE, async () => ({ data: USER }));
    expect(members(session.current)).toEqual({ token: 'tok', me: USER, businessId: 12, opened: OPENED });
    // The request comes after all three reads because it needs the stored token, and a refusal can
    // then clear the whole session in one go.
    expect(mockSteps).toEqual(['get session.token', 'get session.business', 'get session.opened', 'GET me as tok']);
  });

  it.each([401, 403])('a token refused with status %p: signed out and the three keys deleted', async (status) => {
    // A key outside the session, placed here to show that the clean-up deletes the session's own
    // three keys and does not empty the store.
    store.values.set('push.token', 'push-1');
    const session = await start(SIGNED_IN_STORE, async () => {
      throw new ApiError('unauthenticated', status);
    });
    expect(members(session.current)).toEqual({ token: null, me: null, businessId: null, opened: null });
    // The first four steps are the three reads and the user request. The rest is sorted, so the
    // order of the deletions is left open.
    expect(mockSteps.slice(4).sort()).toEqual(['delete session.business', 'delete session.opened', 'delete session.token']);
    expect([...store.values.keys()]).toEqual(['push.token']);
  });

  // Only a refusal ends the session. A failure with status 0 or 500, or a malformed answer, says
  // nothing about the token, so the user stays signed in with me at null.
  it.each([
    ['no network', async () => Promise.reject(new ApiError('network', 0))],
    ['a server error', async () => Promise.reject(new ApiError('server_error', 500))],
    ['an answer without data', async () => ({})],
    ['an empty answer', async () => null],
  ])('%s: signed in with the stored business and no user', async (_case, me) => {
    const session = await start(SIGNED_IN_STORE, me);
    expect(members(session.current)).toEqual({ token: 'tok', me: null, businessId: 12, opened: OPENED });
    expect(store.values.get('session.token')).toBe('tok');
  });

  // The empty text needs care: Number('') is 0, not NaN, and 0 is an id that chooseBusiness
  // accepts, so testing for NaN alone would let it through after such a conversion.
  it.each([
    ['empty', ''],
    ['not a number', 'abc'],
  ])('a stored business that is %s gives no chosen business', async (_case, business) => {
    const session = await start({ 'session.token': 'tok', 'session.business': business }, async () => ({ data: USER }));
    expect(session.current.businessId).toBeNull();
    expect(session.current.token).toBe('tok');
  });

  // The first and last texts make JSON.parse throw. The middle one parses well but gives a string
  // instead of a record, so the shape has to be checked after parsing.
  it.each(['{not json', '"a text"', ''])('an unreadable opened record %p is deleted; the start goes on', async (text) => {
    const session = await start({ 'session.token': 'tok', 'session.opened': text }, async () => ({ data: USER }));
    expect(members(session.current)).toEqual({ token: 'tok', me: USER, businessId: null, opened: null });
    expect(mockSteps).toContain('delete session.opened');
    expect(store.values.has('session.opened')).toBe(false);
  });

  // The two reads fail before the server's answer can matter. The deletion is reached only because
  // the queued 401 refuses the token, so that case covers a failure during the clean-up itself.
  it.each(['get session.token', 'get session.business', 'delete session.token'])(
    'a secure store failing at %p: signed out and loaded, not waiting forever',
    async (failing) => {
      storeFailures.add(failing);
      const session = await start(SIGNED_IN_STORE, async () => {
        throw new ApiError('unauthenticated', 401);
      });
      expect(members(session.current)).toEqual({ token: null, me: null, businessId: null, opened: null });
    },
  );
});

describe('signIn', () => {
  it('posts the e-mail, password and device name, then stores the token and drops business and opened', async () => {
    // The start fails on the network, so me is null beforehand and the user seen later can only
    // come from the sign-in answer.
    const session = await start(SIGNED_IN_STORE, async () => Promise.reject(new ApiError('network', 0)));
    mockSteps.length = 0;
    mockServer.mockResolvedValueOnce({ data: { token: 'new', user: OTHER_USER } });
    const before = Date.now();
    await act(() => session.current.signIn('team@shop.ma', 'secret'));

    expect(mockServer).toHaveBeenLastCalledWith('auth/login', {
      method: 'POST',
      body: { email: 'team@shop.ma', password: 'secret', device_name: 'Pixel 8' },
    });
    // The order is exact here: the token is stored first, then the business and opened record of
    // the earlier session are deleted, so that they do not pass to the new account.
    expect(mockSteps).toEqual(['POST auth/login', 'set session.token=new', 'delete session.business', 'delete session.opened']);
    expect(members(session.current)).toEqual({ token: 'new', me: OTHER_USER, businessId: null, opened: null });
    expect(session.current.passwordAt).toBeGreaterThanOrEqual(before);
  });

  it('names the device "android phone" when the system gives no name', async () => {
    mockDevice.name = null;
    const session = await start();
    mockServer.mockResolvedValueOnce({ data: { token: 'new', user: USER } });
    await act(() => session.current.signIn('a@b.ma', 'pw'));
    expect(mockServer.mock.lastCall?.[1].body).toEqual({ email: 'a@b.ma', password: 'pw', device_name: 'android phone' });
  });

  it('a refused sign-in reaches the caller and changes nothing', async () => {
    const session = await start();
    mockServer.mockRejectedValueOnce(new ApiError('invalid_credentials', 422));
    // act passes on the rejection of its callback, which lets the test check the error the caller
    // of signIn receives.
    await expect(act(() => session.current.signIn('a@b.ma', 'pw'))).rejects.toMatchObject({ code: 'invalid_credentials' });
    expect(store.values.size).toBe(0);
    expect(members(session.current)).toEqual({ token: null, me: null, businessId: null, opened: null });
    expect(session.current.passwordAt).toBeNull();
  });

  // The request itself succeeds, so the provider has to check the answer's content and raise the
  // error on its own before storing anything.
  it('an answer without a token is a server error, not a sign-in', async () => {
    const session = await start();
    mockServer.mockResolvedValueOnce({ data: { user: USER } });
    await expect(act(() => session.current.signIn('a@b.ma', 'pw'))).rejects.toMatchObject({ code: 'server_error' });
    expect(store.values.size).toBe(0);
    expect(session.current.token).toBeNull();
  });

  it('a store failure fails the sign-in before any member changes', async () => {
    const session = await start();
    // This deletion is the last store step of a sign-in. Failing there and still seeing the old
    // members shows that the state is set only after all store steps are done.
    storeFailures.add('delete session.opened');
    mockServer.mockResolvedValueOnce({ data: { token: 'new', user: USER } });
    await expect(act(() => session.current.signIn('a@b.ma', 'pw'))).rejects.toThrow('store failure');
    expect(members(session.current)).toEqual({ token: null, me: null, businessId: null, opened: null });
  });
});

describe('signInWithCode', () => {
  // Each case gives the server's opened part, the user and the expected result. business_id goes
  // to its own key and is left out of the opened record, while the record's name comes from the
  // user: the full name, or the e-mail when there is none. The old business is deleted before a
  // new one is stored, so a code without a business leaves none behind.
  it.each([
    [
      'an opened account with its business',
      { by: OPENED.by, until: OPENED.until, business_id: 7 },
      USER,
      {
        steps: [
          'POST auth/code',
          'set session.token=new',
          'delete session.business',
          `set session.opened=${JSON.stringify(OPENED)}`,
          'set session.business=7',
        ],
        opened: OPENED,
        businessId: 7,
      },
    ],
    [
      'an opened account named by e-mail, without a business',
      { by: OPENED.by, until: OPENED.until, business_id: null },
      OTHER_USER,
      {
        steps: [
          'POST auth/code',
          'set session.token=new',
          'delete session.business',
          `set session.opened=${JSON.stringify({ ...OPENED, name: 'team@shop.ma' })}`,
        ],
        opened: { ...OPENED, name: 'team@shop.ma' },
        businessId: null,
      },
    ],
    [
      'no opened account',
      null,
      USER,
      {
        steps: ['POST auth/code', 'set session.token=new', 'delete session.business', 'delete session.opened'],
        opened: null,
        businessId: null,
      },
    ],
  ])('%s', async (_case, opened, user, expected) => {
    const session = await start();
    mockSteps.length = 0;
    mockServer.mockResolvedValueOnce({ data: { token: 'new', user, opened } });
    await act(() => session.current.signInWithCode('AB12-CD34'));

    expect(mockServer).toHaveBeenLastCalledWith('auth/code', {
      method: 'POST',
      body: { code: 'AB12-CD34', device_name: 'Pixel 8' },
    });
    expect(mockSteps).toEqual(expected.steps);
    expect(members(session.current)).toEqual({
      token: 'new',
      me: user,
      businessId: expected.businessId,
      opened: expected.opened,
    });
    expect(session.current.passwordAt).not.toBeNull();
  });

  it('a refused code changes nothing', async () => {
    const session = await start();
    mockServer.mockRejectedValueOnce(new ApiError('code_not_valid', 422));
    await expect(act(() => session.current.signInWithCode('AAAA'))).rejects.toMatchObject({ code: 'code_not_valid' });
    expect(store.values.size).toBe(0);
    expect(session.current.token).toBeNull();
  });
});

describe('signOut', () => {
  // Restoring a session sets no password time, so a sign-in follows the start to give passwordAt a
  // value. The steps of both are dropped, leaving only those of the sign-out under test.
  async function signedIn() {
    const session = await start(SIGNED_IN_STORE, async () => ({ data: USER }));
    mockServer.mockResolvedValueOnce({ data: { token: 'tok', user: USER } });
    await act(() => session.current.signIn('a@b.ma', 'pw'));
    mockSteps.length = 0;
    return session;
  }

  it('unregisters, then logs out, then clears the three keys', async () => {
    const session = await signedIn();
    const signedInAt = session.current.passwordAt;
    mockServer.mockResolvedValueOnce(undefined);
    await act(() => session.current.signOut());

    expect(mockSteps.slice(0, 2)).toEqual(['unregister tok', 'POST auth/logout as tok']);
    expect(mockSteps.slice(2).sort()).toEqual(['delete session.business', 'delete session.opened', 'delete session.token']);
    expect(mockServer).toHaveBeenLastCalledWith('auth/logout', { method: 'POST', token: 'tok' });
    expect(members(session.current)).toEqual({ token: null, me: null, businessId: null, opened: null });
    // The time of the last password entry outlives the sign-out; it is not one of the members that
    // get cleared.
    expect(session.current.passwordAt).toBe(signedInAt);
  });

  it('signs out on the phone even when the unregistration and the logout fail', async () => {
    const session = await signedIn();
    // Both remote calls fail, and both must still be tried: a failed unregistration may not skip
    // the logout, and neither may keep the user signed in on the phone.
    mockUnregister.mockRejectedValueOnce(new Error('store failure'));
    mockServer.mockRejectedValueOnce(new ApiError('network', 0));
    await act(() => session.current.signOut());
    expect(mockSteps.slice(0, 2)).toEqual(['unregister tok', 'POST auth/logout as tok']);
    expect(session.current.token).toBeNull();
  });

  // With no token there is nothing to unregister or log out, but the deletions still run, which
  // removes any leftovers.
  it('without a token only clears the session keys', async () => {
    const session = await start();
    mockSteps.length = 0;
    await act(() => session.current.signOut());
    expect(mockSteps.sort()).toEqual(['delete session.business', 'delete session.opened', 'delete session.token']);
    expect(mockServer).not.toHaveBeenCalled();
  });
});

describe('handleApiError', () => {
  // The first case shows which check wins: status 401 signs out even with a code that at status
  // 403 would only drop the business. The plain Error shows that a matching message is not enough;
  // it has to be an ApiError.
  it.each([
    ['status 401 with any code', 'signed out', new ApiError('business_not_allowed', 401)],
    ['"account_inactive"', 'signed out', new ApiError('account_inactive', 403)],
    ['"business_not_allowed"', 'no business', new ApiError('business_not_allowed', 403)],
    ['another 403', 'unchanged', new ApiError('feature_not_available', 403)],
    ['a server error', 'unchanged', new ApiError('server_error', 500)],
    ['"network"', 'unchanged', new ApiError('network', 0)],
    ['not an ApiError', 'unchanged', new Error('unauthenticated')],
    ['nothing at all', 'unchanged', undefined],
  ])('%s: %s', async (_case, outcome, error) => {
    store.values.set('push.token', 'push-1');
    const session = await start(SIGNED_IN_STORE, async () => ({ data: USER }));
    mockSteps.length = 0;
    await act(() => session.current.handleApiError(error));

    const expected = {
      'signed out': { token: null, me: null, businessId: null, opened: null },
      'no business': { token: 'tok', me: USER, businessId: null, opened: OPENED },
      unchanged: { token: 'tok', me: USER, businessId: 12, opened: OPENED },
    }[outcome];
    // The one server call counted below is the user request of the start, so handling the error
    // must add none.
    expect(members(session.current)).toEqual(expected);
    // Never a logout request or an unregistration: the device stays registered.
    expect(mockServer).toHaveBeenCalledTimes(1);
    expect(mockUnregister).not.toHaveBeenCalled();
    expect(store.values.get('push.token')).toBe('push-1');
    if (outcome === 'no business') expect(mockSteps).toEqual(['delete session.business']);
    if (outcome === 'unchanged') expect(mockSteps).toEqual([]);
  });

  it('never fails, even when the store does', async () => {
    const session = await start(SIGNED_IN_STORE, async () => ({ data: USER }));
    storeFailures.add('delete session.token');
    // A callback without a result makes act resolve to undefined, so this holds only if the
    // handler swallows the store's failure.
    await expect(act(() => session.current.handleApiError(new ApiError('x', 401)))).resolves.toBeUndefined();
  });
});

describe('chooseBusiness and refreshMe', () => {
  it('stores the chosen business, and forgets it with null', async () => {
    const session = await start(SIGNED_IN_STORE, async () => ({ data: USER }));
    mockSteps.length = 0;
    // Zero is a real id here. A truthiness check would treat it like null and delete the key
    // instead of storing "0".
    await act(() => session.current.chooseBusiness(0));
    expect(session.current.businessId).toBe(0);
    await act(() => session.current.chooseBusiness(null));
    expect(session.current.businessId).toBeNull();
    expect(mockSteps).toEqual(['set session.business=0', 'delete session.business']);
  });

  it('refreshMe replaces the user, keeps it on a failure, and asks nothing while signed out', async () => {
    const session = await start(SIGNED_IN_STORE, async () => Promise.reject(new ApiError('network', 0)));
    expect(session.current.me).toBeNull();
    mockServer.mockResolvedValueOnce({ data: USER });
    await act(() => session.current.refreshMe());
    expect(session.current.me).toEqual(USER);
    // By now a user is held, so this failure shows that refreshMe keeps the old record instead of
    // going back to null.
    mockServer.mockRejectedValueOnce(new ApiError('server_error', 500));
    await act(() => session.current.refreshMe());
    expect(session.current.me).toEqual(USER);

    await act(() => session.current.signOut());
    // Counted after the sign-out, because that sends a logout request of its own.
    const asked = mockServer.mock.calls.length;
    await act(() => session.current.refreshMe());
    expect(mockServer).toHaveBeenCalledTimes(asked);
  });
});

it('useSession outside its provider fails with its message', () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useSession())).toThrow('useSession must be used inside <SessionProvider>.');
});
