import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Button, Divider, Field, Line, Sheet, Text, useSheetInsets } from '@/foundation/kit';
import { CityPicker } from '@/foundation/cities';
import { formatMoney } from '@/foundation/orders';
import { radius, space, useTheme } from '@/foundation/theme';
import { useWords } from '@/foundation/words';

import { keepTone, prefillCity, prefillKey, prefillPrice, profitFigures, type ProfitCity } from './profitSums';
import type { ProfitBasis } from './records';

export type ProfitSheetProps = {
  visible: boolean;
  onClose: () => void;
  /** The product's base price. */
  cost: number;
  /** The suggested price the sheet starts from. */
  recommended: number | null;
  basis: ProfitBasis;
};

/** The minus sign and a blank, before a sum taken off. */
const LESS = '\u2212 ';
const NONE = '—';

/** What the seller keeps at a price and a delivery city of their own; nothing is sent anywhere. */
export function ProfitSheet({ visible, onClose, cost, recommended, basis }: ProfitSheetProps) {
  const colours = useTheme();
  const { t, language } = useWords();
  const insets = useSheetInsets();
  const [priceText, setPriceText] = useState('');
  const [city, setCity] = useState<ProfitCity | null>(null);
  const [picking, setPicking] = useState(false);

  // Each opening starts from the suggestion, and so does a change of the figures while open; a
  // refetch that brings the same figures keeps what the seller typed.
  const key = prefillKey(recommended, basis);
  const [filledFor, setFilledFor] = useState<string | null>(null);
  if (visible && filledFor !== key) {
    setFilledFor(key);
    setPriceText(prefillPrice(recommended));
    setCity(prefillCity(basis));
  } else if (!visible && filledFor !== null) {
    setFilledFor(null);
  }

  const money = (value: number) => formatMoney(value, language);
  const figures = profitFigures({ priceText, city, cost, basis });
  const problem = figures.belowFloor && figures.floor !== null ? `${t('belowMinimum')} ${money(figures.floor)}` : null;

  return (
    <Sheet
      testID="profit-sheet"
      visible={visible}
      onClose={onClose}
      title={t('profitTitle')}
      closeTestID="profit-close"
      closeVariant="label"
      presentation="pageSheet"
      headStyle={styles.head}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + space.xl }]}>
        <Field
          testID="profit-price"
          emphasis
          label={t('yourPrice')}
          keyboardType="decimal-pad"
          value={priceText}
          onChangeText={setPriceText}
          problem={problem}
          style={styles.priceInput}
        />

        <Pressable
          testID="profit-city"
          accessibilityRole="button"
          onPress={() => setPicking(true)}
          style={({ pressed }) => [
            styles.cityRow,
            { borderColor: colours.border, backgroundColor: colours.surface },
            pressed && styles.pressed,
          ]}
        >
          <View style={styles.cityWords}>
            <Text variant="label" tone="muted">
              {t('deliveryTo')}
            </Text>
            {/* A Latin city name under an Arabic label keeps to the label's side. */}
            <Text numberOfLines={2} align={language === 'ar' ? 'right' : 'left'}>
              {city ? city.name : t('pickCityForProfit')}
            </Text>
          </View>
          <Text variant="label" weight="semibold" tone="accent">
            {city ? money(city.delivery_fee) : t('chooseCity')}
          </Text>
        </Pressable>

        <Divider />
        <Line label={t('yourPrice')} value={figures.price !== null ? money(figures.price) : NONE} />
        <Line label={t('basePrice')} value={`${LESS}${money(cost)}`} />
        <Line label={t('deliveryLine')} value={figures.fee !== null ? `${LESS}${money(figures.fee)}` : NONE} />
        <Line label={t('confirmationLine')} value={figures.confirmation > 0 ? `${LESS}${money(figures.confirmation)}` : money(0)} />
        {figures.confirmation === 0 ? (
          <Text testID="profit-confirmation-free" variant="caption" tone="muted">
            {t('confirmationFree')}
          </Text>
        ) : null}
        <Divider />
        <View testID="profit-keep">
          <Line strong label={t('youKeep')} value={figures.keep !== null ? money(figures.keep) : NONE} tone={keepTone(figures.keep)} />
        </View>
        {figures.keep === null ? (
          <Text testID="profit-needs" variant="caption" tone="muted">
            {t('pickCityForProfit')}
          </Text>
        ) : null}
        <Text variant="caption" tone="muted" style={styles.explained}>
          {t('profitExplained')}
        </Text>
        <Button kind="quiet" block label={t('close')} onPress={onClose} />
      </ScrollView>

      <CityPicker
        visible={picking}
        onClose={() => setPicking(false)}
        onPick={(picked) => {
          // The picker stays open: the figures behind it already follow the pick.
          if (picked) setCity(picked);
        }}
      />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  // The sheet keeps the top clear; the head keeps the same room below its title.
  head: { paddingHorizontal: space.lg, paddingBottom: space.lg },
  body: { gap: space.md, paddingHorizontal: space.lg },
  cityRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: space.lg,
  },
  cityWords: { flex: 1, gap: space.xxs },
  pressed: { opacity: 0.8 },
  explained: { lineHeight: 18 },
  // A browser sizes an input by its character count: without this the large price runs out of its box.
  priceInput: { minWidth: 0 },
});
