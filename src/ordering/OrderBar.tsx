/*
 * Shows the price to pay beside the button that creates the order. It keeps no state: price, busy
 * and ready come in from the screen, and a press goes back out through onCreate.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Text } from '@/foundation/kit';
import { formatMoney } from '@/foundation/orders';
import { shadow, space, useTheme } from '@/foundation/theme';
import { useWords } from '@/foundation/words';

/**
 * A price that is not finite, such as NaN, is shown as zero. The button follows ready alone, so
 * the figure in the bar never decides whether it can be pressed.
 */
export type OrderBarProps = { price: number; busy: boolean; ready: boolean; onCreate: () => void };

/** The bar under the new order: the price the customer pays and the button that creates the order. */
export function OrderBar({ price, busy, ready, onCreate }: OrderBarProps) {
  const colours = useTheme();
  // The bottom inset is added to the usual padding, which keeps the button clear of the system's
  // own area at the screen's edge.
  const insets = useSafeAreaInsets();
  const { t, language } = useWords();
  return (
    <View
      style={[
        styles.bar,
        shadow.raised,
        { backgroundColor: colours.surface, borderTopColor: colours.border, paddingBottom: space.md + insets.bottom },
      ]}
    >
      <View style={styles.fill}>
        <Text variant="caption" tone="muted" numberOfLines={1}>
          {t('customerPays')}
        </Text>
        <Text testID="bar-price" variant="title" numberOfLines={1}>
          {formatMoney(Number.isFinite(price) ? price : 0, language)}
        </Text>
      </View>
      <Button testID="create-order" label={t('createOrder')} busy={busy} disabled={!ready} onPress={onCreate} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.lg,
    paddingTop: space.md,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
