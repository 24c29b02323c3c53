import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Badge, Chevron, Text } from '@/foundation/kit';
import { formatMoney } from '@/foundation/orders';
import { radius, space, useTheme } from '@/foundation/theme';
import { useWords } from '@/foundation/words';

import type { City } from './cities';

export type CityFieldProps = {
  testID?: string;
  /** The chosen city, drawn with its delivery fee; the placeholder while there is none. */
  city: City | null;
  /** What the field reads without a city ("Choose a city" unless given). */
  placeholder?: string | null;
  /** Opens the caller's `CityPicker`. */
  onPress: () => void;
  /** Draws the box in the danger colour. */
  problem?: boolean;
  /** Drawn under the box (a hint about the city). */
  children?: ReactNode;
};

/** The labelled city box of a customer form: the chosen city and its fee, a tap away from the picker. */
export function CityField({ testID, city, placeholder, onPress, problem = false, children }: CityFieldProps) {
  const colours = useTheme();
  const { t, language } = useWords();
  return (
    <View style={styles.block}>
      <Text variant="label" tone="muted">
        {t('city')}
      </Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={t('chooseCity')}
        onPress={onPress}
        style={({ pressed }) => [
          styles.box,
          { backgroundColor: colours.surface, borderColor: problem ? colours.danger : colours.border },
          pressed && styles.pressed,
        ]}
      >
        {/* A Latin city name keeps beside its fee in Arabic too, as an Arabic one would. */}
        <Text numberOfLines={1} tone={city ? 'default' : 'faint'} align={language === 'ar' ? 'right' : 'left'} style={styles.name}>
          {city ? city.name : (placeholder ?? t('chooseCity'))}
        </Text>
        {city ? (
          <View style={styles.centred}>
            <Badge label={formatMoney(city.delivery_fee, language)} />
          </View>
        ) : null}
        <Chevron variant="heading" tone="faint" />
      </Pressable>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: space.xs },
  box: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: space.lg,
  },
  name: { flex: 1 },
  centred: { justifyContent: 'center' },
  pressed: { opacity: 0.8 },
});
