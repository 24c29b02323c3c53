/*
 * Draws a delivery rate as a thin bar, with the band choosing the colour and the rate itself the
 * width.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme, type ThemeColours } from '@/foundation/theme';

import { deliveryBand, type DeliveryBand } from './productLines';

/**
 * Names of theme colours rather than the colours themselves, so the bar follows the theme in use.
 * Null leaves the fill transparent.
 */
const BAND_COLOURS: Record<DeliveryBand, keyof ThemeColours | null> = {
  good: 'success',
  fair: 'warning',
  poor: 'danger',
  none: null,
};

/** A thin bar filled over the delivery rate, coloured by its band; an empty track without a rate. */
export function DeliveryBar({ rate }: { rate: number | null }) {
  const colours = useTheme();
  const key = BAND_COLOURS[deliveryBand(rate)];
  // Held between 0 and 100 to be a valid width: 104 fills the track, and a null rate gives 0.
  const fill = Math.max(0, Math.min(100, rate ?? 0));
  return (
    <View testID="delivery-bar" style={[styles.track, { backgroundColor: colours.surfaceMuted }]}>
      <View
        testID="delivery-bar-fill"
        style={[styles.fill, { width: `${fill}%`, backgroundColor: key ? (colours[key] as string) : 'transparent' }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, borderRadius: 2, overflow: 'hidden', flexDirection: 'row' },
  fill: { height: '100%' },
});
