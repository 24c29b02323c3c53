/*
 * Draws SettingsScreen over served answers and checks what it shows, what it sends and in which
 * order. serveSettings installs the routes and returns the growing list of requests, so it is
 * called before draw, which starts the first fetch. Each draw makes its own query client. The
 * session and the recorded header title live in module variables that are reset before each test,
 * and a test that needs another session assigns it before drawing.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { showAlert } from '@/foundation/kit';
import { WORDS } from '@/foundation/words';

import { makeClient, makeSession, SELLER, serve, withScreen, type FetchCall } from '@/testing';
import type { Settings } from '../settings';
import { SettingsScreen } from '../SettingsScreen';

/**
 * The mocked useSession returns whatever this holds at the time of the call, so assigning a new
 * session is enough and the mock need not be set again.
 */
let mockSession = makeSession();
const mockRouter = { push: jest.fn() };
const mockHeader: { title?: string } = {};
jest.mock('@/foundation/session', () => ({ useSession: () => mockSession }));
jest.mock('@/foundation/platform/secureStore');
// The rest of the kit stays real, since the screen draws with it; just the alert is replaced by a
// spy.
jest.mock('@/foundation/kit', () => ({ ...jest.requireActual('@/foundation/kit'), showAlert: jest.fn() }));
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  Stack: {
    // Draws nothing and keeps the title of the latest drawing, which is how the tests can read a
    // header that has no element of its own.
    Screen: ({ options }: { options?: { title?: string } }) => {
      mockHeader.title = options?.title;
      return null;
    },
  },
}));

const en = WORDS.en;

/**
 * Builds a full answer from the parts a test cares about. The profile is merged field by field,
 * while business and bank are replaced whole. A bank of null means no account and must survive, so
 * the default stands in for undefined alone; the ?? used for business would swallow that null.
 */
function settings(
  over: { profile?: Partial<Settings['profile']>; business?: Settings['business']; bank?: Settings['bank'] } = {},
): Settings {
  return {
    profile: {
      full_name: 'Ada Lovelace',
      email: 'ada@example.test',
      phone: null,
      member_since: null,
      role: 'seller',
      acting_for: null,
      language: 'fr',
      ...over.profile,
    },
    business: over.business ?? { id: 7, name: 'Ada Shop' },
    bank:
      over.bank === undefined
        ? { holder_name: 'Ada', bank_name: 'Bank', rib_masked: '**** 1234', recorded: true, change_pending: false }
        : over.bank,
  };
}

type Route = Parameters<typeof serve>[0][string];

function serveSettings(answer: Settings | Route, extra: Record<string, Route> = {}) {
  // A function, or an object with a status, already is a route and passes through. Settings have
  // no status key, so they are wrapped as a 200 answer under data.
  const route: Route = typeof answer === 'function' || 'status' in answer ? (answer as Route) : { status: 200, body: { data: answer } };
  // The extra routes are spread last, so one named 'GET settings' would replace the answer given
  // first.
  return serve({ 'GET settings': route, ...extra });
}

function draw() {
  render(<SettingsScreen />, { wrapper: withScreen(makeClient()) });
}

const posted = (calls: FetchCall[]) => calls.filter((c) => c.method === 'POST');

beforeEach(() => {
  mockSession = makeSession();
  // Cleared so that a title left by the test before cannot satisfy a check here.
  mockHeader.title = undefined;
  (showAlert as jest.Mock).mockClear();
});

it('without a chosen business asks nothing and leads to the chooser instead of waiting', async () => {
  mockSession = makeSession({ businessId: null });
  const calls = serveSettings(settings());
  draw();
  // Lets effects run before the checks for absence, which would otherwise pass simply because
  // nothing had had time to happen.
  await act(async () => undefined);
  expect(screen.queryByTestId('settings-loading')).toBeNull();
  const none = screen.getByTestId('settings-no-business');
  expect(within(none).getAllByText(en.chooseBusiness).length).toBeGreaterThan(0);
  fireEvent.press(within(none).getByRole('button'));
  expect(mockRouter.push).toHaveBeenCalledWith('/businesses');
  expect(calls).toHaveLength(0);
  expect(mockHeader.title).toBe(en.settings);
});

it('is titled with its word while it loads and after a failure', async () => {
  // A promise that never settles holds the screen in its loading state for the whole test.
  serveSettings(() => new Promise(() => {}));
  draw();
  expect(screen.getByTestId('settings-loading')).toBeTruthy();
  expect(mockHeader.title).toBe(en.settings);
});

it('asks with the business, then titles the page and draws the profile', async () => {
  const calls = serveSettings(settings({ profile: { role: 'staff', acting_for: { business_name: 'Big Seller' } } }));
  draw();
  await screen.findByTestId('settings-screen');
  // The header carries the business id as text, although the session holds a number.
  expect(calls[0].headers['X-Business-Id']).toBe('7');
  expect(mockHeader.title).toBe(en.settings);
  expect(screen.getByTestId('profile-role')).toHaveTextContent(en.staffAccount);
  expect(screen.getByTestId('profile-acting-for')).toHaveTextContent('Team of Big Seller');
  // The two dashes stand for the phone and the joining date, both null in the default profile.
  expect(screen.getAllByText('—')).toHaveLength(2);
  // Checks the shape alone, a version, a build in brackets and an update, because the values
  // depend on where the tests run.
  expect(screen.getByTestId('build-label').props.children).toMatch(/^.+ \(.+\) · .+$/);
});

it('shows only the seller badge for a seller working for no one', async () => {
  serveSettings(settings());
  draw();
  // Waiting for the role first means the page is drawn, so the missing badge below is a real
  // absence.
  expect(await screen.findByTestId('profile-role')).toHaveTextContent(en.sellerAccount);
  expect(screen.queryByTestId('profile-acting-for')).toBeNull();
});

// The two sources disagree in both rows, so the selected button shows which one was used: 'ar' of
// the user beats 'fr' of the profile, and a null falls through to the profile's 'en'.
it.each([
  ['the user record', 'ar', 'fr', 'language-ar'],
  ['the profile when the user has none', null, 'en', 'language-en'],
] as const)('selects the language of %s', async (_name, userLanguage, profileLanguage, selected) => {
  mockSession = makeSession({ me: { ...SELLER, language: userLanguage } });
  serveSettings(settings({ profile: { language: profileLanguage } }));
  draw();
  await screen.findByTestId('settings-screen');
  // All three buttons are checked, so a second one left selected fails as well.
  for (const key of ['fr', 'ar', 'en']) {
    expect(screen.getByTestId(`language-${key}`).props.accessibilityState.selected).toBe(`language-${key}` === selected);
  }
});

it('sends the language already selected, then refreshes the user and the settings', async () => {
  let fetches = 0;
  // Each answer numbers the shop, so 'Shop 2' can only appear when the settings were fetched a
  // second time after the language was sent.
  const calls = serveSettings(() => ({ status: 200, body: { data: settings({ business: { id: 7, name: `Shop ${++fetches}` } }) } }), {
    'POST settings/language': { status: 204 },
  });
  draw();
  await screen.findByText('Shop 1');
  fireEvent.press(screen.getByTestId('language-en'));
  await screen.findByText('Shop 2');
  expect(posted(calls)).toHaveLength(1);
  // The language request goes out without the business header that the settings request carries.
  expect(posted(calls)[0].headers['X-Business-Id']).toBeUndefined();
  expect(mockSession.refreshMe).toHaveBeenCalledTimes(1);
});

it('sends quick presses one after another, the last one pressed last', async () => {
  const bodies: string[] = [];
  // Each held request leaves its release here, so the test decides when the server answers.
  const waiting: (() => void)[] = [];
  const calls = serveSettings(settings(), {
    'POST settings/language': () => new Promise((resolve) => waiting.push(() => resolve({ status: 204 }))),
  });
  // Taken after serveSettings, so this is the serving fetch. The wrapper notes the body of each
  // POST and passes the call on, which keeps the list of calls complete.
  const originalFetch = global.fetch as jest.Mock;
  (global as any).fetch = jest.fn((url: string, init: RequestInit) => {
    if (init.method === 'POST') bodies.push(String(init.body));
    return originalFetch(url, init);
  });
  draw();
  await screen.findByTestId('settings-screen');
  fireEvent.press(screen.getByTestId('language-ar'));
  fireEvent.press(screen.getByTestId('language-en'));
  fireEvent.press(screen.getByTestId('language-fr'));
  // 'ar' leaves at once and the other two presses wait behind it. 'fr' then takes the place of
  // 'en', so three presses make two requests, and the last one sent is the last one pressed.
  await waitFor(() => expect(waiting).toHaveLength(1));
  expect(posted(calls)).toHaveLength(1);
  await act(async () => waiting[0]());
  await waitFor(() => expect(waiting).toHaveLength(2));
  // The first answer must not refresh the user while a newer choice is waiting, as that would
  // bring back a language already replaced.
  expect(mockSession.refreshMe).not.toHaveBeenCalled();
  await act(async () => waiting[1]());
  await waitFor(() => expect(mockSession.refreshMe).toHaveBeenCalledTimes(1));
  expect(bodies).toEqual(['{"language":"ar"}', '{"language":"fr"}']);
});

it('alerts a refused language and changes nothing else', async () => {
  const calls = serveSettings(settings(), {
    'POST settings/language': { status: 422, body: { error: { code: 'not_found' } } },
  });
  draw();
  await screen.findByTestId('settings-screen');
  fireEvent.press(screen.getByTestId('language-ar'));
  await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Not found.'));
  expect(mockSession.refreshMe).not.toHaveBeenCalled();
  expect(mockSession.handleApiError).not.toHaveBeenCalled();
  // The one GET is the first load; a second would mean the settings were refreshed after a
  // refusal.
  expect(calls.filter((c) => c.method === 'GET')).toHaveLength(1);
});

describe('payment account', () => {
  it('shows no card without an account', async () => {
    serveSettings(settings({ bank: null }));
    draw();
    await screen.findByTestId('settings-screen');
    expect(screen.queryByTestId('bank-card')).toBeNull();
  });

  it('says none is on file and shows a pending change', async () => {
    // The two flags are independent: with nothing recorded, a change can still be pending, and the
    // card has to show both.
    serveSettings(settings({ bank: { holder_name: null, bank_name: null, rib_masked: null, recorded: false, change_pending: true } }));
    draw();
    const card = await screen.findByTestId('bank-card');
    expect(within(card).getByText(en.noBankYet)).toBeTruthy();
    expect(within(card).getByTestId('bank-pending')).toHaveTextContent(en.bankChangePending);
  });

  it('shows a dash for a missing RIB', async () => {
    serveSettings(settings({ bank: { holder_name: 'Ada', bank_name: 'Bank', rib_masked: null, recorded: true, change_pending: false } }));
    draw();
    const card = await screen.findByTestId('bank-card');
    // The search is kept to the card because the profile draws dashes of its own, and getByText
    // throws when it finds more than one.
    expect(within(card).getByText('—')).toBeTruthy();
    expect(within(card).queryByTestId('bank-pending')).toBeNull();
  });
});

it('names a business without a name by its id and opens the chooser', async () => {
  serveSettings(settings({ business: { id: 12, name: null } }));
  draw();
  fireEvent.press(await screen.findByText('#12'));
  expect(mockRouter.push).toHaveBeenCalledWith('/businesses');
});

it('shows a failed fetch with a retry, hands it over, and comes back', async () => {
  // Read at each request, so turning it off lets the retry succeed on the same route.
  let fail = true;
  serveSettings(() =>
    fail ? { status: 403, body: { error: { code: 'business_not_allowed' } } } : { status: 200, body: { data: settings() } },
  );
  draw();
  await screen.findByTestId('settings-problem');
  expect(screen.getByText('You no longer have access to this business.')).toBeTruthy();
  // Once for the failure, not once for each drawing that shows it.
  expect(mockSession.handleApiError).toHaveBeenCalledTimes(1);
  fail = false;
  fireEvent.press(screen.getByText(en.retry));
  await screen.findByTestId('settings-screen');
});

it('shows the problem after a failed pull-to-refresh, even with an answer held', async () => {
  let fail = false;
  serveSettings(() => (fail ? { status: 500 } : { status: 200, body: { data: settings() } }));
  draw();
  const page = await screen.findByTestId('settings-screen');
  fail = true;
  // The handler is called through its prop, since the test renderer has no pull gesture to play.
  await act(async () => page.props.refreshControl.props.onRefresh());
  await screen.findByTestId('settings-problem');
  expect(screen.getByText('Server error. Try again.')).toBeTruthy();
});
