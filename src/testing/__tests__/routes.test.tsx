/*
 * Renders a small in-memory set of routes through renderRoutes and checks that the route at the
 * initial address gets the given session and fetch answers. Thing shows a placeholder until its
 * query has data, so the test waits for the name first.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HEADS, useBusinessQuery } from '@/foundation/query';

import { renderRoutes } from '../routes';

function Thing() {
  const query = useBusinessQuery<{ name: string }>({ head: HEADS.business, path: 'business' });
  return <Text>{query.data?.name ?? '…'}</Text>;
}

test('route files render inside the same session, cache and answers as a screen', async () => {
  const { calls, getPathname } = renderRoutes(
    { index: () => null, 'things/[id]': Thing },
    {
      initialUrl: '/things/3',
      session: { businessId: 9 },
      answers: { 'GET business': { status: 200, body: { data: { name: 'Atlas' } } } },
    },
  );
  await waitFor(() => expect(screen.getByText('Atlas')).toBeTruthy());
  expect(getPathname()).toBe('/things/3');
  // Header values are text, so business 9 of the session arrives as '9'.
  expect(calls[0].headers['X-Business-Id']).toBe('9');
});
