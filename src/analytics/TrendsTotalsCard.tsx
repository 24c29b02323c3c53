/*
 * Pairs each count with the same count of the period before and leaves the comparison to Total,
 * with lowerIsBetter on cancelled and refused, where a rise is the worse result.
 */
import { Card } from '@/foundation/kit';
import { useWords } from '@/foundation/words';

import type { TrendTotals } from './reports';
import { Total } from './Total';

/**
 * Both fields have the same type, so swapping them still compiles but would turn each comparison
 * round: totals is the period shown, before the one it is measured against.
 */
export type TrendsTotalsCardProps = { totals: TrendTotals; before: TrendTotals };

/** The period's counts, each against the period before. */
export function TrendsTotalsCard({ totals, before }: TrendsTotalsCardProps) {
  const { t, language } = useWords();
  return (
    <Card title={t('theWindow')} subtitle={t('againstPrevious')}>
      <Total label={t('cardOrders')} now={totals.orders} before={before.orders} language={language} />
      <Total label={t('confirmed')} now={totals.confirmed} before={before.confirmed} language={language} />
      <Total label={t('cancelled')} now={totals.cancelled} before={before.cancelled} language={language} lowerIsBetter />
      <Total label={t('delivered')} now={totals.delivered} before={before.delivered} language={language} />
      <Total label={t('refused')} now={totals.refused} before={before.refused} language={language} lowerIsBetter />
    </Card>
  );
}
