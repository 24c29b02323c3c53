/*
 * Turns the id in the route into one ticket's conversation. TicketScreen fetches the ticket and
 * hands the query to QueryState, which gets skeletons for the wait and a child function for the
 * loaded ticket, so TicketThread can read the ticket's fields without checking for its absence.
 * The query's refetch goes down too: pulling the thread and sending a reply both call it, and that
 * is how a new reply comes into view.
 */
import { Stack, useLocalSearchParams } from 'expo-router';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Badge, QueryState, recordState, Skeleton, useKeyboardHeight } from '@/foundation/kit';
import { formatDateTime } from '@/foundation/orders';
import { space, useTheme } from '@/foundation/theme';
import { useWords } from '@/foundation/words';

import { Bubble } from './Bubble';
import { ReplyBar } from './ReplyBar';
import type { Ticket } from './Ticket';
import { TicketPhoto } from './TicketPhoto';
import { useTicket } from './ticketQueries';
import { statusCode, ticketStatusLabel, ticketStatusTone } from './ticketStatuses';
import { subjectLabel } from './ticketSubjects';

/** One ticket as a conversation, with a reply bar while it is not closed. */
export function TicketScreen() {
  const colours = useTheme();
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  // A repeated route parameter comes as an array and a missing one as undefined; both become ''
  // here, so useTicket is always given a string.
  const id = typeof params.id === 'string' ? params.id : '';
  const query = useTicket(id);

  return (
    <View style={[styles.fill, { backgroundColor: colours.background }]}>
      <QueryState
        query={recordState<Ticket>(query)}
        testID="ticket"
        loading={
          <View style={styles.placeholders}>
            <Skeleton height={90} width="80%" style={styles.end} />
            <Skeleton height={70} width="70%" style={styles.end} />
          </View>
        }
      >
        {(ticket) => <TicketThread id={id} ticket={ticket} refreshing={query.isRefetching} refetch={query.refetch} />}
      </QueryState>
    </View>
  );
}

type TicketThreadProps = { id: string; ticket: Ticket; refreshing: boolean; refetch: () => Promise<unknown> };

/** The ticket's opening message and replies, with its reply bar while it is open. */
function TicketThread({ id, ticket, refreshing, refetch }: TicketThreadProps) {
  const colours = useTheme();
  const { t, language } = useWords();
  // Added to the thread's bottom padding, so the last message can still be scrolled clear of an
  // open keyboard.
  const keyboard = useKeyboardHeight();
  // Decides the badge's label and tone and whether a reply can be written. The bar goes away for
  // 'closed' alone: 'solved', or a code such as 'pending', keeps it.
  const code = statusCode(ticket.status);
  // Anything but an array counts as no replies, so the map below cannot throw and the opening
  // message still shows.
  const messages = Array.isArray(ticket.messages) ? ticket.messages : [];
  return (
    <View testID="ticket-screen" style={styles.fill}>
      <Stack.Screen options={{ title: subjectLabel(ticket.subject, language) }} />
      <ScrollView
        testID="ticket-thread"
        style={styles.fill}
        contentContainerStyle={[styles.thread, { paddingBottom: space.lg + keyboard }]}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void refetch()} colors={[colours.accent]} tintColor={colours.accent} />
        }
      >
        <Badge testID="ticket-status" label={ticketStatusLabel(code, language)} tone={ticketStatusTone(code)} dot />
        <Bubble testID="ticket-opening" mine who={t('you')} at={formatDateTime(ticket.created_at, language)} text={ticket.text}>
          {ticket.file_url ? <TicketPhoto url={ticket.file_url} /> : null}
        </Bubble>
        {messages.map((message) => (
          <Bubble
            key={message.id}
            testID={`message-${message.id}`}
            mine={message.mine}
            who={message.mine ? t('you') : t('team')}
            at={formatDateTime(message.created_at, language)}
            text={message.text}
          />
        ))}
      </ScrollView>
      {code !== 'closed' ? <ReplyBar ticketId={id} onSent={() => refetch()} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  placeholders: { padding: space.lg, gap: space.md },
  end: { alignSelf: 'flex-end' },
  thread: { padding: space.lg, gap: space.md },
});
