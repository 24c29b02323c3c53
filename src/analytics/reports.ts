/** The dashboard report of one period, as the server sends it. */
export type DashboardReport = {
  /**
   * The whole block may be absent or null, and three of its amounts may be null on their own, so
   * check both levels before formatting.
   */
  payout?: { earned: number | null; paid: number | null; due: number | null; waiting_to_be_invoiced: number } | null;
  rates: {
    /**
     * A null value means there is no rate, which differs from a rate of 0: rateText draws "—" for
     * the first and "0%" for the second.
     */
    confirmation: { value: number | null; answered: number; still_to_call: number };
    delivery: { value: number | null; sent: number; still_moving: number };
  };
  journey: Journey;
  per_day: { days: DayCount[]; axis_top: number };
  top_products: { id: number; name: string; category: string | null; orders: number }[];
  top_stores: { id: number; name: string; url: string | null; orders: number }[];
  top_cities: { id: number; name: string; orders: number; sent: number; delivered: number }[];
};

export type DayCount = { at: string; received: number; delivered: number };

export type Journey = {
  to_call: { orders: number; pending?: number | null; chased?: number | null };
  cancelled: { orders: number };
  awaiting: { not_started: number; packing: number; ready: number };
  handed_to_carrier?: { orders: number } | null;
  out_for_delivery: { orders: number; moving_on?: number | null };
  delivered: { orders: number };
  other_endings: { exchanged: number };
  failed: { orders: number };
  unplaced: { orders: number };
};

/**
 * Value and change can be null independently. trendOf and arrowOf take a plain number, so a null
 * change has to be handled before calling them.
 */
export type TrendRate = { value: number | null; change: number | null };

export type TrendTotals = { orders: number; confirmed: number; cancelled: number; delivered: number; refused: number };

/**
 * Revenue may be missing or null; metricValue then draws it as 0, while the other counts are
 * required.
 */
export type SeriesEntry = { at: string; orders: number; confirmed: number; delivered: number; revenue?: number | null };

/** The trends of one period against the one before, as the server sends them. */
export type AnalyticsReport = {
  period: { from: string; to: string; grain: 'day' | 'week' };
  series: SeriesEntry[];
  /**
   * The trends view tests whether this key is present, not its value: an absent key makes it draw
   * orders in place of revenue, whereas a null still counts as present.
   */
  money?: { earned: number; previous_earned: number; pending: number; paid: number } | null;
  totals: TrendTotals;
  previous_totals: TrendTotals;
  rates: { confirmation: TrendRate; delivery: TrendRate; refusal: TrendRate };
  best?: { at: string; orders: number } | null;
};
