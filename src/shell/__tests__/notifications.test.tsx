/*
 * Covers the notification helpers and the hooks that read and change notices on the server. The
 * helpers are plain functions checked by table; the hooks run against a query client of their own,
 * with `serve` answering by method and path and recording the calls. The session is a mock held in
 * one variable, which a test can swap before rendering to change the token. Failures here must
 * stay inside the hooks: the session's error handler is checked to be left alone.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { makeClient, makeSession, serve, withClient } from '@/testing';
import {
  badgeText,
  glyphFor,
  noticePath,
  notificationsKey,
  unreadKey,
  useMarkRead,
  useNotifications,
  useUnreadCount,
} from '../notifications';

/**
 * Jest lifts the mock factory above the imports and lets it use an outside variable only if the
 * name starts with `mock`. The factory reads it at each useSession call, so a reassigned session
 * is seen by the next render.
 */
let mockSession = makeSession();
jest.mock('@/foundation/session', () => ({ useSession: () => mockSession }));

beforeEach(() => {
  mockSession = makeSession();
});

describe('badgeText', () => {
  // Zero and below give null, so no badge is drawn. The exact number shows up to 99, and 100 is
  // the first count to read '99+'.
  it.each([
    [0, null],
    [-3, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('%p reads %p', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe('noticePath', () => {
  // The id is encoded as one path segment: the slashes in '../orders/1' become %2F, so it stays
  // under /tickets instead of climbing to another route. A kind without a page and a missing
  // target both give null.
  it.each([
    [{ kind: 'product', id: 42 }, '/products/42'],
    [{ kind: 'ticket', id: '9' }, '/tickets/9'],
    [{ kind: 'ticket', id: '../orders/1' }, '/tickets/..%2Forders%2F1'],
    [{ kind: 'order', id: 3 }, null],
    [null, null],
  ])('%p opens %p', (target, path) => {
    expect(noticePath({ target })).toBe(path);
  });
});

it('gives no glyph to a kind outside the table', () => {
  expect(glyphFor('ticket')).toBe('✉');
  // Every plain object inherits a toString, so a bare table lookup would return a function here
  // instead of ''.
  expect(glyphFor('toString')).toBe('');
  expect(glyphFor('mystery')).toBe('');
});

describe('useUnreadCount', () => {
  it('reads the count with the token alone', async () => {
    const calls = serve({ 'GET notifications/unread': { status: 200, body: { data: { unread: 5 } } } });
    const { result } = renderHook(() => useUnreadCount(), { wrapper: withClient(makeClient()) });
    // The hook gives a number from the first render on, 0 until the answer arrives.
    expect(result.current).toBe(0);
    await waitFor(() => expect(result.current).toBe(5));
    // The whole header set is compared, so a business header sent along would fail this.
    expect(calls[0].headers).toEqual({ Accept: 'application/json', Authorization: 'Bearer tok' });
  });

  it('asks nothing without a token, and shows 0 after a failure', async () => {
    mockSession = makeSession({ token: null });
    const calls = serve({ 'GET notifications/unread': { status: 500 } });
    const { result } = renderHook(() => useUnreadCount(), { wrapper: withClient(makeClient()) });
    // Gives the effects a chance to run; without it the empty call list would prove nothing.
    await act(async () => undefined);
    expect(calls).toHaveLength(0);
    expect(result.current).toBe(0);

    mockSession = makeSession();
    // A new client has no earlier result in its cache, so this render has to ask the server.
    const failing = renderHook(() => useUnreadCount(), { wrapper: withClient(makeClient()) });
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(failing.result.current).toBe(0);
    expect(mockSession.handleApiError).not.toHaveBeenCalled();
  });

  it('polls every 60 s', async () => {
    jest.useFakeTimers();
    try {
      let unread = 1;
      // The count goes up with each request, so reading 2 later proves that a second request was
      // made.
      serve({ 'GET notifications/unread': () => ({ status: 200, body: { data: { unread: unread++ } } }) });
      const { result } = renderHook(() => useUnreadCount(), { wrapper: withClient(makeClient()) });
      await waitFor(() => expect(result.current).toBe(1));
      await act(async () => {
        // One second short of the interval: the first count must still stand.
        jest.advanceTimersByTime(59_000);
      });
      expect(result.current).toBe(1);
      await act(async () => {
        jest.advanceTimersByTime(1_000);
      });
      await waitFor(() => expect(result.current).toBe(2));
    } finally {
      // In a finally block, so that a failed expectation does not leave fake timers on for the
      // tests that follow.
      jest.useRealTimers();
    }
  });
});

describe('useNotifications', () => {
  it('pages while meta.page is below meta.last_page', async () => {
    // Each page holds one notice whose id is its page number, so the ids collected below also show
    // the order of the pages.
    const page = (n: number, last: number) => ({
      status: 200,
      body: { data: [{ id: n }], meta: { page: n, last_page: last, total: last, unread: 3 } },
    });
    serve({
      'GET notifications?filter=unread&page=1': page(1, 2),
      'GET notifications?filter=unread&page=2': page(2, 2),
    });
    const { result } = renderHook(() => useNotifications('unread'), { wrapper: withClient(makeClient()) });
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    await act(async () => {
      await result.current.fetchNextPage();
    });
    await waitFor(() => expect(result.current.data?.pages.flatMap((p) => p.data.map((n) => n.id))).toEqual([1, 2]));
    // Page 2 of 2 is no longer below the last page, so there is nothing more to fetch.
    expect(result.current.hasNextPage).toBe(false);
  });
});

describe('useMarkRead', () => {
  // Fills the cache with four entries: the two lists, the unread count, and a settings entry that
  // marking notices has nothing to do with. `stale` is a function because the flags have to be
  // read after the mutation has run.
  function primed() {
    const client = makeClient();
    const keys = [notificationsKey('tok', 'unread'), notificationsKey('tok', 'all'), unreadKey('tok'), ['settings', 'tok', 7]];
    for (const key of keys) client.setQueryData(key, { held: true });
    return { client, stale: () => keys.map((key) => client.getQueryState(key)?.isInvalidated) };
  }

  it.each([
    [42, 'POST notifications/42/read'],
    [null, 'POST notifications/read'],
  ])('marking %p refreshes both lists and the bells', async (id, route) => {
    const calls = serve({ [route]: { status: 204 } });
    const { client, stale } = primed();
    const { result } = renderHook(() => useMarkRead(), { wrapper: withClient(client) });
    await act(async () => {
      await result.current.mutateAsync(id);
    });
    // slice(5) drops 'POST ' from the route, so 'POST notifications/42/read' leaves
    // 'notifications/42/read'. A null id goes to the route without an id, which marks them all.
    expect(calls.map((c) => `${c.method} ${c.url}`)).toEqual([`POST https://seller.test/api/mobile/v1/${route.slice(5)}`]);
    expect(calls[0].headers['X-Business-Id']).toBeUndefined();
    // In the order of the keys: both lists and the count are invalidated, the settings entry is
    // not.
    expect(stale()).toEqual([true, true, true, false]);
  });

  it('changes nothing when it fails', async () => {
    serve({ 'POST notifications/42/read': { status: 500 } });
    const { client, stale } = primed();
    const { result } = renderHook(() => useMarkRead(), { wrapper: withClient(client) });
    await act(async () => {
      // mutate rather than mutateAsync, whose promise would reject and fail the act; the failure
      // is read from isError instead.
      result.current.mutate(42);
    });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(stale()).toEqual([false, false, false, false]);
    expect(mockSession.handleApiError).not.toHaveBeenCalled();
  });
});
