/*
 * Renders the dashboard and compares the first dashboard request it sends with the path
 * dashboardStartPath gives for the same moment. The two must be equal to the letter, or the answer
 * asked for ahead would not be the one the screen looks for.
 */
import { screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing';

import { answersByPrefix, ok } from '../__fixtures__/answers';
import { aDashboard } from '../__fixtures__/reports';
import { DashboardScreen } from '../DashboardScreen';
import { dashboardStartPath } from '../dashboardStart';

jest.mock('@/foundation/platform/secureStore');

// One moment for the screen's clock and the request's.
const NOW = new Date(2026, 2, 15, 12);
// advanceTimers lets the fake clock run on with real time, so waits still end.
beforeEach(() => jest.useFakeTimers({ now: NOW, advanceTimers: true }));
afterEach(() => jest.useRealTimers());

it('is the first report the dashboard reads, so the answer asked for ahead is the one it takes', async () => {
  const { calls } = renderScreen(<DashboardScreen />, { answers: answersByPrefix({ 'GET dashboard': ok(aDashboard()) }) });
  await screen.findByText('Your orders, step by step');
  expect(calls.find((call) => call.path.startsWith('dashboard'))?.path).toBe(dashboardStartPath(NOW));
});
