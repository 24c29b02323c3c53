/*
 * Turns one ticket summary into a pressable card; it fetches nothing and leaves the press to the
 * caller. The date shown is the last update, or the creation date while `updated_at` is null. The
 * reply badge appears from one reply upwards, and the photo badge only when `has_file` is exactly
 * true.
 */
import { StyleSheet, View } from 'react-native';

import { Badge, Card, Text } from '@/foundation/kit';
import { formatDateTime } from '@/foundation/orders';
import { space } from '@/foundation/theme';
import { useWords } from '@/foundation/words';

import type { TicketSummary } from './Ticket';
import { statusCode, ticketStatusLabel, ticketStatusTone } from './ticketStatuses';
import { subjectLabel } from './ticketSubjects';

/** One ticket of the list: subject and status, the opening message, when it last moved, replies and photo. */
export function TicketCard({ ticket, onPress }: { ticket: TicketSummary; onPress: () => void }) {
  const { language } = useWords();
  // Worked out once, so the badge's label and its tone come from the same code.
  const code = statusCode(ticket.status);
  return (
    <Card testID={`ticket-${ticket.id}`} onPress={onPress} accessibilityLabel={ticket.subject}>
      <View style={styles.top}>
        <Text variant="bodyStrong" numberOfLines={1} style={styles.subject}>
          {subjectLabel(ticket.subject, language)}
        </Text>
        <Badge testID="ticket-status" label={ticketStatusLabel(code, language)} tone={ticketStatusTone(code)} dot />
      </View>
      <Text tone="muted" numberOfLines={2}>
        {ticket.text}
      </Text>
      <View style={styles.bottom}>
        <Text testID="ticket-date" variant="caption" tone="faint">
          {formatDateTime(ticket.updated_at ?? ticket.created_at, language)}
        </Text>
        {ticket.replies > 0 ? <Badge testID="ticket-replies" label={`${ticket.replies} ↩`} /> : null}
        {ticket.has_file === true ? <Badge testID="ticket-clip" label="📎" /> : null}
      </View>
    </Card>
  );
}

/**
 * The subject takes the width the status badge leaves over, and its one-line limit cuts a long
 * subject short instead of pushing the badge out.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  subject: { flex: 1 },
  bottom: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: space.sm },
});
