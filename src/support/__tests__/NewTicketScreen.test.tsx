/*
 * Runs the new-ticket form inside a small router with canned server answers, from choosing a
 * subject to landing on the new thread. Each test calls open, acts through the form's test ids and
 * then checks the recorded requests, the path or the alert. The photo picker and Alert.alert are
 * replaced for the whole file, so no test needs a camera or a native dialog. Several answers are
 * functions or promises held back by the test, which fixes the order of events: what has to wait
 * is checked before the answer is let go.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { Alert, Text } from 'react-native';

import { ApiError } from '@/foundation/api';
import { WORDS, wordsFor } from '@/foundation/words';
import { pageOf, partsOf, recordFormData, type Answers, type FetchCall } from '@/testing';
import { renderRoutes } from '@/testing/routes';

import { NewTicketScreen } from '../NewTicketScreen';
import { pickPhoto } from '../pickPhoto';
import { TicketsScreen } from '../TicketsScreen';

jest.mock('@/foundation/platform/secureStore');
// Jest lifts this call above the imports, so the form under test and this file both get the same
// jest.fn.
jest.mock('../pickPhoto', () => ({ pickPhoto: jest.fn() }));

const en = WORDS.en;
/**
 * The import is already the mock at run time; the cast gives TypeScript its mock methods.
 */
const picked = pickPhoto as jest.Mock;
/**
 * The size is part of what the picker returns but not of what is sent: the form's file part below
 * holds uri, name and type alone.
 */
const PHOTO = { uri: 'file:///cache/manipulated-1.jpg', name: 'photo.jpg', type: 'image/jpeg', size: 734003 };

const ok = (body: unknown) => ({ status: 200, body });
/**
 * Passing an id lets a test choose which thread the form should open; the rest make do with 901.
 */
const created = (id: unknown = 901) => ({ status: 201, body: { data: { id } } });

/**
 * The test's own answers are spread last and so replace these defaults. Without any, the subjects
 * request fails with a 500, which leaves the form on its built-in subjects, and the ticket list is
 * empty.
 */
function open(answers: Answers, initialUrl = '/tickets/new') {
  return renderRoutes(
    {
      // A stack keeps the list mounted beneath the form, which the tests that go back to it rely
      // on.
      _layout: () => <Stack />,
      'tickets/index': TicketsScreen,
      'tickets/new': NewTicketScreen,
      'tickets/[id]': () => <Text>thread</Text>,
    },
    { initialUrl, answers: { 'GET tickets/subjects': { status: 500 }, 'GET tickets?page=1': ok(pageOf([])), ...answers } },
  );
}

let alert: jest.SpyInstance;
beforeEach(() => {
  // Reset, not just cleared: a photo resolved for one test must not be handed out in the next.
  picked.mockReset();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

const sendButton = () => screen.getByTestId('send-ticket');
/**
 * A button without an accessibility state counts as enabled, since undefined is not true.
 */
const disabled = () => sendButton().props.accessibilityState?.disabled === true;
const posts = (calls: FetchCall[]) => calls.filter((call) => call.method === 'POST');
/**
 * Finds the counter by its ending and returns its text, such as '6 / 2000'. The comparison below
 * needs the children to be one string, not pieces.
 */
const hint = () => screen.getByText(/ \/ 2000$/).props.children;

recordFormData();

/**
 * Waits for the subject's chip first, because the form and its subjects may not be drawn yet; by
 * then the text field is there to be read at once.
 */
async function fill(subject: string, text: string) {
  fireEvent.press(await screen.findByTestId(`subject-${subject}`));
  fireEvent.changeText(screen.getByTestId('ticket-text'), text);
}

describe('new ticket form', () => {
  it('offers the built-in subjects while the server’s list cannot be had, and counts the text as typed', async () => {
    open({});
    await screen.findByTestId('subject-Leads');
    // Compares the whole array, so a missing, added or reordered subject fails the test.
    expect(screen.getAllByTestId(/^subject-/).map((chip) => chip.props.testID)).toEqual([
      'subject-Leads',
      'subject-Confirmation / Delivery',
      'subject-Technical Issue',
      'subject-Offer Request',
      'subject-Approve Registration',
      'subject-Offer CR / DR',
      'subject-Other',
      'subject-Payment',
    ]);
    expect(hint()).toBe('0 / 2000');
    fireEvent.changeText(screen.getByTestId('ticket-text'), '  Hi  ');
    // Two spaces, two letters and two spaces make 6: the counter does not trim, although the text
    // is trimmed when sent.
    expect(hint()).toBe('6 / 2000');
    fireEvent.changeText(screen.getByTestId('ticket-text'), 'x'.repeat(2000));
    expect(hint()).toBe('2000 / 2000');
    expect(screen.getByTestId('ticket-text').props.maxLength).toBe(2000);
  });

  it.each([
    ['no subject', null, 'Hello'],
    ['a text of spaces', 'Other', '   '],
  ])('keeps Send disabled with %s', async (_case, subject, text) => {
    open({});
    await screen.findByTestId('subject-Other');
    // A null subject stands for pressing no chip, so the text alone must not enable Send.
    if (subject) fireEvent.press(screen.getByTestId(`subject-${subject}`));
    fireEvent.changeText(screen.getByTestId('ticket-text'), text);
    expect(disabled()).toBe(true);
  });

  it('labels server subjects outside the table by their key, and keeps a chosen key the server no longer sends', async () => {
    // Read at the time of each request: the first fetch fails and gives the built-in subjects, and
    // the refetch after the flip gets the server's two.
    let serverList = false;
    const { client, calls } = open({
      'GET tickets/subjects': () => (serverList ? ok({ data: ['Leads', 'Refund'] }) : { status: 500 }),
      'POST tickets': created(),
    });
    await fill('Payment', 'Where is my transfer?');
    serverList = true;
    await act(async () => {
      await client.refetchQueries({ queryKey: ['ticketSubjects'] });
    });
    const chips = screen.getAllByTestId(/^subject-/);
    expect(chips.map((chip) => chip.props.testID)).toEqual(['subject-Leads', 'subject-Refund']);
    // Neither chip is selected, because 'Payment' has left the list. Send still works and posts
    // 'Payment', so the choice has to be held apart from the chips on show.
    expect(chips.map((chip) => chip.props.accessibilityState?.selected)).toEqual([false, false]);
    // 'Refund' has no entry in the label table, so its key serves as its label.
    expect(within(screen.getByTestId('subject-Refund')).getByText('Refund')).toBeTruthy();
    expect(within(screen.getByTestId('subject-Leads')).getByText('Leads')).toBeTruthy();
    fireEvent.press(sendButton());
    await waitFor(() => expect(posts(calls)).toHaveLength(1));
    expect(posts(calls)[0].body).toEqual({ subject: 'Payment', text: 'Where is my transfer?' });
  });

  it.each([
    [401, 'unauthenticated'],
    [403, 'business_not_allowed'],
  ])('keeps a %i refusal of the subjects to itself: the form stays, nothing is handed over', async (status, code) => {
    const { session, calls } = open({ 'GET tickets/subjects': { status, body: { error: { code, detail: null } } } });
    // The request must have gone out first; otherwise the check that nothing was handed to the
    // session could pass before there was a refusal to hand over.
    await waitFor(() => expect(calls.some((call) => call.path === 'tickets/subjects')).toBe(true));
    await waitFor(() => expect(screen.getByTestId('new-ticket-screen')).toBeTruthy());
    expect(session.handleApiError).not.toHaveBeenCalled();
  });

  it('shows no chip for an empty server list, so Send stays disabled', async () => {
    open({ 'GET tickets/subjects': ok({ data: [] }) });
    await waitFor(() => expect(screen.queryAllByTestId(/^subject-/)).toHaveLength(0));
    fireEvent.changeText(screen.getByTestId('ticket-text'), 'Hello');
    expect(disabled()).toBe(true);
  });
});

describe('attaching a photo', () => {
  // The last column is the alert expected, and null means none: a seller who backs out of the
  // picker is told nothing.
  it.each([
    ['denied', 'camera', en.cameraDenied],
    ['too_big', 'library', en.photoTooBig],
    ['failed', 'camera', wordsFor('en').error('server_error')],
    ['cancelled', 'library', null],
  ])('tells the seller of %s', async (problem, source, message) => {
    picked.mockResolvedValue({ problem });
    open({});
    fireEvent.press(await screen.findByTestId(source === 'camera' ? 'take-photo' : 'choose-photo'));
    await waitFor(() => expect(picked).toHaveBeenCalledWith(source));
    // Lets work still pending after the picker's answer finish, so that an unwanted alert would
    // have been raised before its absence is checked.
    await act(async () => undefined);
    if (message) expect(alert).toHaveBeenCalledWith(message, undefined);
    else expect(alert).not.toHaveBeenCalled();
    expect(screen.queryByTestId('ticket-preview')).toBeNull();
  });

  it('sends a ticket with a photo as a form: subject, text, then the file part', async () => {
    picked.mockResolvedValue({ photo: PHOTO });
    const { calls } = open({ 'POST tickets': created() });
    fireEvent.press(await screen.findByTestId('choose-photo'));
    const preview = await screen.findByTestId('ticket-preview');
    // The image may carry its source as one object or as an array; wrapping and flattening gives
    // the first source in both cases.
    expect([preview.props.source].flat()[0].uri).toBe(PHOTO.uri);
    // With a photo attached the picking buttons give way to the preview, so a second photo cannot
    // be added.
    expect(screen.queryByTestId('take-photo')).toBeNull();
    await fill('Technical Issue', ' The import stops. ');
    fireEvent.press(sendButton());
    await waitFor(() => expect(posts(calls)).toHaveLength(1));
    // The parts are compared in order, with the text trimmed and the file last.
    expect(partsOf(posts(calls)[0].body)).toEqual([
      ['subject', 'Technical Issue'],
      ['text', 'The import stops.'],
      ['file', { uri: PHOTO.uri, name: 'photo.jpg', type: 'image/jpeg' }],
    ]);
  });

  it('sends JSON again once the photo is removed, the text trimmed as with a photo', async () => {
    picked.mockResolvedValue({ photo: PHOTO });
    const { calls } = open({ 'POST tickets': created() });
    fireEvent.press(await screen.findByTestId('take-photo'));
    fireEvent.press(await screen.findByTestId('remove-photo'));
    // Removing the photo brings both picking buttons back.
    expect(screen.getByTestId('take-photo')).toBeTruthy();
    expect(screen.getByTestId('choose-photo')).toBeTruthy();
    await fill('Other', '\n  No photo after all  ');
    fireEvent.press(sendButton());
    await waitFor(() => expect(posts(calls)).toHaveLength(1));
    // A plain object here, not form parts, shows that the removed photo no longer decides how the
    // ticket is sent.
    expect(posts(calls)[0].body).toEqual({ subject: 'Other', text: 'No photo after all' });
  });
});

describe('sending', () => {
  it('waits for the list to be fetched again, opens the new thread in place of the form, and back shows the list', async () => {
    const NEW = {
      id: 901,
      subject: 'Other',
      status: { code: 'open' },
      text: 'Hello',
      created_at: '2026-06-01T10:00:00Z',
      updated_at: null,
      replies: 0,
      has_file: false,
    };
    // Splits the list's answers in two: before the post it is empty at once, and after it the
    // request hangs until the test calls listed.
    let made = false;
    // The exclamation mark tells TypeScript that this is assigned later, inside the promise made
    // when the list is fetched again.
    let listed!: () => void;
    const { getPathname } = open(
      {
        'GET tickets?page=1': () => (made ? new Promise((resolve) => (listed = () => resolve(ok(pageOf([NEW]))))) : ok(pageOf([]))),
        'POST tickets': () => {
          made = true;
          return created(901);
        },
      },
      '/tickets',
    );
    await screen.findByText(en.noTickets);
    act(() => router.push('/tickets/new'));
    await fill('Other', 'Hello');
    fireEvent.press(sendButton());
    // Once listed exists, the ticket has been posted and the second list request is under way but
    // unanswered.
    await waitFor(() => expect(listed).toBeDefined());
    await act(async () => undefined);
    // Still on the form: opening the thread has to wait for the list, and the flush above gave it
    // the chance to move too early.
    expect(getPathname()).toBe('/tickets/new');
    await act(async () => listed());
    await screen.findByText('thread');
    expect(getPathname()).toBe('/tickets/901');
    act(() => router.back());
    // Read at once, with no waiting: the new ticket must already be in the list when back uncovers
    // it. Going back to the list also proves that the thread took the form's place in the stack.
    expect(screen.getByTestId('ticket-901')).toBeTruthy();
    expect(getPathname()).toBe('/tickets');
    expect(alert).not.toHaveBeenCalled();
  });

  // The post succeeded, so there is nothing to alert and nothing to send again; without an id
  // there is just no thread to open.
  it('goes to the list, with no alert, when the answer names no ticket', async () => {
    const { getPathname, calls } = open({ 'POST tickets': { status: 201, body: { data: null } } }, '/tickets');
    await screen.findByText(en.noTickets);
    act(() => router.push('/tickets/new'));
    await fill('Other', 'Hello');
    fireEvent.press(sendButton());
    await waitFor(() => expect(getPathname()).toBe('/tickets'));
    expect(alert).not.toHaveBeenCalled();
    expect(posts(calls)).toHaveLength(1);
  });

  it('posts once for two quick taps', async () => {
    let answer!: () => void;
    const { calls } = open({ 'POST tickets': () => new Promise((resolve) => (answer = () => resolve(created()))) });
    await fill('Other', 'Hello');
    // Both presses share one act, so the form is not drawn again between them. A Send button
    // disabled by a redraw would come too late; the guard has to work at once.
    act(() => {
      fireEvent.press(sendButton());
      fireEvent.press(sendButton());
    });
    await waitFor(() => expect(posts(calls)).toHaveLength(1));
    // The answer is let go after the first count, and the second count shows that finishing did
    // not set off a held-back post.
    await act(async () => answer());
    expect(posts(calls)).toHaveLength(1);
  });

  it('keeps the form after a failure and alerts once the session has handled it', async () => {
    let handled!: () => void;
    picked.mockResolvedValue({ photo: PHOTO });
    const { session, getPathname } = open({ 'POST tickets': { status: 403, body: { error: { code: 'business_not_allowed' } } } });
    // Set after open, because the session comes from it, but before Send is pressed. The promise
    // stays pending until the test calls handled.
    (session.handleApiError as jest.Mock).mockImplementation(() => new Promise<void>((resolve) => (handled = resolve)));
    fireEvent.press(await screen.findByTestId('choose-photo'));
    await screen.findByTestId('ticket-preview');
    await fill('Payment', 'Hello');
    fireEvent.press(sendButton());
    await waitFor(() => expect(session.handleApiError).toHaveBeenCalledWith(expect.objectContaining({ code: 'business_not_allowed' })));
    // The session has the error but has not finished with it, so the alert must not be up yet.
    expect(alert).not.toHaveBeenCalled();
    await act(async () => handled());
    expect(alert).toHaveBeenCalledWith(wordsFor('en').error('business_not_allowed'), undefined);
    expect(getPathname()).toBe('/tickets/new');
    // Text and photo both survive the failure, and Send is enabled again, so the seller can retry
    // without filling in the form anew.
    expect(screen.getByTestId('ticket-text').props.value).toBe('Hello');
    expect(screen.getByTestId('ticket-preview')).toBeTruthy();
    expect(disabled()).toBe(false);
  });

  it.each([
    ['a Wi-Fi login page', '<!doctype html><p>Wi-Fi</p>'],
    ['an empty body', ''],
  ])('keeps the form and alerts a server error when %s answers in the server’s place', async (_case, text) => {
    // The status is 200, yet the body is not JSON. It must count as a failure, unlike an answer of
    // JSON with null data, which counts as sent.
    const { getPathname, calls } = open({ 'POST tickets': { status: 200, text } });
    await fill('Other', 'Hello');
    fireEvent.press(sendButton());
    await waitFor(() => expect(alert).toHaveBeenCalledWith(wordsFor('en').error('server_error'), undefined));
    expect(getPathname()).toBe('/tickets/new');
    expect(screen.getByTestId('ticket-text').props.value).toBe('Hello');
    expect(disabled()).toBe(false);
    // A second post proves that the guard against double taps was released after the failure.
    fireEvent.press(sendButton());
    await waitFor(() => expect(posts(calls)).toHaveLength(2));
  });

  it('alerts "no connection" when no answer comes', async () => {
    const { session } = open({
      'POST tickets': () => {
        // This is how fetch reports a request that got no answer. The form must turn it into an
        // ApiError, which the session receives and which is worded as 'network'.
        throw new TypeError('Network request failed');
      },
    });
    await fill('Other', 'Hello');
    fireEvent.press(sendButton());
    await waitFor(() => expect(alert).toHaveBeenCalledWith(wordsFor('en').error('network'), undefined));
    expect(session.handleApiError).toHaveBeenCalledWith(expect.any(ApiError));
  });
});
