/*
 * Shows the chosen city as a row and lets the user change it through a picker. The city itself
 * belongs to the parent: it comes in as a prop, and a pick goes back through onCity. The row holds
 * only whether the picker is open, so a parent that ignores onCity keeps showing the old city.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Chevron, Text } from '@/foundation/kit';
import { CityPicker, type City } from '@/foundation/cities';
import { radius, space, useTheme } from '@/foundation/theme';
import { useWords } from '@/foundation/words';

/**
 * A null city means all cities, in both directions: the row then shows the muted "allCities" text
 * and a plain border instead of the accent.
 */
export type CityRowProps = { city: City | null; onCity: (city: City | null) => void };

/** The chosen city, or all cities; a tap opens the city picker above whatever holds the row. */
export function CityRow({ city, onCity }: CityRowProps) {
  const colours = useTheme();
  const { t } = useWords();
  const [picking, setPicking] = useState(false);
  return (
    <>
      <Pressable
        testID="city-row"
        accessibilityRole="button"
        onPress={() => setPicking(true)}
        style={({ pressed }) => [
          styles.row,
          { backgroundColor: colours.surface, borderColor: city ? colours.accent : colours.border },
          pressed && styles.pressed,
        ]}
      >
        <Text tone={city ? 'default' : 'muted'} numberOfLines={1} style={styles.name}>
          {city ? city.name : t('allCities')}
        </Text>
        <Chevron tone="faint" />
      </Pressable>
      <CityPicker
        visible={picking}
        showFee={false}
        anyLabel={t('allCities')}
        onClose={() => setPicking(false)}
        onPick={(picked) => {
          // The picker's visibility hangs on this row's own state, so a pick has to close it here
          // as well as report the city.
          onCity(picked);
          setPicking(false);
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    minHeight: 52,
    paddingHorizontal: space.lg,
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
  },
  name: { flex: 1 },
  pressed: { opacity: 0.7 },
});
