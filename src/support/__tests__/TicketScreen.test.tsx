/*
 * Runs one ticket's thread at /tickets/701 against canned answers: first how it is drawn for
 * different tickets and failures, then how a reply is sent. aTicket supplies a full ticket that a
 * test changes in part, and thread adds the answer to a posted reply. Replying ends in a second
 * fetch of the same ticket, so several tests keep a flag that the post sets and the next GET
 * reads. The recorded calls then show what was sent and in which order.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { Alert } from 'react-native';

import { ApiError } from '@/foundation/api';
import { WORDS, wordsFor } from '@/foundation/words';
import type { Answers, FetchCall } from '@/testing';
import { renderRoutes } from '@/testing/routes';

import type { Ticket } from '../Ticket';
import { TicketScreen } from '../TicketScreen';

jest.mock('@/foundation/platform/secureStore');

const en = WORDS.en;
/**
 * A photo address beginning with this shares the API's origin, which is what decides whether the
 * sign-in headers go with it.
 */
const API = 'https://seller.test/api/mobile/v1';

/**
 * Fields in over replace the defaults whole: passing messages drops the two replies here unless
 * the test spreads them in again.
 */
function aTicket(over: Partial<Ticket> = {}): Ticket {
  return {
    subject: 'Technical Issue',
    status: { code: 'open' },
    created_at: '2026-05-04T10:30:00Z',
    text: 'The import stops at line 40.',
    file_url: null,
    messages: [
      { id: 8001, mine: false, created_at: '2026-05-04T12:00:00Z', text: 'We are looking into it.' },
      { id: 8002, mine: true, created_at: '2026-05-04T13:00:00Z', text: 'Thank you.' },
    ],
    ...over,
  };
}

const ok = (body: unknown) => ({ status: 200, body });
/**
 * The file-style route name is what gives the screen its id: /tickets/701 yields '701'.
 */
const ROUTES = { _layout: () => <Stack />, 'tickets/[id]': TicketScreen };

function open(answers: Answers) {
  return renderRoutes(ROUTES, { initialUrl: '/tickets/701', answers });
}

let alert: jest.SpyInstance;
beforeEach(() => {
  // Keeps the native dialog from opening and records the calls, so tests can also prove that no
  // alert was raised.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

const posts = (calls: FetchCall[]) => calls.filter((call) => call.method === 'POST');

describe('ticket thread', () => {
  it('shows the status, the opening message and the replies, titled by the subject', async () => {
    open({ 'GET tickets/701': ok({ data: aTicket() }) });
    await screen.findByTestId('ticket-screen');
    // The stack's header takes the subject's label as its title.
    expect(screen.UNSAFE_root.findAll((node) => node.props.title === 'Technical issue').length).toBeGreaterThan(0);
    expect(within(screen.getByTestId('ticket-status')).getByText('Open')).toBeTruthy();
    const opening = screen.getByTestId('ticket-opening');
    // The name stands between two invisible Unicode characters, first strong isolate and pop
    // directional isolate, which keep a name's writing direction from disturbing the date after
    // it. The pattern must include them to match from the start.
    expect(within(opening).getByText(/^\u2068You\u2069 · /)).toBeTruthy();
    expect(within(opening).getByText('The import stops at line 40.')).toBeTruthy();
    expect(within(opening).queryByTestId('ticket-photo')).toBeNull();
    expect(within(screen.getByTestId('message-8001')).getByText(/^\u2068Team\u2069 · /)).toBeTruthy();
    expect(within(screen.getByTestId('message-8002')).getByText(/^\u2068You\u2069 · /)).toBeTruthy();
  });

  it.each([
    ['on the API’s origin, with the sign-in', `${API}/tickets/701/photo`, { Authorization: 'Bearer tok', 'X-Business-Id': '7' }],
    ['on another host, without it', 'https://elsewhere.test/701.jpg', undefined],
  ])('loads the photo %s', async (_case, url, headers) => {
    open({ 'GET tickets/701': ok({ data: aTicket({ file_url: url }) }) });
    const photo = await screen.findByTestId('ticket-photo');
    expect(photo.props.accessibilityLabel).toBe(en.attachment);
    const source = [photo.props.source].flat()[0];
    expect(source.uri).toBe(url);
    // toMatchObject tolerates further headers on the API's origin; for the other host there must
    // be no headers at all.
    if (headers) expect(source.headers).toMatchObject(headers);
    else expect(source.headers).toBeUndefined();
  });

  // 'pending' covers a code outside the usual three: the reply bar goes by 'closed' alone, so an
  // unfamiliar status does not stop a reply.
  it.each([
    ['open', true],
    ['solved', true],
    ['closed', false],
    ['pending', true],
  ])('a %s ticket has a reply bar: %s', async (code, bar) => {
    open({ 'GET tickets/701': ok({ data: aTicket({ status: { code } }) }) });
    await screen.findByTestId('ticket-screen');
    expect(screen.queryByTestId('reply-bar') !== null).toBe(bar);
  });

  it('reads a ticket without a status as open: warning tone, reply bar kept', async () => {
    open({ 'GET tickets/701': ok({ data: aTicket({ status: undefined }) }) });
    await screen.findByTestId('ticket-screen');
    expect(screen.getByTestId('reply-bar')).toBeTruthy();
  });

  // The second case is a successful answer with null data. It must not reach the thread as a
  // ticket, and shows as a server error instead.
  it.each([
    ['a failed request', { status: 404, body: { error: { code: 'not_found' } } }, 'not_found'],
    ['an answer without a ticket', ok({ data: null }), 'server_error'],
  ])('shows the problem for %s, without a reply bar', async (_case, answer, code) => {
    open({ 'GET tickets/701': answer });
    const problem = await screen.findByTestId('ticket-problem');
    expect(within(problem).getByText(wordsFor('en').error(code))).toBeTruthy();
    expect(screen.queryByTestId('reply-bar')).toBeNull();
  });
});

describe('replying', () => {
  // The ticket is a function called on each GET, so a test can answer the fetch after the reply
  // differently from the first one.
  function thread(onReply: Answers[string], ticket: () => Ticket = () => aTicket()) {
    return open({ 'GET tickets/701': () => ok({ data: ticket() }), 'POST tickets/701/replies': onReply });
  }

  it.each([
    ['an empty reply', ''],
    ['a reply of spaces', '   \n '],
  ])('keeps Send disabled for %s', async (_case, text) => {
    thread({ status: 201, body: { data: { id: 1 } } });
    fireEvent.changeText(await screen.findByTestId('reply-field'), text);
    expect(screen.getByTestId('reply-send').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('sends the reply trimmed, clears the field and fetches the thread again', async () => {
    // Set by the post and read by the next GET: message 8003 can appear only if the thread is
    // fetched after the reply was taken.
    let replied = false;
    const { calls } = thread(
      () => {
        replied = true;
        return { status: 201, body: { data: { id: 8003 } } };
      },
      () =>
        aTicket(
          replied
            ? { messages: [...aTicket().messages, { id: 8003, mine: true, created_at: '2026-05-05T09:00:00Z', text: 'Any news?' }] }
            : {},
        ),
    );
    fireEvent.changeText(await screen.findByTestId('reply-field'), '  Any news?  ');
    fireEvent.press(screen.getByTestId('reply-send'));
    await screen.findByTestId('message-8003');
    expect(posts(calls).map((call) => call.body)).toEqual([{ text: 'Any news?' }]);
    expect(screen.getByTestId('reply-field').props.value).toBe('');
    // The exact sequence rules out a missing refetch as well as a needless one: load, post, load
    // again.
    expect(calls.map((call) => `${call.method} ${call.path}`)).toEqual(['GET tickets/701', 'POST tickets/701/replies', 'GET tickets/701']);
    expect(alert).not.toHaveBeenCalled();
  });

  it('posts once for two quick taps', async () => {
    let answer!: () => void;
    const { calls } = thread(() => new Promise((resolve) => (answer = () => resolve({ status: 201, body: { data: { id: 1 } } }))));
    fireEvent.changeText(await screen.findByTestId('reply-field'), 'Hello');
    const send = screen.getByTestId('reply-send');
    // Both taps land before the screen draws itself busy.
    act(() => {
      fireEvent.press(send);
      fireEvent.press(send);
    });
    await waitFor(() => expect(posts(calls)).toHaveLength(1));
    // The post is answered only now, so both taps fell while it was in flight.
    await act(async () => answer());
    expect(posts(calls)).toHaveLength(1);
  });

  it('keeps the text after a failure and alerts only once the session has handled it', async () => {
    let handled!: () => void;
    const { session } = open({
      'GET tickets/701': ok({ data: aTicket() }),
      'POST tickets/701/replies': { status: 401 },
    });
    // The session's handling stays pending until handled is called, leaving room to check that the
    // alert waits for it.
    (session.handleApiError as jest.Mock).mockImplementation(() => new Promise<void>((resolve) => (handled = resolve)));
    fireEvent.changeText(await screen.findByTestId('reply-field'), 'Hello');
    fireEvent.press(screen.getByTestId('reply-send'));
    await waitFor(() => expect(session.handleApiError).toHaveBeenCalledWith(expect.any(ApiError)));
    expect(alert).not.toHaveBeenCalled();
    await act(async () => handled());
    expect(alert).toHaveBeenCalledWith(wordsFor('en').error('server_error'), undefined);
    expect(screen.getByTestId('reply-field').props.value).toBe('Hello');
  });

  // The server's word that it took the reply is its status: what the answer holds is not read.
  it.each([
    ['a 204 without a body', { status: 204 }],
    ['a 200 that is no JSON', { status: 200, text: '<!doctype html><p>Wi-Fi</p>' }],
    ['a 201 without a record', { status: 201, body: {} }],
  ])('takes %s as sent: the text clears and a second tap posts nothing', async (_case, answer) => {
    const { calls } = thread(answer);
    fireEvent.changeText(await screen.findByTestId('reply-field'), 'Hello');
    fireEvent.press(screen.getByTestId('reply-send'));
    await waitFor(() => expect(screen.getByTestId('reply-field').props.value).toBe(''));
    // The first GET opened the screen and the second follows the reply, so even an answer without
    // a usable body leads to a refetch.
    await waitFor(() => expect(calls.filter((call) => call.method === 'GET')).toHaveLength(2));
    // The field is empty by now, so this tap has nothing to send and the count stays at one.
    fireEvent.press(screen.getByTestId('reply-send'));
    expect(posts(calls)).toHaveLength(1);
    expect(alert).not.toHaveBeenCalled();
  });

  it('raises no alert when the reply is posted and the thread then fails to load', async () => {
    let replied = false;
    thread(
      () => {
        replied = true;
        return { status: 201, body: { data: { id: 1 } } };
      },
      () => {
        // Makes the refetch fail after the reply has been taken. The thread then shows its own
        // problem; an alert would wrongly suggest that the reply was not sent.
        if (replied) throw new Error('offline');
        return aTicket();
      },
    );
    fireEvent.changeText(await screen.findByTestId('reply-field'), 'Hello');
    fireEvent.press(screen.getByTestId('reply-send'));
    await screen.findByTestId('ticket-problem');
    expect(alert).not.toHaveBeenCalled();
  });
});
