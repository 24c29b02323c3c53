import { Stack, useLocalSearchParams } from 'expo-router';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { ApiError } from '@/foundation/api';
import { Badge, Problem, Skeleton, useKeyboardHeight } from '@/foundation/kit';
import { formatDateTime } from '@/foundation/orders';
import { space, useTheme } from '@/foundation/theme';
import { errorText, useWords } from '@/foundation/words';

import { Bubble } from './Bubble';
import { ReplyBar } from './ReplyBar';
import type { Ticket } from './Ticket';
import { TicketPhoto } from './TicketPhoto';
import { useTicket } from './ticketQueries';
import { statusCode, ticketStatusLabel, ticketStatusTone } from './ticketStatuses';
import { subjectLabel } from './ticketSubjects';

function isTicket(value: unknown): value is Ticket {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One ticket as a conversation, with a reply bar while it is not closed. */
export function TicketScreen() {
  const colours = useTheme();
  const { t, language } = useWords();
  const keyboard = useKeyboardHeight();
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = typeof params.id === 'string' ? params.id : '';
  const query = useTicket(id);
  const frame = [styles.fill, { backgroundColor: colours.background }];

  if (query.error || query.data === null || (query.data !== undefined && !isTicket(query.data))) {
    return (
      <View testID="ticket-problem" style={frame}>
        <Problem
          message={errorText(query.error ?? new ApiError('server_error', 200), language)}
          onRetry={() => void query.refetch()}
        />
      </View>
    );
  }
  if (query.data === undefined) {
    return (
      <View testID="ticket-loading" style={[frame, styles.placeholders]}>
        <Skeleton height={90} width="80%" style={styles.end} />
        <Skeleton height={70} width="70%" style={styles.end} />
      </View>
    );
  }

  const ticket = query.data;
  const code = statusCode(ticket.status);
  const messages = Array.isArray(ticket.messages) ? ticket.messages : [];
  return (
    <View testID="ticket-screen" style={frame}>
      <Stack.Screen options={{ title: subjectLabel(ticket.subject, language) }} />
      <ScrollView
        testID="ticket-thread"
        style={styles.fill}
        contentContainerStyle={[styles.thread, { paddingBottom: space.lg + keyboard }]}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={query.isRefetching}
            onRefresh={() => void query.refetch()}
            colors={[colours.accent]}
            tintColor={colours.accent}
          />
        }
      >
        <Badge testID="ticket-status" label={ticketStatusLabel(code, language)} tone={ticketStatusTone(code)} dot />
        <Bubble testID="ticket-opening" mine who={t('you') ?? ''} at={formatDateTime(ticket.created_at, language)} text={ticket.text}>
          {ticket.file_url ? <TicketPhoto url={ticket.file_url} /> : null}
        </Bubble>
        {messages.map((message) => (
          <Bubble
            key={message.id}
            testID={`message-${message.id}`}
            mine={message.mine}
            who={(message.mine ? t('you') : t('team')) ?? ''}
            at={formatDateTime(message.created_at, language)}
            text={message.text}
          />
        ))}
      </ScrollView>
      {code !== 'closed' ? <ReplyBar ticketId={id} onSent={() => query.refetch()} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  placeholders: { padding: space.lg, gap: space.md },
  end: { alignSelf: 'flex-end' },
  thread: { padding: space.lg, gap: space.md },
});
