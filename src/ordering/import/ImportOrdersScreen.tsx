/*
 * Walks an import through three pages chosen by summary.page: picking a file, reviewing its rows,
 * and the done page. The state and the changes to it live in useImportOrders; this screen reads
 * state and summary and passes taps back to the importer. In review, a list shows the filtered
 * rows under a header of counts, a bar at the bottom sends the batch, and the row being edited
 * gets an editor on top.
 */
import { useRouter } from 'expo-router';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Card, Chip, ChipRow, Line, Text } from '@/foundation/kit';
import { radius, space, useTheme } from '@/foundation/theme';
import { useWords } from '@/foundation/words';

import { Banner } from './Banner';
import { DonePage } from './DonePage';
import { Icon } from './Icon';
import { filteredRows, type ImportFilter } from './importState';
import { RowCard } from './RowCard';
import { RowEditor } from './RowEditor';
import { StartPage } from './StartPage';
import { Stat } from './Stat';
import { useImportOrders } from './useImportOrders';

/**
 * Adds 8 of touch room on each side, since the link it serves is a single line of text.
 */
const ANOTHER_REACH = { top: 8, bottom: 8, left: 8, right: 8 };

/** Orders from a spreadsheet: the server reads and checks the lines, the seller fixes them, one request creates them. */
export function ImportOrdersScreen() {
  const colours = useTheme();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { t, error } = useWords();
  const importer = useImportOrders();
  const { state, summary } = importer;

  // React needs the same hooks in the same order on each render, so any new hook belongs above
  // this line, before the early returns.
  if (summary.page === 'done') {
    return (
      <DonePage
        created={state.created ?? 0}
        // Back to the tabs the import was opened over, on their orders tab: replacing would stack a second tab bar.
        onViewOrders={() => router.dismissTo('/orders')}
        onMore={importer.importMore}
      />
    );
  }
  // The reading flag is handed on so that the start page can tell a file is being read; the review
  // page shows the same flag as a spinner in place of the link to another file.
  if (summary.page === 'start') return <StartPage reading={state.reading} onPick={() => void importer.pickFile()} />;

  // Counts all the rows and not the filtered ones, so the title, the chips and the send label stay
  // the same whichever filter is on.
  const total = state.rows.length;
  // Undefined without a preview, and possibly null; both hide the line in the header, while 0 is a
  // real figure and is shown.
  const remaining = state.preview?.remaining_orders;
  const ordersWord = t('importOrdersWord');
  const chips: { filter: ImportFilter; label: string; count: number }[] = [
    { filter: 'all', label: t('importFilterAll'), count: total },
    { filter: 'fix', label: t('importFilterFix'), count: summary.toFix },
    { filter: 'ready', label: t('importFilterReady'), count: summary.ready },
  ];
  // Compared with null and not tested for truth, because index 0 is the first row. An index past
  // the end gives undefined, and the editor is then not drawn.
  const editing = state.editing !== null ? state.rows[state.editing] : undefined;

  // Built as an element and not as a component, since a component declared in here would be a new
  // type on each render and be mounted afresh each time. The progress segments share the width by
  // flex: 6 ready and 2 to fix take three quarters and one quarter, and a count of 0 draws no
  // segment. The warehouse banner needs an exact false, so an unknown warehouse raises no alarm.
  const header = (
    <View style={styles.header}>
      <Card>
        <View style={styles.summary}>
          <View style={styles.fileRow}>
            <Icon ios="doc.text.fill" android="description" color={colours.accent} />
            <Text testID="import-file-name" tone="muted" numberOfLines={1} style={styles.grow}>
              {state.fileName}
            </Text>
            {state.reading ? (
              <ActivityIndicator testID="import-reading" size="small" color={colours.accent} />
            ) : (
              <Pressable testID="another-file" accessibilityRole="button" hitSlop={ANOTHER_REACH} onPress={() => void importer.pickFile()}>
                <Text tone="accent" weight="semibold">
                  {t('anotherFile')}
                </Text>
              </Pressable>
            )}
          </View>
          <View style={styles.countRow}>
            <Text testID="import-count" variant="title">{`${total} ${ordersWord}`}</Text>
            {summary.checking ? <ActivityIndicator testID="import-checking" size="small" color={colours.accent} /> : null}
          </View>
          <View style={[styles.progress, { backgroundColor: colours.surfaceMuted }]}>
            {summary.ready > 0 ? <View style={{ flex: summary.ready, backgroundColor: colours.success }} /> : null}
            {summary.toFix > 0 ? <View style={{ flex: summary.toFix, backgroundColor: colours.danger }} /> : null}
          </View>
          <View style={styles.stats}>
            <Stat
              testID="stat-ready"
              tone="success"
              icon={['checkmark.circle.fill', 'check_circle']}
              value={summary.ready}
              label={t('importReadyCount')}
            />
            <Stat
              testID="stat-fix"
              tone="danger"
              icon={['exclamationmark.circle.fill', 'error']}
              value={summary.toFix}
              label={t('importToFix')}
            />
          </View>
          {remaining !== null && remaining !== undefined ? (
            <View testID="import-remaining">
              <Line label={t('importRemaining')} value={String(remaining)} tone={summary.overLimit ? 'danger' : undefined} />
            </View>
          ) : null}
        </View>
      </Card>
      {state.preview?.has_warehouse === false ? (
        <Banner testID="banner-warehouse" tone="danger" text={error('business_has_no_warehouse')} />
      ) : null}
      {total > 0 ? (
        summary.toFix === 0 ? (
          <Banner testID="banner-ready" tone="success" text={t('importAllReady')} />
        ) : (
          <Banner testID="banner-fix" tone="danger" text={t('importFixFirst')} />
        )
      ) : null}
      <View style={styles.chips}>
        <ChipRow>
          {chips.map((chip) => (
            <Chip
              key={chip.filter}
              testID={`filter-${chip.filter}`}
              label={chip.label}
              count={chip.count}
              selected={state.filter === chip.filter}
              onPress={() => importer.setFilter(chip.filter)}
            />
          ))}
        </ChipRow>
      </View>
    </View>
  );

  // An empty import has nothing to fix either, so total is tested too; without that, 0 / 0 would
  // be drawn as a success.
  const allReady = total > 0 && summary.toFix === 0;
  // A tap passes the index carried by the item, not its position in the filtered list, because
  // state.editing points into state.rows: under a filter, the second card may be the sixth row.
  // Cards are keyed by the row's line, so lines must be unique within an import. The send bar sits
  // outside the list to stay in view while rows scroll, and adds the bottom inset to its padding
  // to clear the system's own area. Whether sending is allowed is left to summary.canSend.
  return (
    <View testID="import-review" style={[styles.fill, { backgroundColor: colours.background }]}>
      <FlatList
        testID="import-rows"
        data={filteredRows(state)}
        keyExtractor={({ row }) => String(row.line)}
        ListHeaderComponent={header}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => <RowCard row={item.row} onPress={() => importer.open(item.index)} />}
        ListEmptyComponent={
          <Text testID="import-nothing" tone="muted" align="center" style={styles.nothing}>
            {t('importNothingHere')}
          </Text>
        }
      />
      <View
        style={[
          styles.sendBar,
          { backgroundColor: colours.surface, borderTopColor: colours.border, paddingBottom: insets.bottom + space.md },
        ]}
      >
        <View style={styles.grow}>
          <Text variant="caption" tone="muted">
            {t('importFilterReady')}
          </Text>
          <Text testID="send-figure" variant="title" tone={allReady ? 'success' : 'default'}>
            {`${summary.ready} / ${total}`}
          </Text>
        </View>
        <Button
          testID="send-import"
          label={`${t('importSend')} ${total} ${ordersWord}`}
          busy={state.busy}
          disabled={!summary.canSend}
          onPress={importer.send}
        />
      </View>
      {editing ? <RowEditor row={editing} onClose={importer.close} onSave={importer.save} onRemove={importer.remove} /> : null}
    </View>
  );
}

/**
 * The chips' negative margin undoes the list's space.lg padding, so their row runs to the screen's
 * edges; the two must change together. The progress bar's hidden overflow clips its square
 * segments to the rounded ends.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1 },
  header: { gap: space.md, paddingBottom: space.sm },
  summary: { gap: space.md },
  fileRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  countRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  progress: { height: 10, borderRadius: radius.pill, overflow: 'hidden', flexDirection: 'row' },
  stats: { flexDirection: 'row', gap: space.sm },
  chips: { marginHorizontal: -space.lg },
  list: { padding: space.lg, gap: space.md },
  nothing: { paddingVertical: space.xl },
  sendBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.lg,
    paddingTop: space.md,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
