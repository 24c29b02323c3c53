/*
 * Paints a two-colour background as stacked solid bands, with the children drawn over them. The
 * band layer ignores touches, and the frame clips it to whatever shape `style` gives.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { gradientBands } from './gradientBands';

export type GradientProps = {
  /** Top colour, then bottom colour. */
  colors: readonly [string, string];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

export function Gradient({ colors, style, children, testID }: GradientProps) {
  const [top, bottom] = colors;
  // Keyed on the two strings rather than the array, so a caller passing a fresh array literal on
  // each render doesn't recompute the bands.
  const bands = useMemo(() => gradientBands(top, bottom), [top, bottom]);
  return (
    <View testID={testID} style={[styles.frame, { backgroundColor: bottom }, style]}>
      <View testID="gradient-bands" pointerEvents="none" style={StyleSheet.absoluteFill}>
        {bands.map((band, i) => (
          <View key={i} style={[styles.band, { top: `${band.top}%`, height: `${band.height}%`, backgroundColor: band.colour }]} />
        ))}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  band: { position: 'absolute', left: 0, right: 0 },
});
