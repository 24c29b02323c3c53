/*
 * Draws the bell against a fake session and server and checks when its badge appears, what it says
 * and where a press leads. The badge follows the unread count the server sends, and a token is
 * needed before anything is asked. Where a test expects no badge, it first lets the pending work
 * finish, since a badge that has simply not arrived yet would look the same.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { makeClient, makeSession, serve, withScreen } from '@/testing';
import { Bell } from '../Bell';

let mockSession = makeSession();
const mockRouter = { push: jest.fn() };
jest.mock('@/foundation/session', () => ({ useSession: () => mockSession }));
jest.mock('@/foundation/platform/secureStore');
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

beforeEach(() => {
  mockSession = makeSession();
  mockRouter.push.mockClear();
});

// The edges of the badge: 0 hides it, 99 is still written out, and 100 is the first count cut to
// "99+".
it.each([
  [0, null],
  [99, '99'],
  [100, '99+'],
])('an unread count of %p shows the badge %p', async (unread, text) => {
  const calls = serve({ 'GET notifications/unread': { status: 200, body: { data: { unread } } } });
  render(<Bell onColour />, { wrapper: withScreen(makeClient()) });
  await waitFor(() => expect(calls).toHaveLength(1));
  if (text) expect(await screen.findByText(text)).toBeTruthy();
  else {
    await act(async () => undefined);
    expect(screen.queryByTestId('bell-badge')).toBeNull();
  }
});

it('sends nothing and shows no badge without a token', async () => {
  mockSession = makeSession({ token: null });
  const calls = serve({});
  render(<Bell />, { wrapper: withScreen(makeClient()) });
  await act(async () => undefined);
  expect(calls).toHaveLength(0);
  expect(screen.queryByTestId('bell-badge')).toBeNull();
});

it('drops the badge when a later poll fails', async () => {
  const client = makeClient();
  serve({ 'GET notifications/unread': { status: 200, body: { data: { unread: 4 } } } });
  render(<Bell />, { wrapper: withScreen(client) });
  expect(await screen.findByText('4')).toBeTruthy();
  serve({ 'GET notifications/unread': { status: 500, body: {} } });
  await act(async () => {
    // The refetch resolves even though the request fails, and the query still holds the 4 from
    // before, so the badge must go by the failure and not just by the held data.
    await client.refetchQueries({ queryKey: ['unreadNotifications'] });
  });
  expect(screen.queryByTestId('bell-badge')).toBeNull();
});

it('opens the inbox', async () => {
  const calls = serve({ 'GET notifications/unread': { status: 200, body: { data: { unread: 0 } } } });
  render(<Bell />, { wrapper: withScreen(makeClient()) });
  await waitFor(() => expect(calls).toHaveLength(1));
  fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
  expect(mockRouter.push).toHaveBeenCalledWith('/notifications');
});
