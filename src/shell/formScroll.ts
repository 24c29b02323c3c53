import { useCallback, useEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';

import { useKeyboardHeight } from '@/foundation/kit';

/** Delay before the form scrolls its end into view, once the keyboard has begun to open. */
export const FOCUS_SCROLL_MS = 120;

/**
 * Keeps a signed-out form's button and links above the keyboard: the column scrolls to its end
 * after a field gets the focus, and its content gets a space as high as the keyboard.
 */
export function useFormScroll() {
  const scrollRef = useRef<ScrollView>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const keyboardHeight = useKeyboardHeight();

  const onFieldFocus = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => scrollRef.current?.scrollToEnd({ animated: true }), FOCUS_SCROLL_MS);
  }, []);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return { scrollRef, onFieldFocus, bottomSpace: keyboardHeight };
}
