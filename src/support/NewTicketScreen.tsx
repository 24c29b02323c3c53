/*
 * Collects a subject, a message and an optional photo, and posts them as one ticket. The inputs
 * live in local state; a ref beside the busy state guards the post. A failed post leaves the
 * inputs as they are and unlocks the form, while a successful one marks the ticket list stale and
 * replaces this screen with the new ticket, or with the list when the answer gives no id.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { api, ApiError, apiForm, pathSegment } from '@/foundation/api';
import { Button, Card, Chip, Field, Image, showAlert, useKeyboardHeight } from '@/foundation/kit';
import { useSession } from '@/foundation/session';
import { radius, space, useTheme } from '@/foundation/theme';
import { errorText, useWords, type WordKey } from '@/foundation/words';

import { createdId } from './createdId';
import { holdsData } from './holdsData';
import { pickPhoto, type PhotoProblem, type PhotoSource, type PickedPhoto } from './pickPhoto';
import { SUPPORT_HEADS, useTicketSubjects } from './ticketQueries';
import { SUBJECT_KEYS, subjectLabel } from './ticketSubjects';

/**
 * Both the field's limit and the counter go by the raw text, spaces included; the trimmed text
 * that is posted can only be shorter or equal.
 */
export const MAX_TICKET_TEXT = 2000;

/**
 * Partial on purpose of the lookup in `attach`: a problem without an entry here gets the general
 * server error text.
 */
const PROBLEM_WORDS: Partial<Record<PhotoProblem, WordKey>> = { denied: 'cameraDenied', too_big: 'photoTooBig' };

/** The subjects the server sent, or the built-in ones until (or unless) a list of texts arrives. */
function subjectsOf(data: unknown): readonly string[] {
  // Entries that are not strings are dropped, so ['a', 5, 'b'] gives ['a', 'b']. While the query
  // has no data yet, the value is not an array and the built-in keys are shown.
  return Array.isArray(data) ? data.filter((key): key is string => typeof key === 'string') : SUBJECT_KEYS;
}

/** A new support ticket: a subject, a message and at most one photo. */
export function NewTicketScreen() {
  const router = useRouter();
  const client = useQueryClient();
  const colours = useTheme();
  // Added to the page's bottom padding, so the send button can be scrolled clear of the open
  // keyboard.
  const keyboard = useKeyboardHeight();
  const { t, error: errorWord, language } = useWords();
  const { token, businessId, handleApiError } = useSession();
  const subjects = subjectsOf(useTicketSubjects().data);
  const [subject, setSubject] = useState<string | null>(null);
  const [text, setText] = useState('');
  const [photo, setPhoto] = useState<PickedPhoto | null>(null);
  const [busy, setBusy] = useState(false);
  // Two quick taps land before the busy state is drawn: the ref lets only the first one post.
  const sending = useRef(false);
  // A message of spaces alone trims to '' and counts as empty, both for the disabled button and
  // for the check in `send`.
  const trimmed = text.trim();

  async function attach(source: PhotoSource) {
    const outcome = await pickPhoto(source);
    if (outcome.photo) {
      setPhoto(outcome.photo);
      return;
    }
    // Backing out of the picker is a choice, not a failure, so it ends without an alert and leaves
    // the photo state alone.
    if (outcome.problem === 'cancelled') return;
    const word = PROBLEM_WORDS[outcome.problem];
    showAlert(word ? t(word) : errorWord('server_error'));
  }

  async function send() {
    // The ref is read and set with no await between them, so a second tap in the same moment
    // already finds it true.
    if (subject === null || trimmed === '' || sending.current) return;
    sending.current = true;
    setBusy(true);
    // Declared outside the try because the id is read from it after the request has succeeded.
    let answer: unknown;
    try {
      // A photo needs the form request, which carries the file beside the fields; without one the
      // same two fields go as an ordinary body. The text sent is the trimmed one in both cases.
      answer = photo
        ? await apiForm(
            'tickets',
            { subject, text: trimmed },
            { field: 'file', value: { uri: photo.uri, name: photo.name, type: photo.type } },
            { token, businessId },
          )
        : await api('tickets', { method: 'POST', body: { subject, text: trimmed }, token, businessId });
      // A request can succeed and still carry no usable answer. Throwing here sends that case down
      // the same path as a failed request: alert, unlock, stay on the form.
      if (!holdsData(answer)) throw new ApiError('server_error', 200);
    } catch (error) {
      // The session handles the error first, then the user is told. The lock is released last, so
      // no new post can start while the handler is still running.
      await handleApiError(error);
      showAlert(errorText(error, language));
      sending.current = false;
      setBusy(false);
      return;
    }
    // The ticket exists from here on: nothing that follows may offer to send it again.
    try {
      // Matches by key prefix, so each cached query whose key starts with this head is marked
      // stale, whatever parts follow it.
      await client.invalidateQueries({ queryKey: [SUPPORT_HEADS.tickets] });
    } catch {
      // The list shows its own state when it is next drawn.
    }
    const id = createdId(answer);
    // `replace` takes the form out of the history, so going back does not return to a ticket that
    // was already sent.
    router.replace(id === null ? '/tickets' : `/tickets/${pathSegment(id)}`);
    // Released only after the navigation call: during the wait for the list above, a further tap
    // still finds the lock set.
    sending.current = false;
    setBusy(false);
  }

  return (
    <ScrollView
      testID="new-ticket-screen"
      style={{ backgroundColor: colours.background }}
      contentContainerStyle={[styles.page, { paddingBottom: space.xl + keyboard }]}
      keyboardShouldPersistTaps="handled"
    >
      <Card title={t('subject')}>
        <View accessibilityRole="tablist" style={styles.chips}>
          {subjects.map((key) => (
            <Chip
              key={key}
              testID={`subject-${key}`}
              label={subjectLabel(key, language)}
              selected={key === subject}
              onPress={() => setSubject(key)}
            />
          ))}
        </View>
      </Card>
      <Card title={t('message')}>
        <Field
          testID="ticket-text"
          multiline
          value={text}
          onChangeText={setText}
          maxLength={MAX_TICKET_TEXT}
          placeholder={t('ticketsExplained')}
          hint={`${text.length} / ${MAX_TICKET_TEXT}`}
          style={styles.fullHeight}
        />
        {photo ? (
          <View style={styles.row}>
            <Image
              testID="ticket-preview"
              accessibilityLabel={t('attachment')}
              source={{ uri: photo.uri }}
              style={[styles.preview, { backgroundColor: colours.placeholder }]}
              contentFit="cover"
            />
            <Button testID="remove-photo" kind="danger" size="sm" label={t('removePhoto')} onPress={() => setPhoto(null)} />
          </View>
        ) : (
          <View style={styles.row}>
            <Button testID="take-photo" kind="secondary" size="sm" label={t('takePhoto')} onPress={() => void attach('camera')} />
            <Button testID="choose-photo" kind="quiet" size="sm" label={t('choosePhoto')} onPress={() => void attach('library')} />
          </View>
        )}
      </Card>
      <Button
        testID="send-ticket"
        label={t('send')}
        block
        busy={busy}
        disabled={subject === null || trimmed === ''}
        onPress={() => void send()}
      />
    </ScrollView>
  );
}

/**
 * The preview is a fixed 84 by 112 box, a 3 to 4 portrait shape; with the "cover" fit, a photo of
 * another shape is cropped to fill it and not stretched. Chips and photo rows wrap, so long
 * translated labels move to the next line.
 */
const styles = StyleSheet.create({
  page: { padding: space.lg, gap: space.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: space.sm },
  preview: { width: 84, height: 112, borderRadius: radius.md },
  // The browser's text area keeps its own two rows unless told to fill the box.
  fullHeight: { alignSelf: 'stretch' },
});
