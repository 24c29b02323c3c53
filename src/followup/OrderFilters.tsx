import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Button, Chip, ChipRow, Text, useSheetInsets } from '@/foundation/kit';
import type { City } from '@/foundation/orders';
import { space, useTheme } from '@/foundation/theme';
import { useWords } from '@/foundation/words';

import { CityRow } from './CityRow';
import { activeFilters } from './orderPath';
import { PERIODS, type PeriodKey } from './periods';

export type OrderFiltersProps = {
  visible: boolean;
  period: PeriodKey;
  city: City | null;
  onPeriod: (period: PeriodKey) => void;
  onCity: (city: City | null) => void;
  onClose: () => void;
};

/** The period and city of the order list. Every choice applies at once; the sheet only closes. */
export function OrderFilters({ visible, period, city, onPeriod, onCity, onClose }: OrderFiltersProps) {
  const colours = useTheme();
  const { t } = useWords();
  const insets = useSheetInsets();
  const active = activeFilters(period, city) > 0;
  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="fullScreen"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
    >
      <View
        testID="order-filters"
        style={[
          styles.sheet,
          { backgroundColor: colours.background, paddingTop: space.lg + insets.top, paddingBottom: insets.bottom },
        ]}
      >
        <View style={styles.header}>
          <Text variant="title" style={styles.title}>
            {t('filters')}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel={t('close')} hitSlop={10} onPress={onClose}>
            <Text variant="title" tone="muted">
              ✕
            </Text>
          </Pressable>
        </View>
        <Text variant="label" tone="muted">
          {t('period')}
        </Text>
        <View style={styles.bleed}>
          <ChipRow>
            {PERIODS.map((entry) => (
              <Chip
                key={entry.key}
                testID={`period-${entry.key}`}
                label={t(entry.label) ?? ''}
                selected={entry.key === period}
                onPress={() => onPeriod(entry.key)}
              />
            ))}
          </ChipRow>
        </View>
        <Text variant="label" tone="muted" style={styles.cityLabel}>
          {t('city')}
        </Text>
        <CityRow city={city} onCity={onCity} />
        <View style={styles.actions}>
          {active ? (
            <Button
              testID="clear-filters"
              kind="quiet"
              size="md"
              label={t('clearFilters') ?? ''}
              onPress={() => {
                onPeriod('any');
                onCity(null);
              }}
            />
          ) : null}
          <Button testID="close-filters" size="md" label={t('close') ?? ''} onPress={onClose} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: space.lg, gap: space.md },
  header: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  title: { flex: 1 },
  // The chip row scrolls to the sheet's edges.
  bleed: { marginHorizontal: -space.lg },
  cityLabel: { marginTop: space.md },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: space.sm, marginTop: space.xxl },
});
