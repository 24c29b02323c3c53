/*
 * Lists three amounts of the period, formatted in the user's language, for a report that holds
 * money: the prop type shuts out null and undefined, so the caller checks report.money first, as
 * TrendsScreen does.
 */
import { StyleSheet, View } from 'react-native';

import { Card, Line, Text } from '@/foundation/kit';
import { formatMoney } from '@/foundation/orders';
import { space } from '@/foundation/theme';
import { useWords } from '@/foundation/words';

import type { AnalyticsReport } from './reports';

/** The period's money: earned, not yet invoiced, paid. */
export function TrendsMoneyCard({ money }: { money: NonNullable<AnalyticsReport['money']> }) {
  // The amount earned in the period before (previous_earned) is part of the same object but is not
  // drawn here.
  const { t, language } = useWords();
  return (
    <Card title={t('money')}>
      <View style={styles.column}>
        <Line label={t('earned')} value={formatMoney(money.earned, language)} strong tone="success" />
        <Line label={t('notInvoiced')} value={formatMoney(money.pending, language)} />
        <Line label={t('paidTotal')} value={formatMoney(money.paid, language)} />
        <Text variant="caption" tone="faint">
          {t('moneyExplained')}
        </Text>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  column: { gap: space.sm },
});
