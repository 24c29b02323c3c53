/*
 * Draws a symbol in the theme's accent tone, centred on a rounded 38 by 38 tile of the soft accent
 * colour, which is read from the theme at each drawing.
 */
import { StyleSheet, View } from 'react-native';

import { Glyph } from '@/foundation/kit';
import { radius, useTheme } from '@/foundation/theme';

/** The tile that leads a navigation row of the account tab. */
export function RowIcon({ symbol }: { symbol: string }) {
  const { accentSoft } = useTheme();
  return (
    <View style={[styles.tile, { backgroundColor: accentSoft }]}>
      <Glyph symbol={symbol} variant="subheading" tone="accent" />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { width: 38, height: 38, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
});
