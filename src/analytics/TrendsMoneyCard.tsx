import { StyleSheet, View } from 'react-native';

import { Card, Line, Text } from '@/foundation/kit';
import { formatMoney } from '@/foundation/orders';
import { space } from '@/foundation/theme';
import { useWords, type WordKey } from '@/foundation/words';

import type { AnalyticsReport } from './reports';

/** The period's money: earned, not yet invoiced, paid. */
export function TrendsMoneyCard({ money }: { money: NonNullable<AnalyticsReport['money']> }) {
  const { t, language } = useWords();
  const word = (key: WordKey) => t(key) ?? '';
  return (
    <Card title={word('money')}>
      <View style={styles.column}>
        <Line label={word('earned')} value={formatMoney(money.earned, language)} strong tone="success" />
        <Line label={word('notInvoiced')} value={formatMoney(money.pending, language)} />
        <Line label={word('paidTotal')} value={formatMoney(money.paid, language)} />
        <Text variant="caption" tone="faint">
          {word('moneyExplained')}
        </Text>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  column: { gap: space.sm },
});
