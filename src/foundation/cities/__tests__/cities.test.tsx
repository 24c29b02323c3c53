/*
 * Covers the city search on its own, then the whole picker sheet with its query. The api function,
 * the session and the words hook are mocked, so a test steers the picker through the session it
 * sets and the answer api gives. Each draw gets its own query client, and the defaults are put
 * back before each test, so neither cached lists nor call counts carry over.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Modal, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { api } from '@/foundation/api';
import { CityPicker, matchCities, type City } from '@/foundation/cities';
import { AppearanceProvider } from '@/foundation/theme';

// Only api is replaced; the module's other exports stay real for the code that imports them.
jest.mock('@/foundation/api', () => ({ ...jest.requireActual('@/foundation/api'), api: jest.fn() }));
jest.mock('@/foundation/platform/secureStore');
const WORDS: Record<string, string> = { chooseCity: 'Choose the city', close: 'Close', searchCity: 'Search a city' };
jest.mock('@/foundation/words', () => ({ useWords: () => ({ language: 'en', t: (key: string) => WORDS[key] }) }));
/**
 * Jest lifts jest.mock calls above the declarations and lets their factories use outer variables
 * whose names start with "mock". The session is read at each useSession call, so a test may assign
 * a new one before drawing.
 */
let mockSession = { token: 'tok' as string | null, businessId: 7 as number | null };
jest.mock('@/foundation/session', () => ({ useSession: () => mockSession }));

const apiMock = api as jest.Mock;

const CITIES: City[] = [
  { id: 1, name: 'Fès', delivery_fee: 35 },
  { id: 2, name: 'Casablanca', delivery_fee: 25 },
  { id: 3, name: 'Kénitra', delivery_fee: 40.5 },
  { id: 4, name: 'Dar Bouazza', delivery_fee: 30 },
  { id: 5, name: 'الرباط', delivery_fee: 30 },
  { id: 6, name: 'Beni Mellal', delivery_fee: 45 },
];

describe('matchCities', () => {
  // Both sides go through searchForm: "FÈS" decomposes, loses its accent and becomes "fes", the
  // same as "Fès". The match may fall anywhere, even across a space, so "r b" finds "Dar Bouazza".
  // Arabic vowel marks lie outside the stripped range, which is why the vowelled spelling finds
  // nothing.
  it.each([
    ['fes', ['Fès']],
    ['FÈS', ['Fès']],
    ['kenitra', ['Kénitra']],
    ['  casa  ', ['Casablanca']],
    ['blanc', ['Casablanca']],
    ['mellal', ['Beni Mellal']],
    ['béni', ['Beni Mellal']],
    ['r b', ['Dar Bouazza']],
    ['الرباط', ['الرباط']],
    ['الرَّباط', []],
    ['zz', ['Dar Bouazza']],
    ['xyz', []],
  ])('%j finds %j', (search, names) => {
    expect(matchCities(CITIES, search).map((city) => city.name)).toEqual(names);
  });

  // Blank text trims to an empty string, which skips the filter.
  it.each(['', '   ', '\n'])('an empty search %j lists every city in order', (search) => {
    expect(matchCities(CITIES, search)).toEqual(CITIES);
  });
});

/**
 * Extra props given to rerender win over those of the first draw. The same client and mocks stay
 * in use, so a rerender updates the mounted picker instead of starting a new one.
 */
function drawPicker(props: Partial<React.ComponentProps<typeof CityPicker>> = {}) {
  const onPick = jest.fn();
  const onClose = jest.fn();
  // No garbage-collection timer outlives the test.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const ui = (extra: Partial<React.ComponentProps<typeof CityPicker>>) => (
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 720 }, insets: { top: 24, bottom: 16, left: 0, right: 0 } }}
    >
      <QueryClientProvider client={client}>
        <AppearanceProvider>
          <CityPicker visible onPick={onPick} onClose={onClose} {...props} {...extra} />
        </AppearanceProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
  const view = render(ui({}));
  return { onPick, onClose, rerender: (extra: Partial<React.ComponentProps<typeof CityPicker>>) => view.rerender(ui(extra)) };
}

beforeEach(() => {
  mockSession = { token: 'tok', businessId: 7 };
  // mockReset also drops a rejection set by an earlier test, so the default answer has to be set
  // again after it.
  apiMock.mockReset().mockResolvedValue({ data: CITIES });
});

describe('CityPicker', () => {
  it('asks the business city list once and lists every city with its fee', async () => {
    drawPicker();
    expect(await screen.findByText('Casablanca')).toBeTruthy();
    expect(apiMock).toHaveBeenCalledWith('orders/cities', { token: 'tok', businessId: 7 });
    expect(apiMock).toHaveBeenCalledTimes(1);
    expect(screen.getByText('25 DH')).toBeTruthy();
    expect(screen.getByText('40.5 DH')).toBeTruthy();
    expect(screen.getByText('Choose the city')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search a city').props).toMatchObject({ autoFocus: true, autoCorrect: false });
  });

  it('keeps clear of the status bar and the navigation area', async () => {
    drawPicker();
    await screen.findByText('Casablanca');
    const sheet = screen.UNSAFE_getByType(Modal).findAllByType(View)[0];
    // With the insets above, the top is the 24 of the status bar plus 16, and the bottom is the 16
    // of the navigation area.
    expect(StyleSheet.flatten(sheet.props.style)).toMatchObject({ paddingTop: 40, paddingBottom: 16 });
  });

  it('picks the city pressed, without closing itself', async () => {
    const { onPick, onClose } = drawPicker();
    fireEvent.press(await screen.findByText('Kénitra'));
    expect(onPick).toHaveBeenCalledWith(CITIES[2]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('filters as the user types, and keeps the search across hiding', async () => {
    const { rerender } = drawPicker();
    fireEvent.changeText(await screen.findByPlaceholderText('Search a city'), 'fes');
    expect(screen.getByText('Fès')).toBeTruthy();
    expect(screen.queryByText('Casablanca')).toBeNull();
    // Hiding changes only the visible prop. The picker stays mounted, so its search state
    // survives.
    rerender({ visible: false });
    rerender({ visible: true });
    expect(screen.getByPlaceholderText('Search a city').props.value).toBe('fes');
    expect(screen.queryByText('Casablanca')).toBeNull();
  });

  it('offers a first row that picks null when given a label', async () => {
    const { onPick } = drawPicker({ anyLabel: 'All cities', showFee: false });
    await screen.findByText('Casablanca');
    fireEvent.press(screen.getByText('All cities'));
    expect(onPick).toHaveBeenCalledWith(null);
    expect(screen.queryByText('25 DH')).toBeNull();
    // The null row is the list's header and not one of its items, so a search that matches no city
    // leaves it in place.
    fireEvent.changeText(screen.getByPlaceholderText('Search a city'), 'nowhere');
    expect(screen.getByText('All cities')).toBeTruthy();
  });

  it('has no null row without a label', async () => {
    drawPicker();
    await screen.findByText('Casablanca');
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel ?? null)).not.toContain('All cities');
    // The extra button is the close cross: 1 + 6 cities makes 7.
    expect(screen.getAllByRole('button')).toHaveLength(1 + CITIES.length);
  });

  it.each([
    ['the close cross', () => fireEvent.press(screen.getByLabelText('Close'))],
    ['the system back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('closes with %s, picking nothing', async (_, close) => {
    const { onPick, onClose } = drawPicker();
    await screen.findByText('Casablanca');
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onPick).not.toHaveBeenCalled();
  });

  it.each([
    ['no business', { token: 'tok', businessId: null }],
    ['no token', { token: null, businessId: 7 }],
  ])('with %s never asks and keeps its spinner', async (_, session) => {
    mockSession = session;
    drawPicker();
    // Lets pending effects and promises settle first; otherwise the check that nothing was asked
    // could pass too early.
    await act(async () => {});
    expect(apiMock).not.toHaveBeenCalled();
    // A query that is not enabled and has no data stays pending, and the picker shows its spinner
    // for as long as that lasts.
    expect(screen.getByTestId('cities-loading')).toBeTruthy();
  });

  it('shows an empty list and no message when the list fails to load', async () => {
    apiMock.mockRejectedValue(new Error('network'));
    drawPicker({ anyLabel: 'All cities' });
    // The spinner goes once the query has failed; the missing data is then read as an empty list.
    await waitFor(() => expect(screen.queryByTestId('cities-loading')).toBeNull());
    expect(screen.getByText('All cities')).toBeTruthy();
    expect(screen.queryByText('Casablanca')).toBeNull();
    // The close cross and the "All cities" row.
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });
});
