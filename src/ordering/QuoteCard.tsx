/*
 * Draws the editable price and, beneath it, the one block that fits the state of the quote. An
 * answer comes first, then the spinner, then the error's words; with none of them the block is
 * empty. Sums therefore stay in view during a new fetch or after a failed one, as long as the
 * caller still passes an answer.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ApiError } from '@/foundation/api';
import { Card, Divider, Field, Line, Text } from '@/foundation/kit';
import { formatMoney } from '@/foundation/orders';
import { space, useTheme } from '@/foundation/theme';
import { useWords } from '@/foundation/words';

import type { Quote } from './orderRecords';

export type QuoteCardProps = {
  /** The price in the field. */
  shown: string;
  /**
   * Gets the field's text as typed. The field shows only what returns through shown, so the caller
   * may cut or refuse an edit.
   */
  onChangePrice: (text: string) => void;
  answer: Quote | undefined;
  /** A city is chosen: the delivery fee and the profit mean something. */
  hasCity: boolean;
  /**
   * Shows the minimum twice, under the field and as a danger line in the sums; both need an answer
   * to take the figure from.
   */
  belowMinimum: boolean;
  fetching: boolean;
  /**
   * Put into words by its code, and seen only with no answer and no fetch under way.
   */
  error: ApiError | null;
};

/** What the customer pays, and the server's sums for it. */
export function QuoteCard({ shown, onChangePrice, answer, hasCity, belowMinimum, fetching, error }: QuoteCardProps) {
  const colours = useTheme();
  const { t, language, error: errorWord } = useWords();
  // Takes a missing figure too, since a quote's profit may have no value. In the sums a profit of
  // -7 is drawn as danger, while 232, exactly 0 or a missing value is drawn as success.
  const money = (value: number | null | undefined) => formatMoney(value, language);
  return (
    <Card title={t('customerPays')}>
      <Field
        testID="order-price"
        accessibilityLabel={t('customerPays')}
        emphasis
        keyboardType="number-pad"
        maxLength={7}
        value={shown}
        onChangeText={onChangePrice}
        style={styles.priceInput}
        trailing={
          <Text variant="subheading" tone="muted">
            DH
          </Text>
        }
        problem={belowMinimum && answer ? `${t('minimumTotal')} : ${money(answer.minimum_total)}` : null}
      />
      <View testID="quote-block" style={styles.quote}>
        {answer ? (
          <>
            <Line label={t('productsPrice')} value={money(answer.total_selling)} />
            <Line label={t('deliveryFee')} value={hasCity ? money(answer.delivery_fee) : '—'} />
            <Line label={t('confirmationFee')} value={money(answer.confirmation_fee)} />
            {belowMinimum ? <Line label={t('minimumTotal')} value={money(answer.minimum_total)} tone="danger" /> : null}
            {'estimated_profit' in answer && hasCity ? (
              <>
                <Divider />
                <View testID="quote-profit">
                  <Line
                    strong
                    label={t('estimatedProfit')}
                    value={money(answer.estimated_profit)}
                    tone={(answer.estimated_profit ?? 0) < 0 ? 'danger' : 'success'}
                  />
                </View>
              </>
            ) : null}
          </>
        ) : fetching ? (
          <ActivityIndicator testID="quote-loading" color={colours.accent} />
        ) : error ? (
          <Text testID="quote-error" tone="danger">
            {errorWord(error.code)}
          </Text>
        ) : null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  // A browser sizes an input by its character count: without this the large price pushes "DH" out of the box.
  priceInput: { minWidth: 0 },
  quote: { gap: space.sm },
});
