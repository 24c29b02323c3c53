import { Stack, useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { pathSegment } from '@/foundation/api';
import { PagedList, Problem, QueryState, SkeletonCard } from '@/foundation/kit';
import { space, useTheme } from '@/foundation/theme';
import { errorText, useWords } from '@/foundation/words';

import { NewTicketButton } from './NewTicketButton';
import { TicketCard } from './TicketCard';
import { useTickets } from './ticketQueries';

/** The business's support tickets, latest first as the server sends them. */
export function TicketsScreen() {
  const router = useRouter();
  const colours = useTheme();
  const { t, language } = useWords();
  const query = useTickets();
  const openNew = () => router.push('/tickets/new');

  let body;
  if (query.error && !query.needsBusiness) {
    body = (
      <View testID="tickets-problem" style={styles.fill}>
        <Problem message={errorText(query.error, language)} onRetry={() => void query.refresh()} />
      </View>
    );
  } else {
    body = (
      <QueryState
        query={query}
        testID="tickets"
        loading={
          <View style={styles.placeholders}>
            <SkeletonCard lines={3} />
            <SkeletonCard lines={3} />
          </View>
        }
        empty={{
          when: () => query.items.length === 0,
          icon: '✉',
          title: t('noTickets') ?? '',
          body: t('ticketsExplained'),
          action: { label: t('newTicket') ?? '', onPress: openNew },
        }}
      >
        {() => (
          <PagedList
            query={query}
            moreTestID="tickets-more"
            testID="tickets-list"
            data={query.items}
            renderItem={({ item }) => (
              <TicketCard ticket={item} onPress={() => router.push(`/tickets/${pathSegment(item.id)}`)} />
            )}
            contentContainerStyle={styles.list}
          />
        )}
      </QueryState>
    );
  }

  return (
    <View testID="tickets-screen" style={[styles.fill, { backgroundColor: colours.background }]}>
      <Stack.Screen options={{ headerRight: () => <NewTicketButton onPress={openNew} /> }} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  placeholders: { padding: space.lg, gap: space.md },
  list: { flexGrow: 1, padding: space.lg, gap: space.md },
});
