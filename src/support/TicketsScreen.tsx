/*
 * Draws the paged list of tickets and leads on from it: a card opens its thread, and the
 * new-ticket form opens from the header or from the empty state. PagedScreenList is given the
 * whole query, while the header button is set outside it and so stays whatever state the list is
 * in.
 */
import { Stack, useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { pathSegment } from '@/foundation/api';
import { PagedScreenList } from '@/foundation/kit';
import { useTheme } from '@/foundation/theme';
import { useWords } from '@/foundation/words';

import { NewTicketButton } from './NewTicketButton';
import { TicketCard } from './TicketCard';
import { useTickets } from './ticketQueries';

/** The business's support tickets, latest first as the server sends them. */
export function TicketsScreen() {
  const router = useRouter();
  const colours = useTheme();
  const { t } = useWords();
  const query = useTickets();
  // Shared by the header button and the empty state, so both push the same route and back returns
  // here.
  const openNew = () => router.push('/tickets/new');

  return (
    <View testID="tickets-screen" style={[styles.fill, { backgroundColor: colours.background }]}>
      <Stack.Screen options={{ headerRight: () => <NewTicketButton onPress={openNew} /> }} />
      <PagedScreenList
        query={query}
        testID="tickets"
        empty={{
          icon: '✉',
          title: t('noTickets'),
          body: t('ticketsExplained'),
          action: { label: t('newTicket'), onPress: openNew },
        }}
        renderItem={(item) => <TicketCard ticket={item} onPress={() => router.push(`/tickets/${pathSegment(item.id)}`)} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
