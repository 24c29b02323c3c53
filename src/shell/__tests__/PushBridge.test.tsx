/*
 * Draws PushBridge with a mocked session, lock, router and browser address, and checks which page
 * a tapped push opens and when. A test mounts the bridge, plays taps through the callback it gave
 * to listenForPushes, then reads the router's spies or the resulting stack. The mocks share
 * mutable records: setLocked and setBusinessId change one and draw again, while mockMove changes
 * the stack and tells its watchers. What the bridge remembers for a whole run is reset before each
 * test, so the tests do not depend on their order.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';

import { api, listenForPushes, registerForPush, type PushTarget } from '@/foundation/api';

import { PushBridge, resetPushBridgeRun } from '../PushBridge';

/**
 * The mock prefix is required: jest hoists the jest.mock calls above these lines and lets their
 * factories refer only to outer variables named this way.
 */
const mockSession = { token: 'tok', businessId: 1 as number | null, chooseBusiness: jest.fn() };
const mockLock = { locked: false };
// The pages stacked over the tabs, as the router holds them; the pathname follows them. The
// browser's address, where there is one, follows only when told (its history moves later).
const mockStack = { tab: '/', pages: [] as string[], address: null as string | null, watchers: new Set<() => void>() };
/**
 * The subscribing half of useSyncExternalStore. It is one stable function, since React would
 * unsubscribe and subscribe again at every drawing if it got a new one.
 */
const mockWatch = (watch: () => void) => {
  mockStack.watchers.add(watch);
  return () => mockStack.watchers.delete(watch);
};
/**
 * With tab '/more' and pages ['/tickets', '/tickets/5'] this is '/tickets/5'; once the pages are
 * dismissed, at(-1) is undefined and it falls back to '/more'.
 */
const mockPath = () => mockStack.pages.at(-1) ?? mockStack.tab;
/**
 * The change comes before the notice, because a told watcher makes React read the path again and
 * it would find the old one.
 */
function mockMove(change: () => void) {
  change();
  mockStack.watchers.forEach((watch) => watch());
}
const mockRouter = {
  push: jest.fn((path: string) => mockMove(() => mockStack.pages.push(path))),
  dismissAll: jest.fn(() => mockMove(() => (mockStack.pages = []))),
  navigate: jest.fn((path: string) => mockMove(() => (mockStack.tab = path))),
  // Read from the stack at each call, so it turns false as soon as dismissAll has emptied the
  // pages.
  canDismiss: () => mockStack.pages.length > 0,
};

// Fresh records at every drawing, as the providers give after a change.
jest.mock('@/foundation/session', () => ({ useSession: () => ({ ...mockSession }) }));
jest.mock('../lock/LockProvider', () => ({ useLock: () => ({ ...mockLock }) }));
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  // React is required inside the factory, which cannot use the file's imports. Through the store a
  // router move redraws the bridge by itself, without a call to redraw.
  usePathname: () => jest.requireActual<typeof import('react')>('react').useSyncExternalStore(mockWatch, mockPath),
}));
jest.mock('../browserAddress', () => ({
  // It shares the watchers of the pathname but reads the address alone, so a move of the pages
  // does not change what this hook returns until a test moves the address too.
  useBrowserAddress: () => jest.requireActual<typeof import('react')>('react').useSyncExternalStore(mockWatch, () => mockStack.address),
}));
jest.mock('@/foundation/api', () => ({
  ...jest.requireActual('@/foundation/api'),
  api: jest.fn(),
  registerForPush: jest.fn(),
  listenForPushes: jest.fn(),
  // A plain rule, so the paths expected below rest on this line alone: type 'order' with id 42
  // gives '/orders/42'.
  pathFor: (target: { type: string; id: number }) => `/${target.type}s/${target.id}`,
}));

/**
 * Set when the bridge starts listening, so a test has to await mount before it plays a tap.
 */
let tap: (target: PushTarget) => void;
let stop: jest.Mock;
let redraw: () => void = () => {};

const clients: QueryClient[] = [];
// splice(0) empties the list while handing over its clients, and clearing them drops their
// queries, whose pending timers could otherwise outlive the test.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

const order = (id: number, business_id: number): PushTarget => ({ type: 'order', id, business_id });

/**
 * The lock and session records have no watchers, unlike the stack, so a change reaches the bridge
 * only through another drawing.
 */
function setLocked(locked: boolean) {
  mockLock.locked = locked;
  redraw();
}
function setBusinessId(id: number | null) {
  mockSession.businessId = id;
  redraw();
}

beforeEach(() => {
  resetPushBridgeRun();
  mockStack.tab = '/';
  mockStack.pages = [];
  mockStack.address = null;
  // mockClear forgets the calls but keeps the implementations, without which these spies would no
  // longer move the stack.
  [mockRouter.push, mockRouter.dismissAll, mockRouter.navigate].forEach((move) => move.mockClear());
  stop = jest.fn();
  jest.mocked(registerForPush).mockResolvedValue('registered');
  jest.mocked(listenForPushes).mockImplementation(async (onTarget) => {
    tap = onTarget;
    return stop;
  });
  jest.mocked(api).mockResolvedValue({ data: [{ id: 1 }, { id: 2 }] });
  // A choice that succeeds: the new id is written and drawn before the promise settles. Making a
  // new spy for each test also discards any rejection still queued on the last one.
  mockSession.chooseBusiness = jest.fn(async (id: number | null) => act(() => setBusinessId(id)));
});

// The router's moves in the order they were made.
function routerMoves() {
  // jest numbers the calls of all mocks with one shared counter, so the calls of three separate
  // spies can be merged into a single sequence by that number.
  const moves = (['push', 'dismissAll', 'navigate'] as const).flatMap((name) =>
    mockRouter[name].mock.calls.map((args, index) => ({ name, args, order: mockRouter[name].mock.invocationCallOrder[index] ?? 0 })),
  );
  return moves.sort((a, b) => a.order - b.order);
}

function draw({ locked = false, businessId = 1 as number | null } = {}) {
  mockLock.locked = locked;
  mockSession.businessId = businessId;
  // Without retries a rejected businesses query fails at once, which the test for an unreadable
  // list depends on.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  clients.push(client);
  // Builds new elements at every call, because React skips the redraw when it is given the very
  // same element again.
  const tree = () => (
    <QueryClientProvider client={client}>
      <PushBridge />
    </QueryClientProvider>
  );
  const view = render(tree());
  redraw = () => view.rerender(tree());
  return view;
}

/**
 * Returns once the bridge is listening and the businesses have had time to arrive. A test that
 * needs the moment before that calls draw instead.
 */
async function mount(options: { locked?: boolean; businessId?: number | null } = {}) {
  const view = draw(options);
  await waitFor(() => expect(listenForPushes).toHaveBeenCalled());
  // the businesses query answers, and the cache tells its readers on a later tick
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  return view;
}

it('registers the device with the token when mounted', async () => {
  await mount();
  expect(registerForPush).toHaveBeenCalledWith('tok');
});

it('opens a tap for the chosen business at once, on top of the screen on view', async () => {
  await mount();
  act(() => tap(order(42, 1)));
  expect(mockRouter.push).toHaveBeenCalledWith('/orders/42');
  expect(mockSession.chooseBusiness).not.toHaveBeenCalled();
  expect(mockRouter.dismissAll).not.toHaveBeenCalled();
});

it('waits while the app is locked, and opens only the latest tap once unlocked', async () => {
  await mount({ locked: true });
  act(() => tap(order(1, 1)));
  act(() => tap({ type: 'ticket', id: 7, business_id: 1 }));
  expect(mockRouter.push).not.toHaveBeenCalled();

  act(() => setLocked(false));
  expect(mockRouter.push).toHaveBeenCalledTimes(1);
  expect(mockRouter.push).toHaveBeenCalledWith('/tickets/7');
});

// After the name, the columns give the chosen business, the tab and pages before the tap, the
// router moves expected, and the tab and pages they must leave behind.
it.each([
  // The other business's pages leave the stack, then the tabs turn to the dashboard.
  ['another business is chosen', 1, '/more', ['/tickets', '/tickets/5'], ['dismissAll', 'navigate', 'push'], '/', ['/invoices/9']],
  ['another business is chosen, on a tab', 1, '/orders', [], ['navigate', 'push'], '/', ['/invoices/9']],
  // Nothing of a business is open: the page goes on the screen on view.
  ['no business is chosen', null, '/more', ['/businesses'], ['push'], '/more', ['/businesses', '/invoices/9']],
])('switches the business first when %s, then opens the page', async (_, businessId, tab, pages, moves, tabAfter, pagesAfter) => {
  mockStack.tab = tab;
  // Copied because push adds to this very array, and the row of the table must stay as written.
  mockStack.pages = [...pages];
  await mount({ businessId });
  await act(async () => tap({ type: 'invoice', id: 9, business_id: 2 }));
  await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith('/invoices/9'));
  expect(mockSession.chooseBusiness).toHaveBeenCalledWith(2);
  // The switch must precede the first router move. If there were no move at all, the fallback of 0
  // makes the comparison fail, as call numbers start at 1.
  expect(mockSession.chooseBusiness.mock.invocationCallOrder[0]).toBeLessThan(routerMoves()[0]?.order ?? 0);
  expect(routerMoves().map((move) => move.name)).toEqual(moves);
  expect(mockStack).toMatchObject({ tab: tabAfter, pages: pagesAfter });
});

it('in the browser, takes each step once the address has followed the last one', async () => {
  mockStack.tab = '/more';
  mockStack.pages = ['/tickets/5'];
  mockStack.address = '/tickets/5';
  // Brings the address level with the path. After dismissAll that is '/more', which releases
  // navigate; after navigate it is '/', which releases push. A bridge that did not wait would show
  // all three moves at the first check.
  const follow = () => act(() => mockMove(() => (mockStack.address = mockPath())));
  await mount();
  await act(async () => tap(order(3, 2)));
  expect(routerMoves().map((move) => move.name)).toEqual(['dismissAll']);
  follow();
  expect(routerMoves().map((move) => move.name)).toEqual(['dismissAll', 'navigate']);
  follow();
  expect(routerMoves().map((move) => move.name)).toEqual(['dismissAll', 'navigate', 'push']);
  expect(mockStack).toMatchObject({ tab: '/', pages: ['/orders/3'] });
});

it('leaves the stack as it is when the switch failed and a later tap is for the business still chosen', async () => {
  mockStack.pages = ['/tickets/5'];
  await mount();
  // Only the next choice fails. The plan to clear the stack for business 2 must go with it, or the
  // tap for business 1 would remove '/tickets/5'.
  mockSession.chooseBusiness.mockRejectedValueOnce(new Error('store'));
  await act(async () => tap(order(3, 2)));
  await act(async () => tap(order(4, 1)));
  expect(mockStack.pages).toEqual(['/tickets/5', '/orders/4']);
});

it('keeps the tap waiting when the business cannot be chosen', async () => {
  await mount();
  mockSession.chooseBusiness.mockRejectedValueOnce(new Error('store'));
  await act(async () => tap(order(3, 2)));
  expect(mockRouter.push).not.toHaveBeenCalled();
  // The choice now comes from elsewhere, not from the bridge. Business 2 matches the waiting tap,
  // so it opens without a second tap.
  await act(async () => setBusinessId(2));
  expect(mockRouter.push).toHaveBeenCalledWith('/orders/3');
});

it('drops a tap whose business is not among the user’s businesses', async () => {
  await mount();
  // The businesses served are 1 and 2, so 99 is in neither place the bridge could accept it from:
  // the chosen id or the list.
  await act(async () => tap(order(5, 99)));
  expect(mockSession.chooseBusiness).not.toHaveBeenCalled();
  expect(mockRouter.push).not.toHaveBeenCalled();

  // and it does not come back when the chosen business changes later
  await act(async () => setBusinessId(99));
  expect(mockRouter.push).not.toHaveBeenCalled();
});

it('drops a tap for another business when the businesses cannot be read', async () => {
  jest.mocked(api).mockRejectedValue(new Error('network'));
  await mount();
  await act(async () => tap(order(5, 2)));
  // Business 2 is what the tap asked for, so a tap that was merely kept waiting would open now.
  // That nothing is pushed shows it was dropped.
  await act(async () => setBusinessId(2));
  expect(mockSession.chooseBusiness).not.toHaveBeenCalled();
  expect(mockRouter.push).not.toHaveBeenCalled();
});

it('drops a waiting tap at sign-out and stops listening', async () => {
  const view = await mount({ locked: true });
  act(() => tap(order(1, 1)));
  view.unmount();
  expect(stop).toHaveBeenCalled();
  expect(mockRouter.push).not.toHaveBeenCalled();
});

it('stops a listening that starts only after the bridge is gone', async () => {
  let resolve: (stop: () => void) => void = () => {};
  // The listening stays pending until the test resolves it, so the bridge is unmounted before it
  // has anything to stop and must call the late stop itself.
  jest.mocked(listenForPushes).mockImplementation(() => new Promise((r) => (resolve = r)));
  draw().unmount();
  await act(async () => resolve(stop));
  expect(stop).toHaveBeenCalled();
});

it('opens the notification that opened the app once per run, not again after a new sign-in', async () => {
  const opening = order(11, 1);
  // The target arrives while the listening is still starting, and the same object comes again
  // through tap later. Only the moment of arrival tells the two apart, so the bridge cannot go by
  // the target's contents.
  jest.mocked(listenForPushes).mockImplementation(async (onTarget) => {
    onTarget(opening);
    tap = onTarget;
    return stop;
  });

  const first = await mount();
  expect(mockRouter.push).toHaveBeenCalledWith('/orders/11');
  first.unmount();
  // Forgets the push of the first mount, so the next check sees the second one alone.
  mockRouter.push.mockClear();

  await mount();
  expect(mockRouter.push).not.toHaveBeenCalled();

  // a tap made while signed in still opens, even for the same page
  act(() => tap(opening));
  expect(mockRouter.push).toHaveBeenCalledWith('/orders/11');
});

it('leaves the notification that opened the app to the next sign-in when signed out before it came', async () => {
  const opening = order(11, 1);
  let deliver: () => void = () => {};
  jest.mocked(listenForPushes).mockImplementationOnce(
    (onTarget) =>
      new Promise((resolve) => {
        // Holds back both the target and the end of the start, so they reach a bridge that is
        // already unmounted. Such a target must not count as opened, or the second mount would
        // pass over it.
        deliver = () => {
          onTarget(opening);
          resolve(stop);
        };
      }),
  );
  draw().unmount();
  await act(async () => deliver());
  expect(mockRouter.push).not.toHaveBeenCalled();

  jest.mocked(listenForPushes).mockImplementationOnce(async (onTarget) => {
    onTarget(opening);
    return stop;
  });
  await mount();
  expect(mockRouter.push).toHaveBeenCalledWith('/orders/11');
});
