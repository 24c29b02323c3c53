/*
 * Checks that the hook gives the keyboard's height while it is shown and 0 otherwise, and that it
 * drops both listeners on unmount. The keyboard is faked by catching the listeners, so the case
 * plays the events itself.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { useKeyboardHeight } from '@/foundation/kit';

type Listener = (event?: { endCoordinates: { height: number } }) => void;

it('follows the keyboard and stops listening when its user goes', () => {
  const listeners: Record<string, Listener> = {};
  const removed: string[] = [];
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: Listener) => {
    // Listeners are kept by event name so that the case can call them.
    listeners[name] = listener;
    return { remove: () => removed.push(name) };
  }) as never);

  const { result, unmount } = renderHook(() => useKeyboardHeight());
  expect(result.current).toBe(0);
  act(() => listeners.keyboardDidShow({ endCoordinates: { height: 291 } }));
  expect(result.current).toBe(291);
  act(() => listeners.keyboardDidHide());
  expect(result.current).toBe(0);
  unmount();
  // Sorting leaves the order of removal free.
  expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
});
