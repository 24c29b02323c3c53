import { Card } from '@/foundation/kit';
import { useWords, type WordKey } from '@/foundation/words';

import type { TrendTotals } from './reports';
import { Total } from './Total';

export type TrendsTotalsCardProps = { totals: TrendTotals; before: TrendTotals };

/** The period's counts, each against the period before. */
export function TrendsTotalsCard({ totals, before }: TrendsTotalsCardProps) {
  const { t, language } = useWords();
  const word = (key: WordKey) => t(key) ?? '';
  return (
    <Card title={word('theWindow')} subtitle={word('againstPrevious')}>
      <Total label={word('cardOrders')} now={totals.orders} before={before.orders} language={language} />
      <Total label={word('confirmed')} now={totals.confirmed} before={before.confirmed} language={language} />
      <Total label={word('cancelled')} now={totals.cancelled} before={before.cancelled} language={language} lowerIsBetter />
      <Total label={word('delivered')} now={totals.delivered} before={before.delivered} language={language} />
      <Total label={word('refused')} now={totals.refused} before={before.refused} language={language} lowerIsBetter />
    </Card>
  );
}
