import { useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet } from 'react-native';

import { Field, Sheet, Text } from '@/foundation/kit';
import { formatMoney } from '@/foundation/orders';
import { HEADS, useBusinessQuery } from '@/foundation/query';
import { radius, space, useTheme } from '@/foundation/theme';
import { useWords } from '@/foundation/words';

/** A delivery city of the chosen business, as the server sends it. */
export type City = {
  id: number;
  name: string;
  delivery_fee: number;
};

const CITIES_FRESH_MS = 3_600_000;

/** The city list of the chosen business, in the server's order; asked only with a token and a business. */
export function useCities() {
  return useBusinessQuery<City[]>({ head: HEADS.cities, path: 'orders/cities', staleTime: CITIES_FRESH_MS, handOver: false });
}

/** Accents dropped (NFD without U+0300–U+036F), lower case, trimmed; other marks stay. */
export function searchForm(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();
}

/** The cities whose name contains the search text, accents and case aside, in the list's order. */
export function matchCities(cities: readonly City[], search: string): readonly City[] {
  const wanted = searchForm(search);
  if (!wanted) return cities;
  return cities.filter((city) => searchForm(city.name).includes(wanted));
}

export type CityPickerProps = {
  visible: boolean;
  onClose: () => void;
  /** The chosen city, or null for the `anyLabel` row. */
  onPick: (city: City | null) => void;
  showFee?: boolean;
  /** When given, the label of a first row that picks null. */
  anyLabel?: string;
};

/** The city sheet. It never hides itself: the caller sets `visible` in `onPick` or `onClose`. */
export function CityPicker({ visible, onClose, onPick, showFee = true, anyLabel }: CityPickerProps) {
  const colours = useTheme();
  const { t, language } = useWords();
  const cities = useCities();
  // Kept while the caller keeps the picker mounted, across hiding and showing again.
  const [search, setSearch] = useState('');
  const matching = useMemo(() => matchCities(cities.data ?? [], search), [cities.data, search]);

  const row = [styles.row, { backgroundColor: colours.surface, borderColor: colours.border }];

  return (
    <Sheet
      testID="city-picker"
      visible={visible}
      onClose={onClose}
      title={t('chooseCity')}
      titleVariant="title"
      close="cross"
      closeTestID="city-picker-close"
      padBottom
      style={styles.sheet}
    >
      <Field placeholder={t('searchCity')} value={search} onChangeText={setSearch} autoFocus autoCorrect={false} />
      {cities.isPending ? (
        <ActivityIndicator testID="cities-loading" color={colours.accent} style={styles.spinner} />
      ) : (
        <FlatList
          data={matching}
          keyExtractor={(city) => String(city.id)}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
          ListHeaderComponent={
            anyLabel ? (
              <Pressable accessibilityRole="button" onPress={() => onPick(null)} style={({ pressed }) => [row, pressed && styles.pressed]}>
                <Text tone="accent" numberOfLines={1} style={styles.name}>
                  {anyLabel}
                </Text>
              </Pressable>
            ) : null
          }
          renderItem={({ item }) => (
            <Pressable accessibilityRole="button" onPress={() => onPick(item)} style={({ pressed }) => [row, pressed && styles.pressed]}>
              <Text numberOfLines={1} style={styles.name}>
                {item.name}
              </Text>
              {showFee ? (
                <Text variant="label" tone="muted">
                  {formatMoney(item.delivery_fee, language)}
                </Text>
              ) : null}
            </Pressable>
          )}
        />
      )}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: space.lg, gap: space.md },
  spinner: { marginTop: space.xl },
  list: { gap: space.sm, paddingBottom: space.lg },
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
