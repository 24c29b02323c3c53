import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { refreshProductPerformance, useTrends } from './analyticsQueries';
import { metricValue } from './figures';
import { analyticsPath, trendWindow, type DayRange, type TrendMetric, type TrendPeriod } from './periods';

/** What the trends tab shows and what the seller chose: the period, its report, the metric drawn and the bar picked. */
export function useTrendsView() {
  const client = useQueryClient();
  const [period, setPeriod] = useState<TrendPeriod>('month');
  const [custom, setCustom] = useState<DayRange | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [metric, setMetric] = useState<TrendMetric>('orders');
  const [picked, setPicked] = useState<number | null>(null);

  // Worked out at each drawing, so a preset always ends on the current day. The key ends with the
  // path, so that after midnight the report moves to the new days with the products card.
  const range = trendWindow(period, custom, new Date());
  const path = analyticsPath(range);
  const report = useTrends(path);
  const data = report.data;

  const choosePreset = (next: TrendPeriod) => {
    if (next === period) return;
    setPeriod(next);
    setPicked(null);
  };

  const chooseRange = (from: string, to: string) => {
    setCustom({ from, to });
    setPeriod('custom');
    setPicked(null);
  };

  const chooseMetric = (next: TrendMetric) => {
    if (next !== metric) setPicked(null);
    setMetric(next);
  };

  const onRefresh = useCallback(() => {
    void report.refetch();
    void refreshProductPerformance(client);
  }, [client, report]);

  const noMoney = data !== undefined && !('money' in data);
  const drawn: TrendMetric = noMoney && metric === 'revenue' ? 'orders' : metric;
  const rows = useMemo(() => (data ? data.series.map((entry) => ({ at: entry.at, value: metricValue(entry, drawn) })) : []), [data, drawn]);

  return {
    report,
    range,
    period,
    custom,
    choosePreset,
    chooseRange,
    sheetOpen,
    openSheet: () => setSheetOpen(true),
    closeSheet: () => setSheetOpen(false),
    noMoney,
    drawn,
    chooseMetric,
    rows,
    picked,
    pick: setPicked,
    onRefresh,
  };
}
