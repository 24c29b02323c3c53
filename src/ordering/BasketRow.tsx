/*
 * Draws one basket line and turns presses into calls on the basket held by the session. The row
 * keeps no quantity of its own: it shows line.quantity, asks for one more or one less through
 * setQuantity, and shows the new figure when its parent passes an updated line. Stock and
 * availability come in as props and affect only the badges and the plus button.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Badge, FallbackImage, Text } from '@/foundation/kit';
import { MAX_QUANTITY, useBasket, type BasketLine } from '@/foundation/session';
import { radius, space, useTheme } from '@/foundation/theme';
import { useWords } from '@/foundation/words';

import { StepButton } from './StepButton';

export type BasketRowProps = {
  /**
   * Its productId names the line in each basket call and in the row's testID.
   */
  line: BasketLine;
  /** The server no longer offers this product to the business. */
  unavailable?: boolean;
  /** What is left in stock, when the server says there is too little. */
  available?: number;
};

/** One line of the basket, with its quantity stepper and its remove action. */
export function BasketRow({ line, unavailable = false, available }: BasketRowProps) {
  const colours = useTheme();
  const { t } = useWords();
  // setQuantity takes the new total, not a difference. The minus button stops at 1, so a line
  // leaves the basket from here only through remove.
  const { setQuantity, remove } = useBasket();
  // Either limit blocks the plus button. With 3 left, a quantity of 2 can still grow and 3 cannot;
  // a quantity of 5 can only be stepped down. The test against undefined matters because 0 left is
  // a real answer, which must block the button and show its badge.
  const atMost = line.quantity >= MAX_QUANTITY || (available !== undefined && line.quantity >= available);

  return (
    <View testID={`basket-row-${line.productId}`} style={styles.row}>
      <FallbackImage sources={[line.image]} contentFit="cover" style={[styles.picture, { backgroundColor: colours.placeholder }]} />
      <View style={styles.column}>
        <Text variant="bodyStrong" numberOfLines={2}>
          {line.name}
        </Text>
        {line.detail ? (
          <Text variant="caption" tone="muted">
            {line.detail}
          </Text>
        ) : null}
        {unavailable || available !== undefined ? (
          <View style={styles.badges}>
            {unavailable ? <Badge testID="row-unavailable" tone="danger" label={t('notAvailableForYou')} /> : null}
            {available !== undefined ? <Badge testID="row-left" tone="warning" label={`${t('onlyLeft')} : ${available}`} /> : null}
          </View>
        ) : null}
        <View style={styles.stepper}>
          <StepButton
            testID="step-down"
            step="down"
            disabled={line.quantity <= 1}
            onPress={() => setQuantity(line.productId, line.quantity - 1)}
          />
          <Text testID="row-quantity" variant="subheading" align="center" style={styles.quantity}>
            {line.quantity}
          </Text>
          <StepButton testID="step-up" step="up" disabled={atMost} onPress={() => setQuantity(line.productId, line.quantity + 1)} />
          <Pressable
            testID="row-remove"
            accessibilityRole="button"
            hitSlop={6}
            onPress={() => remove(line.productId)}
            style={styles.remove}
          >
            <Text variant="label" tone="danger" weight="semibold">
              {t('remove')}
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The automatic start margin pushes the remove action to the far end of the stepper line, in
 * either reading direction. The minimum width keeps the plus button from shifting between narrow
 * figures such as 1 and 8.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space.md },
  picture: { width: 60, height: 80, borderRadius: radius.md },
  column: { flex: 1, gap: space.xs },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xs },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginTop: space.xs },
  quantity: { minWidth: 28 },
  remove: { marginStart: 'auto' },
});
