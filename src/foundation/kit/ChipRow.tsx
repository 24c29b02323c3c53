/*
 * Lays its children out in a horizontal scroller and compares the content width with the row's own
 * width. When the content overflows, two chained timers scroll it forward and back again. Refs
 * hold the widths, flag and timers, so none of this causes a render.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, type LayoutChangeEvent } from 'react-native';

import { space } from '@/foundation/theme';

export const NUDGE_DELAY_MS = 550;
export const NUDGE_BACK_MS = 420;
const NUDGE_DISTANCE = 36;
/**
 * Overflow up to this much is ignored: a row 360 wide nudges at content width 369, not at 368.
 */
const NUDGE_SLACK = 8;

/** A horizontal row of chips that, once, nudges itself to show that it scrolls. */
export function ChipRow({ children }: { children?: ReactNode }) {
  const scroller = useRef<ScrollView>(null);
  const width = useRef(0);
  const nudged = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // The array is mutated, never replaced, so unmounting also clears the return timer added later.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const onLayout = (event: LayoutChangeEvent) => {
    width.current = event.nativeEvent.layout.width;
  };

  const nudge = (contentWidth: number) => {
    if (nudged.current || width.current === 0 || !(contentWidth > width.current + NUDGE_SLACK)) return;
    // Set when scheduling, not when scrolling, so a size change during the delay can't start a
    // second nudge.
    nudged.current = true;
    timers.current.push(
      setTimeout(() => {
        scroller.current?.scrollTo({ x: NUDGE_DISTANCE, animated: true });
        timers.current.push(setTimeout(() => scroller.current?.scrollTo({ x: 0, animated: true }), NUDGE_BACK_MS));
      }, NUDGE_DELAY_MS),
    );
  };

  return (
    <ScrollView
      ref={scroller}
      accessibilityRole="tablist"
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      onLayout={onLayout}
      onContentSizeChange={nudge}
      contentContainerStyle={styles.content}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { gap: space.sm, paddingHorizontal: space.lg, paddingVertical: space.xs },
});
