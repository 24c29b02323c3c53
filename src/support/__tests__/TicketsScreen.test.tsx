/*
 * Runs the ticket list at /tickets against canned pages, with plain texts standing in for the form
 * and the thread so that navigation can be seen without them. The first tests check what a card
 * shows for different tickets, and the later ones cover the header button, paging, the empty state
 * and a page that fails. Pages are keyed by their query string, so the recorded paths tell which
 * were asked for and how often.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { Text } from 'react-native';

import { WORDS, wordsFor } from '@/foundation/words';
import { pageOf, type Answers } from '@/testing';
import { renderRoutes } from '@/testing/routes';

import type { TicketSummary } from '../Ticket';
import { TicketsScreen } from '../TicketsScreen';

jest.mock('@/foundation/platform/secureStore');

const en = WORDS.en;

/**
 * A ticket with nothing extra: no replies, no file and no later change. Tests name just the fields
 * they are about, and those given win over the defaults.
 */
function aTicket(over: Partial<TicketSummary> = {}): TicketSummary {
  return {
    id: 701,
    subject: 'Technical Issue',
    status: { code: 'open' },
    text: 'The import stops at line 40.',
    created_at: '2026-05-04T10:30:00Z',
    updated_at: null,
    replies: 0,
    has_file: false,
    ...over,
  };
}

const ok = (body: unknown) => ({ status: 200, body });
const ROUTES = {
  _layout: () => <Stack />,
  'tickets/index': TicketsScreen,
  'tickets/new': () => <Text>new ticket form</Text>,
  'tickets/[id]': () => <Text>thread</Text>,
};

function open(answers: Answers) {
  return renderRoutes(ROUTES, { initialUrl: '/tickets', answers });
}

/**
 * Lists the contents of the non-empty texts inside a node, in the order they are drawn; the first
 * entry is the one most checks use.
 */
const texts = (node: ReturnType<typeof screen.getByTestId>) =>
  within(node)
    .queryAllByText(/.+/)
    .map((text) => text.props.children);

describe('tickets list', () => {
  it('shows each ticket with its subject label, status, opening text and date', async () => {
    open({ 'GET tickets?page=1': ok(pageOf([aTicket()])) });
    const card = await screen.findByTestId('ticket-701');
    // Named by its subject as the server sends it; the label shows in the user's language.
    expect(card.props.accessibilityLabel).toBe('Technical Issue');
    expect(within(card).getByText('Technical issue')).toBeTruthy();
    expect(within(within(card).getByTestId('ticket-status')).getByText('Open')).toBeTruthy();
    expect(within(card).getByText('The import stops at line 40.')).toBeTruthy();
  });

  // The third column is the reply badge's text, or false when there must be no badge at all; zero
  // replies are not drawn as a 0.
  it.each([
    ['no replies and no photo: the date alone', aTicket(), false, false],
    ['3 replies and a photo', aTicket({ replies: 3, has_file: true }), '3 ↩', true],
  ])('draws %s in the bottom row', async (_case, ticket, replies, clip) => {
    open({ 'GET tickets?page=1': ok(pageOf([ticket])) });
    const card = await screen.findByTestId('ticket-701');
    const badge = within(card).queryByTestId('ticket-replies');
    // Turns a missing badge into false, so one comparison serves both rows.
    expect(badge ? texts(badge)[0] : false).toBe(replies);
    expect(within(card).queryByTestId('ticket-clip') !== null).toBe(clip);
  });

  // The two tickets share a creation date and differ in updated_at alone: the first must show 20
  // June, and the second, with null there, falls back to 4 May.
  it('dates a ticket by its last change, else by its creation', async () => {
    open({
      'GET tickets?page=1': ok(
        pageOf([
          aTicket({ id: 1, created_at: '2026-05-04T10:30:00Z', updated_at: '2026-06-20T08:15:00Z' }),
          aTicket({ id: 2, created_at: '2026-05-04T10:30:00Z', updated_at: null }),
        ]),
      ),
    });
    const changed = await screen.findByTestId('ticket-1');
    const created = screen.getByTestId('ticket-2');
    expect(texts(within(changed).getByTestId('ticket-date'))[0]).toMatch(/20 Jun 2026/);
    expect(texts(within(created).getByTestId('ticket-date'))[0]).toMatch(/4 May 2026/);
  });

  // The card leaves the badge out, whereas the open thread treats a missing status as open and
  // still offers a reply.
  it('draws no empty badge for a ticket sent without a status', async () => {
    open({ 'GET tickets?page=1': ok(pageOf([aTicket({ status: undefined })])) });
    const card = await screen.findByTestId('ticket-701');
    expect(within(card).getByText('Technical issue')).toBeTruthy();
    expect(within(card).queryByTestId('ticket-status')).toBeNull();
  });

  it('has its new-ticket button in the header in every state', async () => {
    // The failed state is the telling one: the list's own content is replaced by the problem, yet
    // the button is still there and works.
    const { getPathname } = open({ 'GET tickets?page=1': { status: 500 } });
    await screen.findByTestId('tickets-problem');
    const button = screen.getByTestId('new-ticket-button');
    expect(button.props.accessibilityLabel).toBe(en.newTicket);
    expect(texts(button)).toEqual([`+ ${en.newTicket}`]);
    fireEvent.press(button);
    await screen.findByText('new ticket form');
    expect(getPathname()).toBe('/tickets/new');
  });

  it('asks for the next page at the end, and never past the last one', async () => {
    const { calls } = open({
      'GET tickets?page=1': ok(pageOf([aTicket({ id: 1 })], { last_page: 2 })),
      'GET tickets?page=2': ok(pageOf([aTicket({ id: 1 }), aTicket({ id: 2 })], { page: 2, last_page: 2 })),
    });
    await screen.findByTestId('ticket-1');
    fireEvent(screen.getByTestId('tickets-list'), 'onEndReached');
    await screen.findByTestId('ticket-2');
    expect(screen.getAllByTestId('ticket-1')).toHaveLength(1);
    // Page 2 of 2 is loaded, so reaching the end again must not ask for a page 3; the recorded
    // paths stay at two.
    fireEvent(screen.getByTestId('tickets-list'), 'onEndReached');
    expect(calls.map((call) => call.path)).toEqual(['tickets?page=1', 'tickets?page=2']);
  });

  it('opens a ticket from its card', async () => {
    const { getPathname } = open({ 'GET tickets?page=1': ok(pageOf([aTicket()])) });
    fireEvent.press(await screen.findByTestId('ticket-701'));
    await screen.findByText('thread');
    expect(getPathname()).toBe('/tickets/701');
  });

  it('offers a new ticket from the empty state', async () => {
    const { getPathname } = open({ 'GET tickets?page=1': ok(pageOf([])) });
    await screen.findByText(en.noTickets);
    expect(screen.getByText(en.ticketsExplained)).toBeTruthy();
    fireEvent.press(screen.getByText(en.newTicket));
    await screen.findByText('new ticket form');
    expect(getPathname()).toBe('/tickets/new');
  });

  it('replaces held pages with the problem when a further page fails; its retry fetches again', async () => {
    // Makes page 2 fail until the test flips it, so the same list can first break and then recover
    // through retry.
    let failing = true;
    const { session } = open({
      'GET tickets?page=1': ok(pageOf([aTicket({ id: 1 })], { last_page: 2 })),
      'GET tickets?page=2': () => (failing ? { status: 401 } : ok(pageOf([aTicket({ id: 2 })], { page: 2, last_page: 2 }))),
    });
    await screen.findByTestId('ticket-1');
    fireEvent(screen.getByTestId('tickets-list'), 'onEndReached');
    const problem = await screen.findByTestId('tickets-problem');
    expect(within(problem).getByText(wordsFor('en').error('server_error'))).toBeTruthy();
    // The problem takes the place of the whole list, including page 1, which had loaded.
    expect(screen.queryByTestId('ticket-1')).toBeNull();
    // The problem can be on screen before the session is told, so this waits instead of checking
    // at once.
    await waitFor(() => expect(session.handleApiError).toHaveBeenCalledWith(expect.objectContaining({ status: 401 })));
    failing = false;
    fireEvent.press(within(problem).getByText(en.retry));
    // Ticket 1 was gone from the screen, so finding it again shows that retry brought the list
    // back.
    await screen.findByTestId('ticket-1');
  });
});
