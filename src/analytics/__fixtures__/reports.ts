/*
 * Builds complete sample reports that tests adjust through overrides. The overrides are spread
 * last and only one level deep, so passing journey or rates replaces that whole part; to change a
 * single row, spread the part from a fresh report first. Each call returns new objects, so a
 * change made in one test does not reach another.
 */
import type { AnalyticsReport, DashboardReport } from '../reports';

/**
 * The dashboard tests rely on these numbers: delivered 14 and exchanged 2 make a row of 16,
 * packing 1 and ready 2 a row of 3.
 */
export function aDashboard(overrides: Partial<DashboardReport> = {}): DashboardReport {
  return {
    payout: { earned: 1250, paid: 900, due: 430, waiting_to_be_invoiced: 3 },
    rates: {
      confirmation: { value: 78.5, answered: 40, still_to_call: 6 },
      delivery: { value: 64, sent: 25, still_moving: 4 },
    },
    journey: {
      to_call: { orders: 6, pending: 2, chased: 4 },
      cancelled: { orders: 5 },
      awaiting: { not_started: 3, packing: 1, ready: 2 },
      handed_to_carrier: { orders: 1 },
      out_for_delivery: { orders: 3, moving_on: 3 },
      delivered: { orders: 14 },
      other_endings: { exchanged: 2 },
      failed: { orders: 7 },
      unplaced: { orders: 4 },
    },
    per_day: {
      days: [
        { at: '2026-06-14', received: 4, delivered: 1 },
        { at: '2026-06-15', received: 7, delivered: 3 },
      ],
      axis_top: 10,
    },
    top_products: [{ id: 11, name: 'Robe longue', category: 'Mode Femme', orders: 9 }],
    top_stores: [{ id: 21, name: 'Atlas Store', url: 'https://atlas.test', orders: 8 }],
    top_cities: [{ id: 31, name: 'Rabat', orders: 6, sent: 3, delivered: 2 }],
    ...overrides,
  };
}

/**
 * The totals differ from the sum of the series (7 orders against 3 + 5), so a figure shows which
 * of the two it came from. A null revenue and a rate of 0 are included as edge values.
 */
export function anAnalytics(overrides: Partial<AnalyticsReport> = {}): AnalyticsReport {
  return {
    period: { from: '2026-05-19', to: '2026-06-17', grain: 'day' },
    series: [
      { at: '2026-06-16', orders: 3, confirmed: 2, delivered: 1, revenue: 120 },
      { at: '2026-06-17', orders: 5, confirmed: 4, delivered: 2, revenue: null },
    ],
    money: { earned: 150, previous_earned: 200, pending: 40, paid: 90 },
    totals: { orders: 7, confirmed: 5, cancelled: 3, delivered: 4, refused: 1 },
    previous_totals: { orders: 4, confirmed: 5, cancelled: 5, delivered: 4, refused: 2 },
    rates: {
      confirmation: { value: 71.43, change: -2 },
      delivery: { value: 0, change: 0 },
      refusal: { value: 12.5, change: -2 },
    },
    best: { at: '2026-06-17', orders: 5 },
    ...overrides,
  };
}
