import { Card, Divider } from '@/foundation/kit';
import { useWords, type WordKey } from '@/foundation/words';

import { Rate } from './Rate';
import type { AnalyticsReport } from './reports';

/** The period's three rates, each with its change in points against the period before. */
export function TrendsRatesCard({ rates }: { rates: AnalyticsReport['rates'] }) {
  const { t, language } = useWords();
  const word = (key: WordKey) => t(key) ?? '';
  return (
    <Card title={word('rates')} subtitle={word('againstPrevious')}>
      <Rate label={word('confirmationRate')} rate={rates.confirmation} language={language} />
      <Divider />
      <Rate label={word('deliveryRate')} rate={rates.delivery} language={language} />
      <Divider />
      <Rate label={word('refusalRate')} rate={rates.refusal} language={language} lowerIsBetter />
    </Card>
  );
}
