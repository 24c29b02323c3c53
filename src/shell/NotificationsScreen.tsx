/*
 * Shows the user's notices page by page, filtered to unread or all, and marks them read. The
 * filter is local state and feeds the query, so switching a chip changes what is fetched. Tapping
 * a notice marks it read if needed and then opens the screen it points to. One mutation serves
 * both cases: an id marks a single notice, null marks them all. The unread total comes from the
 * query's metadata and feeds both the chip and the header button.
 */
import { useIsMutating } from '@tanstack/react-query';
import { Stack, useRouter } from 'expo-router';
import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Badge, Button, Card, Chip, ChipRow, Empty, Glyph, PagedList, QueryState, SkeletonCard, Text } from '@/foundation/kit';
import { formatDateTime } from '@/foundation/orders';
import { space, useTheme } from '@/foundation/theme';
import { inLanguageDirection, useWords } from '@/foundation/words';

import {
  glyphFor,
  MARK_READ_KEY,
  noticePath,
  useMarkRead,
  useNotifications,
  type NotificationFilter,
  type NotificationItem,
} from './notifications';
import { useHeaderHome } from './HeaderHome';

/** The user's inbox: unread or all notices, marked read when opened. */
export function NotificationsScreen() {
  const router = useRouter();
  const colours = useTheme();
  const { t } = useWords();
  const [filter, setFilter] = useState<NotificationFilter>('unread');
  const query = useNotifications(filter);
  const markRead = useMarkRead();
  // Counts the running mutations filed under this key, wherever they were started, rather than
  // following this component's own call. The header button can therefore show as busy for a mark
  // that began elsewhere.
  const marking = useIsMutating({ mutationKey: MARK_READ_KEY }) > 0;
  const notices: NotificationItem[] = query.items;
  // Taken from the metadata and not counted from `notices`, which hold just the pages loaded so
  // far. Until the metadata arrives it is 0, which also keeps the mark-all button hidden.
  const unread = query.meta?.unread ?? 0;
  const headerHome = useHeaderHome();

  // Marking is started and not awaited, so a slow server doesn't delay the navigation. A notice
  // already read sends no request, and one without a path is marked read and leaves the user on
  // the list.
  function open(notice: NotificationItem) {
    if (notice.read_at === null) markRead.mutate(notice.id);
    const path = noticePath(notice);
    if (path) router.push(path);
  }

  // The query state covers loading and failure, while the paged list takes the same query to fetch
  // further pages. The list's empty message follows the filter: nothing unread is worded
  // differently from no notices at all.
  const body = (
    <QueryState
      query={query}
      testID="notifications"
      loading={
        <View style={styles.placeholders}>
          <SkeletonCard lines={2} />
          <SkeletonCard lines={2} />
        </View>
      }
    >
      {() => (
        <PagedList
          query={query}
          moreTestID="notifications-more"
          testID="notifications-list"
          data={notices}
          renderItem={({ item }) => <Notice notice={item} onPress={() => open(item)} />}
          contentContainerStyle={styles.list}
          ListEmptyComponent={
            <Empty icon="✓" title={filter === 'unread' ? t('nothingUnread') : t('noNotifications')} body={t('notificationsExplained')} />
          }
        />
      )}
    </QueryState>
  );

  // The filter chips stand outside `body`, so they stay in reach while a newly chosen filter is
  // loading or has failed.
  return (
    <View testID="notifications-screen" style={[styles.fill, { backgroundColor: colours.background }]}>
      <Stack.Screen
        options={{
          ...headerHome,
          title: t('notifications'),
          // The button is drawn while at least one notice is unread and gives way to nothing at 0.
          // It shows in both filters, because the total doesn't depend on the chip chosen here.
          headerRight: () =>
            unread > 0 ? (
              <Button
                testID="mark-all-read"
                kind="quiet"
                size="sm"
                label={t('markAllRead')}
                busy={marking}
                onPress={() => markRead.mutate(null)}
                style={styles.headerButton}
              />
            ) : null,
        }}
      />
      <View>
        <ChipRow>
          <Chip
            testID="filter-unread"
            label={t('unreadOnly')}
            count={unread}
            selected={filter === 'unread'}
            onPress={() => setFilter('unread')}
          />
          <Chip testID="filter-all" label={t('showAll')} selected={filter === 'all'} onPress={() => setFilter('all')} />
        </ChipRow>
      </View>
      {body}
    </View>
  );
}

/**
 * Draws one notice and leaves the tap to its parent. Title and description pass through
 * `inLanguageDirection` with the user's language, while a missing title shows a dash and a missing
 * description takes no line.
 */
function Notice({ notice, onPress }: { notice: NotificationItem; onPress: () => void }) {
  const colours = useTheme();
  const { t, language } = useWords();
  // A null `read_at` is what makes a notice unread, the same test as in `open`. It sets the tile
  // colour, the glyph's tone and the badge, so they change together.
  const unread = notice.read_at === null;
  return (
    <Card testID={`notice-${notice.id}`} onPress={onPress} accessibilityLabel={notice.title ?? t('notifications')}>
      <View style={styles.row}>
        <View style={[styles.tile, { backgroundColor: unread ? colours.accentSoft : colours.surfaceMuted }]}>
          <Glyph symbol={glyphFor(notice.kind)} variant="subheading" tone={unread ? 'accent' : 'muted'} />
        </View>
        <View style={styles.texts}>
          <Text variant="bodyStrong" numberOfLines={2}>
            {notice.title ? inLanguageDirection(notice.title, language) : '—'}
          </Text>
          {notice.description ? (
            <Text tone="muted" numberOfLines={3}>
              {inLanguageDirection(notice.description, language)}
            </Text>
          ) : null}
          <View style={styles.meta}>
            <Text variant="caption" tone="faint">
              {formatDateTime(notice.created_at, language)}
            </Text>
            {unread ? <Badge testID="notice-unread" label={t('unreadNotice')} tone="accent" dot /> : null}
            {notice.target ? <Badge testID="notice-open" label={t('open')} tone="neutral" /> : null}
          </View>
        </View>
      </View>
    </Card>
  );
}

/**
 * `flexGrow` on the list's content lets it fill the height when there are few rows or none, giving
 * the empty message the whole area. The tile's radius of 18 is half its 36-point side, which keeps
 * it a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Centred in the header row; the browser's header leaves no room at its edge, the phone's does.
  headerButton: { alignSelf: 'center', marginRight: Platform.OS === 'web' ? space.lg : 0 },
  placeholders: { padding: space.lg, gap: space.md },
  list: { flexGrow: 1, padding: space.lg, gap: space.md },
  row: { flexDirection: 'row', gap: space.md, alignItems: 'flex-start' },
  tile: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: space.xs },
  meta: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.sm },
});
