/**
 * @jest-environment ./src/foundation/orders/__tests__/zoneEnvironment.cjs
 * @jest-environment-options {"timezone": "America/New_York"}
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BrandProvider, contrast, parseHex, shadesFor } from '@/foundation/theme';
import { aUser, mockedSecureStore, renderScreen } from '@/testing';

import { DateRange } from '../DateRange';

jest.mock('@/foundation/platform/secureStore');

/**
 * The mocked store is shared by the tests in this file, so a value set in one stays until it is
 * deleted.
 */
const stored = mockedSecureStore().values;

/**
 * visible is fixed and onClose only records the call, so the sheet stays drawn after Apply and can
 * still be inspected.
 */
function renderSheet(from: string, to: string, language: 'en' | 'ar' = 'en') {
  const onPick = jest.fn();
  const onClose = jest.fn();
  const view = renderScreen(<DateRange visible from={from} to={to} onPick={onPick} onClose={onClose} />, {
    session: { me: aUser({ language }) },
  });
  return { ...view, onPick, onClose };
}

/**
 * A function, because the button's state has to be read again after each tap.
 */
const applyDisabled = () => screen.getByRole('button', { name: 'Apply' }).props.accessibilityState?.disabled;

// Month 5 is June. The clock is set before rendering because the sheet's latest day depends on it.
beforeEach(() => {
  // Late evening west of UTC: the UTC day is already the 18th.
  jest.useFakeTimers({ now: new Date(2026, 5, 17, 22, 30) });
});
afterEach(() => jest.useRealTimers());

it('shows the days it was given and hands the same two back on Apply, then closes', () => {
  const { onPick, onClose } = renderSheet('2026-05-19', '2026-06-17');
  expect(screen.getByText('19 May 2026')).toBeTruthy();
  expect(screen.getByText('17 Jun 2026')).toBeTruthy();
  // The sheet opens on the month of the end, not of the start; since that is the current month,
  // there is no next one to go to.
  expect(screen.getByText('June 2026 ▾')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Next month' })).toBeDisabled();
  fireEvent.press(screen.getByText('Apply'));
  expect(onPick).toHaveBeenCalledWith('2026-05-19', '2026-06-17');
  expect(onClose).toHaveBeenCalledTimes(1);
});

// The given range is complete, so the tap on the 10th opens a new one with no end. The 8th lies
// before that start and replaces it; the 12th lies after and closes the range at 8 to 12 June.
it('starts again at the first tap, ends at a later one, and moves the start on an earlier one', () => {
  const { onPick } = renderSheet('2026-05-19', '2026-06-17');
  fireEvent.press(screen.getByTestId('day-2026-06-10'));
  expect(screen.getByText('—')).toBeTruthy();
  expect(screen.getByText('Choose a start and an end')).toBeTruthy();
  expect(applyDisabled()).toBe(true);
  fireEvent.press(screen.getByTestId('day-2026-06-08'));
  expect(screen.getByText('8 Jun 2026')).toBeTruthy();
  expect(screen.getByText('—')).toBeTruthy();
  fireEvent.press(screen.getByTestId('day-2026-06-12'));
  fireEvent.press(screen.getByText('Apply'));
  expect(onPick).toHaveBeenCalledWith('2026-06-08', '2026-06-12');
});

it('lets today be tapped, not tomorrow', () => {
  renderSheet('2026-06-01', '2026-06-17');
  // Were today taken from UTC, the 18th would be open to taps.
  expect(screen.getByTestId('day-2026-06-18').props.accessibilityState.disabled).toBe(true);
  expect(screen.getByTestId('day-2026-06-17').props.accessibilityState.disabled).toBe(false);
});

// The two dates sit on either side of the limit: 370 days can be applied, 371 cannot.
it.each([
  ['2026-01-05', 'can', false],
  ['2026-01-06', 'cannot', true],
])('from 1 January 2025 to %s (through the year grid) %s be applied', (last, _can, refused) => {
  renderSheet('2025-01-01', '2025-01-01');
  // Taps the day already chosen: the complete one-day range is dropped and 1 January becomes an
  // open start.
  fireEvent.press(screen.getByTestId('day-2025-01-01'));
  fireEvent.press(screen.getByTestId('month-title'));
  // Choosing a year keeps the month, so January 2025 becomes January 2026.
  fireEvent.press(screen.getByText('2026'));
  expect(screen.getByText('January 2026 ▾')).toBeTruthy();
  fireEvent.press(screen.getByTestId(`day-${last}`));
  expect(applyDisabled()).toBe(refused);
  expect(screen.queryByText('At most, in days: 370') !== null).toBe(refused);
});

it('fills last month without applying, and shows it', () => {
  // Moves the clock before rendering; seen from January, last month falls in the year before.
  jest.setSystemTime(new Date(2026, 0, 14, 9));
  const { onPick } = renderSheet('2025-12-16', '2026-01-14');
  fireEvent.press(screen.getByText('Last month'));
  expect(screen.getByText('1 Dec 2025')).toBeTruthy();
  expect(screen.getByText('31 Dec 2025')).toBeTruthy();
  expect(screen.getByText('December 2025 ▾')).toBeTruthy();
  // A preset only fills the two fields; the range is handed over on Apply.
  expect(onPick).not.toHaveBeenCalled();
});

it('writes the Arabic fields and month title with Latin digits', () => {
  renderSheet('2026-05-19', '2026-06-17', 'ar');
  // children can be an array of parts; String makes one text of it.
  const texts = screen.getAllByText(/2026/).map((node) => String(node.props.children));
  // Two fields and the month title. Without this minimum the loop below could pass on an empty
  // list.
  expect(texts.length).toBeGreaterThanOrEqual(3);
  for (const text of texts) expect(text).not.toMatch(/[\u0660-\u0669\u06f0-\u06f9]/);
  expect(texts.some((text) => text.includes('19'))).toBe(true);
});

it('draws the figures of the chosen days readable on their fill, in the dark too', async () => {
  // Dark: the brand's accent is light enough that white figures on it read at 4.1:1.
  stored.set('settings.appearance', 'dark');
  const atlas = '#0e7c86';
  renderScreen(
    <BrandProvider colour={atlas}>
      <DateRange visible from="2026-06-01" to="2026-06-17" onPick={jest.fn()} onClose={jest.fn()} />
    </BrandProvider>,
    { session: { me: aUser({ language: 'en' }) } },
  );
  const fill = shadesFor(atlas).dark.accent;
  // Waits until an end of the range has a different ink from the 10th, a day inside it, before any
  // contrast is measured.
  await waitFor(() => expect(inkOf('day-2026-06-17')).not.toBe(inkOf('day-2026-06-10')));
  for (const day of ['day-2026-06-01', 'day-2026-06-17']) {
    // 4.5:1 is the WCAG AA minimum for normal text. Both ends of the range are measured against
    // the dark accent.
    expect(contrast(parseHex(inkOf(day))!, parseHex(fill)!)).toBeGreaterThanOrEqual(4.5);
  }
  // Puts the shared store back as it was for tests that follow.
  stored.delete('settings.appearance');
});

/** The colour a day's figure is drawn in. */
function inkOf(testId: string): string {
  const figure = screen.getByTestId(testId).findByType(Text);
  // Styles can be nested arrays with empty parts. Flattening them and keeping the last colour
  // matches how React Native resolves them.
  return [figure.props.style].flat(Infinity).reduce((colour, part) => part?.color ?? colour, undefined);
}
