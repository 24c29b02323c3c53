/*
 * Runs the inbox through its filter, its cards and its mark-as-read actions. The fake server is
 * matched on method and full query string, and some tests keep a read flag that the POST flips, so
 * the next GET answers with the notices gone. A press opens the target first and marks in the
 * background; a marking that succeeds makes the screen load the list again, one that fails leaves
 * it alone. Failures of loading go to the session, failures of marking don't.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { WORDS } from '@/foundation/words';

import { aUser, makeClient, makeSession, serve, withScreen } from '@/testing';
import { NotificationsScreen } from '../NotificationsScreen';
import type { NotificationItem } from '../notifications';

let mockSession = makeSession();
const mockRouter = { push: jest.fn(), replace: jest.fn() };
jest.mock('@/foundation/session', () => ({ useSession: () => mockSession }));
jest.mock('@/foundation/platform/secureStore');
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  // The header's right button is drawn in place, so that it can be pressed.
  Stack: { Screen: ({ options }: { options?: { headerRight?: () => React.ReactNode } }) => options?.headerRight?.() ?? null },
}));

const en = WORDS.en;

/**
 * An unread notice with no target; id is required because the title is built from it and the card
 * is found by it.
 */
function notice(over: Partial<NotificationItem> & { id: NotificationItem['id'] }): NotificationItem {
  return {
    kind: 'low_stock',
    title: `Notice ${over.id}`,
    description: null,
    created_at: '2025-03-01T10:00:00Z',
    read_at: null,
    target: null,
    ...over,
  };
}

/**
 * One single page, so nothing further is there to load. The unread count is passed apart from data
 * since the two can differ: a list of one read notice goes with 0 unread.
 */
function page(data: NotificationItem[], unread: number) {
  return { status: 200, body: { data, meta: { page: 1, last_page: 1, total: data.length, unread } } };
}

function draw() {
  const client = makeClient();
  render(<NotificationsScreen />, { wrapper: withScreen(client) });
  return client;
}

beforeEach(() => {
  mockSession = makeSession();
  mockRouter.push.mockClear();
});

it('opens an unread product notice at once and marks it read in the background', async () => {
  let read = false;
  const calls = serve({
    'GET notifications?filter=unread&page=1': () =>
      page(read ? [] : [notice({ id: 7, target: { kind: 'product', id: 42 } })], read ? 0 : 1),
    'POST notifications/7/read': () => {
      read = true;
      return { status: 204 };
    },
  });
  draw();
  fireEvent.press(await screen.findByTestId('notice-7'));
  // No wait stands between press and check: the screen opens without waiting for the POST.
  expect(mockRouter.push).toHaveBeenCalledWith('/products/42');
  await screen.findByText(en.nothingUnread);
  // The full list of calls proves the order: load, mark, load again. The second load is what
  // empties the list.
  expect(calls.map((c) => `${c.method} ${c.url.split('/v1/')[1]}`)).toEqual([
    'GET notifications?filter=unread&page=1',
    'POST notifications/7/read',
    'GET notifications?filter=unread&page=1',
  ]);
});

// Three ways to send no POST, all with a notice already read: a ticket target opens its path,
// while an order target or no target opens nothing.
it.each([
  ['a read ticket notice opens the ticket', notice({ id: 8, read_at: '2025-03-01', target: { kind: 'ticket', id: 5 } }), '/tickets/5'],
  ['a notice of another target kind opens nothing', notice({ id: 8, read_at: '2025-03-01', target: { kind: 'order', id: 5 } }), null],
  ['a read notice without target does nothing', notice({ id: 8, read_at: '2025-03-01' }), null],
])('%s and sends nothing', async (_name, item, path) => {
  const calls = serve({ 'GET notifications?filter=unread&page=1': page([item], 0) });
  draw();
  const card = await screen.findByTestId('notice-8');
  expect(within(card).queryByTestId('notice-open') !== null).toBe(item.target !== null);
  fireEvent.press(card);
  await act(async () => undefined);
  // Comparing the whole list of calls also catches a second push; a null path expects an empty
  // list.
  expect(mockRouter.push.mock.calls).toEqual(path ? [[path]] : []);
  expect(calls.filter((c) => c.method === 'POST')).toHaveLength(0);
});

it('marks all read and then shows nothing unread, and the count drops', async () => {
  let read = false;
  serve({
    'GET notifications?filter=unread&page=1': () => page(read ? [] : [notice({ id: 1 }), notice({ id: 2 })], read ? 0 : 2),
    'POST notifications/read': () => {
      read = true;
      return { status: 204 };
    },
  });
  draw();
  const chip = await screen.findByTestId('filter-unread');
  // The 2 must be seen first, or the later 0 would not show a drop.
  await waitFor(() => expect(within(chip).getByText('2')).toBeTruthy());
  fireEvent.press(screen.getByTestId('mark-all-read'));
  await screen.findByText(en.nothingUnread);
  expect(within(screen.getByTestId('filter-unread')).getByText('0')).toBeTruthy();
  expect(screen.queryByTestId('mark-all-read')).toBeNull();
});

it('keeps the list as it was when marking fails', async () => {
  const calls = serve({
    'GET notifications?filter=unread&page=1': page([notice({ id: 3, target: { kind: 'product', id: 9 } })], 1),
    'POST notifications/3/read': { status: 500 },
  });
  draw();
  fireEvent.press(await screen.findByTestId('notice-3'));
  await waitFor(() => expect(calls.filter((c) => c.method === 'POST')).toHaveLength(1));
  await act(async () => undefined);
  // Still one GET, so a failed marking doesn't reload the list, and the notice keeps its unread
  // sign.
  expect(calls.filter((c) => c.method === 'GET')).toHaveLength(1);
  expect(screen.getByTestId('notice-unread')).toBeTruthy();
  expect(mockSession.handleApiError).not.toHaveBeenCalled();
});

it('names each notice by its title for screen readers, the inbox word when it has none', async () => {
  serve({
    'GET notifications?filter=unread&page=1': page([notice({ id: 5, title: 'Sac Atlas is back' }), notice({ id: 6, title: null })], 2),
  });
  draw();
  expect((await screen.findByTestId('notice-5')).props.accessibilityLabel).toBe('Sac Atlas is back');
  expect(screen.getByTestId('notice-6').props.accessibilityLabel).toBe(en.notifications);
});

it('draws a notice: empty tile for an unknown kind, a dash for no title, no empty description', async () => {
  serve({
    'GET notifications?filter=unread&page=1': page([notice({ id: 4, kind: 'mystery', title: null, description: '' })], 1),
  });
  draw();
  const card = await screen.findByTestId('notice-4');
  expect(within(card).getByText('—')).toBeTruthy();
  expect(within(card).queryByText('·')).toBeNull();
});

it('switches to all, with placeholders until its first page, and the unread chip at 0 meanwhile', async () => {
  // Replaced by the real resolver when the request for all arrives, which lets the test hold the
  // answer back while it looks at the placeholders.
  let release: () => void = () => undefined;
  serve({
    'GET notifications?filter=unread&page=1': page([], 0),
    'GET notifications?filter=all&page=1': () =>
      new Promise((resolve) => {
        release = () => resolve(page([], 0));
      }),
  });
  draw();
  await screen.findByText(en.nothingUnread);
  expect(screen.queryByTestId('mark-all-read')).toBeNull();
  fireEvent.press(screen.getByTestId('filter-all'));
  expect(screen.getByTestId('notifications-loading')).toBeTruthy();
  expect(within(screen.getByTestId('filter-unread')).getByText('0')).toBeTruthy();
  await act(async () => release());
  await screen.findByText(en.noNotifications);
});

it('shows a failed list with its error word, hands it over once, and retries', async () => {
  let fail = true;
  serve({
    'GET notifications?filter=unread&page=1': () => (fail ? { status: 403, body: { error: { code: 'not_found' } } } : page([], 0)),
  });
  draw();
  // The status is 403, but the words follow the code not_found in the body.
  await screen.findByText('Not found.');
  expect(mockSession.handleApiError).toHaveBeenCalledTimes(1);
  fail = false;
  fireEvent.press(screen.getByText(en.retry));
  await screen.findByText(en.nothingUnread);
  // A retry that succeeds adds no further call.
  expect(mockSession.handleApiError).toHaveBeenCalledTimes(1);
});

it('keeps an Arabic notice right to left when it opens on a product name', async () => {
  mockSession = makeSession({ me: aUser({ language: 'ar' }) });
  serve({
    'GET notifications?filter=unread&page=1': () =>
      page([notice({ id: 9, title: 'Sac Atlas عاد إلى المخزون', description: 'Sac Atlas متوفر من جديد' })], 1),
  });
  draw();
  // Both texts begin with a Latin name, whose first letter would otherwise set the direction to
  // left to right. The leading U+200F, an invisible right-to-left mark, comes before it and keeps
  // the Arabic direction.
  expect(await screen.findByText('\u200FSac Atlas عاد إلى المخزون')).toBeTruthy();
  expect(screen.getByText('\u200FSac Atlas متوفر من جديد')).toBeTruthy();
});
