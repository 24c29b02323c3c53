/*
 * Draws the sheet in which the order list is narrowed by period and city. It holds no draft of its
 * own: the values come in as props and each tap calls the parent's handler straight away, so the
 * chips and the city row show what the list already uses. Closing the sheet therefore neither
 * confirms nor undoes anything.
 */
import { StyleSheet, View } from 'react-native';

import { Button, Chip, ChipRow, Sheet, Text } from '@/foundation/kit';
import type { City } from '@/foundation/cities';
import { space } from '@/foundation/theme';
import { useWords } from '@/foundation/words';

import { CityRow } from './CityRow';
import { activeFilters } from './orderPath';
import { PERIODS, type PeriodKey } from './periods';

/**
 * The parent owns the values and the open state. OrdersScreen keeps them in useState, so they
 * outlast the closing of the sheet.
 */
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
  const { t } = useWords();
  // The clear button is drawn only while at least one filter counts as active; the same
  // activeFilters gives the number on the header's filter button.
  const active = activeFilters(period, city) > 0;
  return (
    <Sheet
      testID="order-filters"
      visible={visible}
      onClose={onClose}
      title={t('filters')}
      titleVariant="title"
      close="cross"
      padBottom
      style={styles.sheet}
    >
      <Text variant="label" tone="muted">
        {t('period')}
      </Text>
      <View style={styles.bleed}>
        <ChipRow>
          {PERIODS.map((entry) => (
            <Chip
              key={entry.key}
              testID={`period-${entry.key}`}
              label={t(entry.label)}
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
            label={t('clearFilters')}
            onPress={() => {
              // Both filters go back to the values OrdersScreen starts with, 'any' and null. The
              // sheet stays open, as onClose is not called here.
              onPeriod('any');
              onCity(null);
            }}
          />
        ) : null}
        <Button testID="close-filters" size="md" label={t('close')} onPress={onClose} />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: space.lg, gap: space.md },
  // The chip row scrolls to the sheet's edges.
  bleed: { marginHorizontal: -space.lg },
  cityLabel: { marginTop: space.md },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: space.sm, marginTop: space.xxl },
});
