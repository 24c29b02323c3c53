/*
 * Builds fifteen route components from one template: each export is a component made once, when
 * the module loads, from its own options. When drawn, it passes those options to a shared view
 * that centres a translated title on the theme's background.
 */
import { Stack } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/foundation/kit';
import { space, useTheme } from '@/foundation/theme';
import { useWords, type WordKey } from '@/foundation/words';

type Options = { title: WordKey; testID: string; hideHeader?: boolean };

/**
 * The title is a word key translated at each drawing. paddingTop wins over the page's general
 * padding, so with a top inset of 0 the top gets 0 while the other sides keep space.xl.
 */
function PlaceholderScreen({ title, testID, hideHeader = false }: Options) {
  const { t } = useWords();
  const colours = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: colours.background, paddingTop: insets.top }]}>
      {hideHeader ? <Stack.Screen options={{ headerShown: false }} /> : null}
      <Text variant="title" align="center">
        {t(title)}
      </Text>
    </View>
  );
}

/** A plain titled screen standing for a screen that is not built yet. */
function placeholder(options: Options) {
  // Each call makes a new component type. Called while drawing, it would give React a different
  // type every time and remount the screen, so the calls stay at module level.
  function Screen() {
    return <PlaceholderScreen {...options} />;
  }
  return Screen;
}

export const DashboardScreen = placeholder({ title: 'tabDashboard', testID: 'dashboard-screen' });
export const OrdersScreen = placeholder({ title: 'tabOrders', testID: 'orders-screen' });
export const TrendsScreen = placeholder({ title: 'tabTrends', testID: 'trends-screen' });
export const CatalogueScreen = placeholder({ title: 'tabCatalogue', testID: 'catalogue-screen' });
export const OrderScreen = placeholder({ title: 'tabOrders', testID: 'order-screen' });
export const NewOrderScreen = placeholder({ title: 'newOrder', testID: 'new-order-screen' });
export const ImportOrdersScreen = placeholder({ title: 'importOrders', testID: 'import-orders-screen' });
export const ProductScreen = placeholder({ title: 'products', testID: 'product-screen' });
export const PaymentsScreen = placeholder({ title: 'payments', testID: 'payments-screen' });
/**
 * Shares its title with PaymentsScreen; only the testID tells the two apart.
 */
export const InvoiceScreen = placeholder({ title: 'payments', testID: 'invoice-screen' });
export const StoresScreen = placeholder({ title: 'stores', testID: 'stores-screen', hideHeader: true });
export const StoreScreen = placeholder({ title: 'stores', testID: 'store-screen', hideHeader: true });
export const TicketsScreen = placeholder({ title: 'myTickets', testID: 'tickets-screen' });
export const TicketScreen = placeholder({ title: 'myTickets', testID: 'ticket-screen' });
export const NewTicketScreen = placeholder({ title: 'newTicket', testID: 'new-ticket-screen' });

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
});
