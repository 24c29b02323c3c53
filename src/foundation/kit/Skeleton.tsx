/*
 * Draws a placeholder block whose opacity swings between 0.5 and 1 while it is mounted. One
 * animated value, held in state, is driven by the effect and read by the view's style, so the
 * pulse needs no re-render.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/foundation/theme';

export const PULSE_MS = 700;

export type SkeletonProps = {
  height?: number;
  /** Points or a percentage; the available width when absent. */
  width?: DimensionValue;
  style?: StyleProp<ViewStyle>;
};

/** A pulsing placeholder block, hidden from accessibility services. */
export function Skeleton({ height = 16, width, style }: SkeletonProps) {
  const { surfaceMuted } = useTheme();
  // The initialiser function builds the value on the first render only; a fresh one per render
  // would change the effect's dependency and restart the pulse.
  const [opacity] = useState(() => new Animated.Value(0.5));

  useEffect(() => {
    const easing = Easing.inOut(Easing.ease);
    // A cycle lasts 1400 ms and ends at 0.5, where it began, so the loop repeats without a jump.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: PULSE_MS, easing, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 0.5, duration: PULSE_MS, easing, useNativeDriver: true }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);

  return (
    <Animated.View
      testID="skeleton"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.block, { backgroundColor: surfaceMuted, height, width, opacity }, style]}
    />
  );
}

const styles = StyleSheet.create({
  block: { borderRadius: 8 },
});
