import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { api, pathSegment } from '@/foundation/api';
import { Button, Field, showAlert } from '@/foundation/kit';
import { useSession } from '@/foundation/session';
import { space, useTheme } from '@/foundation/theme';
import { errorText, useWords } from '@/foundation/words';

export const MAX_REPLY_LENGTH = 2000;

/** The reply field of an open thread. `onSent` fetches the thread again. */
export function ReplyBar({ ticketId, onSent }: { ticketId: string; onSent: () => Promise<unknown> }) {
  const colours = useTheme();
  const { t, language } = useWords();
  const { token, businessId, handleApiError } = useSession();
  const [reply, setReply] = useState('');
  const [busy, setBusy] = useState(false);
  // Two quick taps land before the busy state is drawn: the ref lets only the first one post.
  const sending = useRef(false);
  const text = reply.trim();

  async function send() {
    if (sending.current || text === '') return;
    sending.current = true;
    setBusy(true);
    try {
      // Any 2xx is the server taking the reply (a 204 among them): its body is not read.
      await api(`tickets/${pathSegment(ticketId)}/replies`, { method: 'POST', body: { text }, token, businessId });
    } catch (error) {
      await handleApiError(error);
      showAlert(errorText(error, language));
      sending.current = false;
      setBusy(false);
      return;
    }
    // The reply is posted: what follows is the thread's own fetch, whose failure the thread shows.
    setReply('');
    try {
      await onSent();
    } catch {
      // Nothing to tell: the reply is there, and the thread shows its own state.
    }
    sending.current = false;
    setBusy(false);
  }

  return (
    <View testID="reply-bar" style={[styles.bar, { backgroundColor: colours.surface, borderTopColor: colours.border }]}>
      <View style={styles.grow}>
        <Field
          testID="reply-field"
          multiline
          value={reply}
          onChangeText={setReply}
          placeholder={t('writeReply')}
          maxLength={MAX_REPLY_LENGTH}
          style={styles.fullHeight}
        />
      </View>
      <Button testID="reply-send" label={t('send')} size="md" busy={busy} disabled={text === ''} onPress={() => void send()} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: space.sm,
    padding: space.md,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  grow: { flex: 1 },
  // The browser's text area keeps its own two rows unless told to fill the box.
  fullHeight: { alignSelf: 'stretch' },
});
