/*
 * Checks that focusing a field scrolls the form to its end after a short delay, and that leaving
 * the form cancels it. No form is rendered: a fake scroller is put into the hook's ref, and fake
 * timers step through the delay.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ScrollView } from 'react-native';

import { FOCUS_SCROLL_MS, useFormScroll } from '../formScroll';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function withScroller() {
  const hook = renderHook(() => useFormScroll());
  const scrollToEnd = jest.fn();
  (hook.result.current.scrollRef as { current: unknown }).current = { scrollToEnd } as unknown as ScrollView;
  return { ...hook, scrollToEnd };
}

it('scrolls the form to its end, animated, 120 ms after a field gets the focus', () => {
  const { result, scrollToEnd } = withScroller();
  act(() => result.current.onFieldFocus());
  act(() => jest.advanceTimersByTime(FOCUS_SCROLL_MS - 1));
  expect(scrollToEnd).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
});

it('does not scroll a form that is gone', () => {
  const { result, scrollToEnd, unmount } = withScroller();
  act(() => result.current.onFieldFocus());
  unmount();
  // The clock runs on after the unmount, so a timer left pending would fire here and reach the
  // scroller, which the ref may still hold.
  jest.advanceTimersByTime(FOCUS_SCROLL_MS);
  expect(scrollToEnd).not.toHaveBeenCalled();
});
