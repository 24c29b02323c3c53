/*
 * Stacks three Rate rows in one card and marks refusal alone with lowerIsBetter, because a rise
 * there is bad news while a rise in confirmation or delivery is good.
 */
import { Card, Divider } from '@/foundation/kit';
import { useWords } from '@/foundation/words';

import { Rate } from './Rate';
import type { AnalyticsReport } from './reports';

/** The period's three rates, each with its change in points against the period before. */
export function TrendsRatesCard({ rates }: { rates: AnalyticsReport['rates'] }) {
  const { t, language } = useWords();
  return (
    <Card title={t('rates')} subtitle={t('againstPrevious')}>
      <Rate label={t('confirmationRate')} rate={rates.confirmation} language={language} />
      <Divider />
      <Rate label={t('deliveryRate')} rate={rates.delivery} language={language} />
      <Divider />
      <Rate label={t('refusalRate')} rate={rates.refusal} language={language} lowerIsBetter />
    </Card>
  );
}
