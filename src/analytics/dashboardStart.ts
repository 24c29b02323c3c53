import { DASHBOARD_START_PERIOD, dashboardPath } from './periods';

/**
 * The dashboard's first request, its days ending today: the browser's entry asks for it ahead of a
 * tab that opens on the dashboard, and the screen's first read takes that answer.
 */
export function dashboardStartPath(today: Date): string {
  return dashboardPath(DASHBOARD_START_PERIOD, today);
}
