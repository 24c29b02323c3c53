/*
 * Walks the import from the dashboard to the done page with a mocked picker and canned server
 * answers, then follows "view my orders" to the orders tab. The route tree puts the import beside
 * the tabs in the root stack, so the test can check both the path shown and what stays on that
 * stack.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { getDocumentAsync } from 'expo-document-picker';
import { Alert, Text } from 'react-native';

import { BasketProvider } from '@/foundation/session';
import { WORDS } from '@/foundation/words';
import { TabsLayout } from '@/shell/TabsLayout';
import { recordFormData } from '@/testing';
import { renderRoutes } from '@/testing/routes';

import { ImportOrdersScreen } from '../ImportOrdersScreen';
import { aRow, CITIES } from '../__fixtures__/rows';

jest.mock('@/foundation/platform/secureStore');
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const ok = (body: unknown, status = 200) => ({ status, body });

recordFormData();

function Tabs() {
  return (
    <BasketProvider>
      <TabsLayout />
    </BasketProvider>
  );
}

it('"view my orders" leaves the import for the orders tab of the one tab bar, and Back goes on from there', async () => {
  // The silenced alert draws nothing but records its arguments, which is how the test reaches the
  // confirmation's buttons.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  (getDocumentAsync as jest.Mock).mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: 'file:///cache/orders.csv', name: 'orders.csv', mimeType: 'text/csv', lastModified: 0 }],
  });
  const view = renderRoutes(
    {
      '(tabs)/_layout': Tabs,
      '(tabs)/index': () => <Text testID="dashboard-screen">dashboard</Text>,
      '(tabs)/orders': () => <Text testID="orders-screen">orders</Text>,
      '(tabs)/trends': () => null,
      '(tabs)/catalogue': () => null,
      '(tabs)/more': () => null,
      'orders/import': ImportOrdersScreen,
    },
    {
      answers: {
        'GET orders/cities': ok({ data: CITIES }),
        'POST orders/import/preview': ok({ data: { rows: [aRow(2)], remaining_orders: null, has_warehouse: true } }),
        'POST orders/import': ok({ data: { created: 1 } }, 201),
      },
    },
  );
  await screen.findByTestId('dashboard-screen');
  act(() => router.push('/orders/import'));
  fireEvent.press(await screen.findByTestId('choose-file'));
  // Sending opens the confirmation only when the summary allows it: a null remaining_orders sets
  // no limit, and has_warehouse is not false.
  fireEvent.press(await screen.findByTestId('send-import'));
  // The buttons are the third argument of the latest alert; pressing the one labelled importSend
  // starts the creation.
  const buttons = alert.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
  act(() => buttons.find((button) => button.text === WORDS.en.importSend)!.onPress!());

  fireEvent.press(await screen.findByTestId('view-orders'));
  // The group name "(tabs)" is not part of the path, so the orders tab reads as "/orders".
  await waitFor(() => expect(view.getPathname()).toBe('/orders'));
  expect(screen.getByTestId('orders-screen')).toBeTruthy();
  expect(screen.queryByTestId('import-done')).toBeNull();
  // One tab bar, the import gone from under it.
  expect(screen.getAllByTestId('tab-orders')).toHaveLength(1);
  // An import route left on the root stack would show here as a second entry, and Back could
  // return to it.
  const stack = view.getRouterState()?.routes[0].state;
  expect(stack?.routes.map((route) => route.name)).toEqual(['(tabs)']);

  // Back now moves within the tabs' own history, from orders to the dashboard visited first.
  act(() => router.back());
  await waitFor(() => expect(view.getPathname()).toBe('/'));
  expect(screen.getByTestId('dashboard-screen')).toBeTruthy();
  alert.mockRestore();
});
