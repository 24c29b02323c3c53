/*
 * Checks the short sideways nudge that hints at more chips beyond the edge. No real layout happens
 * in a test, so each case feeds the row's own width and its content width by hand, then moves fake
 * time forward and looks at the calls to the spied scroll method. The order in which the two
 * widths arrive matters, and some cases vary it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { Chip, ChipRow } from '@/foundation/kit';
import { AppearanceProvider } from '@/foundation/theme';

jest.mock('@/foundation/platform/secureStore');
jest.mock('@/foundation/words', () => ({ useWords: () => ({ language: 'fr', t: (key: string) => key }) }));

let scrollTo: jest.SpyInstance;

// Fake timers go in before anything renders, so the row's delays are scheduled on them. The spy
// sits on the prototype, which reaches the instance the row creates itself.
beforeEach(() => {
  jest.useFakeTimers();
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
});
afterEach(() => {
  scrollTo.mockRestore();
  jest.useRealTimers();
});

function drawRow() {
  const view = render(
    <AppearanceProvider>
      <ChipRow>
        <Chip label="one" onPress={() => {}} />
      </ChipRow>
    </AppearanceProvider>,
  );
  const row = screen.UNSAFE_getByType(ScrollView);
  return {
    view,
    layout: (width: number) => fireEvent(row, 'layout', { nativeEvent: { layout: { width, height: 46, x: 0, y: 0 } } }),
    content: (width: number) => fireEvent(row, 'contentSizeChange', width, 46),
  };
}

describe('ChipRow', () => {
  // 309 in a row of 300 overflows by 9, just enough to nudge; the cases below show that 8 is not.
  it('nudges once: 36 after 550 ms, back to 0 420 ms later', () => {
    const row = drawRow();
    row.layout(300);
    row.content(309);
    // Stopping 1 ms short and then stepping over pins the delay exactly; the return at 420 ms is
    // checked the same way.
    act(() => jest.advanceTimersByTime(549));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 36, animated: true });
    act(() => jest.advanceTimersByTime(419));
    expect(scrollTo).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });

    // These sizes overflow too, yet the count stays at two, the way out and back: a row nudges
    // once in its life.
    row.content(600);
    row.layout(200);
    row.content(900);
    act(() => jest.runAllTimers());
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['content only 8 wider', 300, 308],
    ['content narrower', 300, 120],
  ])('does not nudge with %s', (_, width, content) => {
    const row = drawRow();
    row.layout(width);
    row.content(content);
    act(() => jest.runAllTimers());
    expect(scrollTo).not.toHaveBeenCalled();
  });

  // Without the row's own width there is nothing to compare 900 with. That early report must not
  // use up the single nudge.
  it('ignores a content width reported before its own width is known, and nudges at the next one', () => {
    const row = drawRow();
    row.content(900);
    act(() => jest.runAllTimers());
    expect(scrollTo).not.toHaveBeenCalled();
    row.layout(300);
    row.content(900);
    act(() => jest.runAllTimers());
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });

  // The row goes while the 550 ms delay is pending, so no scroll may reach it afterwards.
  it('does nothing when it is gone before the timers fire', () => {
    const row = drawRow();
    row.layout(300);
    row.content(900);
    row.view.unmount();
    act(() => jest.runAllTimers());
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
