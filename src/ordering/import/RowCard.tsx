/*
 * Draws one imported line as a card that can be pressed anywhere. Whether the line has problems
 * decides the border, the strip, the badge and whether the problem panel appears, while the
 * product block depends on its own test. The card keeps no state: a press only calls onPress, and
 * what it shows follows the row it is given. The pill at the foot of the panel is a plain View, so
 * a tap on it is a tap on the card.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Badge, Divider, Text, leftToRight } from '@/foundation/kit';
import { formatMoney } from '@/foundation/orders';
import { inkOn, radius, space, useTheme } from '@/foundation/theme';
import { useWords } from '@/foundation/words';

import { Icon } from './Icon';
import { problemText } from './problemText';
import { softInk } from './softInk';
import type { ImportRow } from './records';
import { fileSaid, rowContact } from './rowTexts';

/** One imported line in the review list; the whole card opens its editor. */
export function RowCard({ row, onPress }: { row: ImportRow; onPress: () => void }) {
  const colours = useTheme();
  const words = useWords();
  // The language is needed only for the money text. A total of 0 is still formatted as an amount;
  // only null and undefined give the dash.
  const { t, language } = words;
  // The one switch between the two looks. With problems holding a single city_id entry it is true:
  // danger colour, the importRowFix badge and a panel with one message. With an empty list it is
  // false: success colour, the tick and no panel.
  const toFix = row.problems.length > 0;
  // Shared by the border and the strip, so the two cannot disagree.
  const state = toFix ? colours.danger : colours.success;
  // Texts that matched no product count too, so a line with only such texts still shows them. When
  // both lists are empty the whole block goes, divider included. The same text may occur twice in
  // the file, which is why those keys carry the index as well.
  const hasProducts = row.products.length > 0 || row.unmatched_products.length > 0;

  return (
    <Pressable
      testID={`row-${row.line}`}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, { backgroundColor: colours.surface, borderColor: state }, pressed && styles.pressed]}
    >
      <View style={[styles.strip, { backgroundColor: state }]} />
      <View style={styles.body}>
        <View style={styles.head}>
          <View style={[styles.pill, { backgroundColor: colours.surfaceMuted }]}>
            <Text variant="label">{`${t('importLine')} ${row.line}`}</Text>
          </View>
          <Badge label={toFix ? t('importRowFix') : `✓ ${t('importRowReady')}`} tone={toFix ? 'danger' : 'success'} />
        </View>
        <View style={styles.main}>
          <View style={styles.grow}>
            <Text variant="bodyStrong" numberOfLines={1}>
              {row.fullname ?? '—'}
            </Text>
            <Text tone="muted" numberOfLines={1}>
              {rowContact(row)}
            </Text>
          </View>
          <Text variant="heading">{row.total === null || row.total === undefined ? '—' : formatMoney(row.total, language)}</Text>
        </View>
        {hasProducts ? (
          <View style={styles.products}>
            <Divider />
            {row.products.map((line) => (
              <Text key={line.product_id} numberOfLines={1}>
                <Text tone="accent" weight="semibold">{`${line.quantity} ×`}</Text>
                {` ${line.name}`}
              </Text>
            ))}
            {row.unmatched_products.map((text, index) => (
              <Text key={`${index}-${text}`} tone="faint" numberOfLines={1}>
                {fileSaid(t('importFileSaid'), text)}
              </Text>
            ))}
          </View>
        ) : null}
        {toFix ? (
          <View testID={`row-${row.line}-problems`} style={[styles.problems, { backgroundColor: colours.dangerSoft }]}>
            {row.problems.map((problem, index) => (
              <View key={`${index}-${problem.field}-${problem.code}`} style={styles.problem}>
                <Icon ios="exclamationmark.circle.fill" android="error" size={14} color={softInk(colours, false)} />
                <Text style={[styles.grow, { color: softInk(colours, false) }]}>{problemText(problem, words)}</Text>
              </View>
            ))}
            <View style={[styles.fix, { backgroundColor: colours.danger }]}>
              {/* White where it reads: the dark theme's danger is a light red. */}
              <Text variant="label" weight="semibold" style={{ color: inkOn(colours.danger) }}>
                {`${t('fixRow')} ${leftToRight('›')}`}
              </Text>
            </View>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Hiding the overflow cuts the square strip to the card's rounded corners. The growing name column
 * takes the width left beside the total, and its one-line texts are cut short there.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderWidth: 1, borderRadius: radius.lg, overflow: 'hidden' },
  strip: { width: 4 },
  body: { flex: 1, padding: space.md, gap: space.sm },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.sm },
  pill: { paddingHorizontal: space.sm, paddingVertical: 2, borderRadius: radius.pill },
  main: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  grow: { flex: 1 },
  products: { gap: space.xs },
  problems: { borderRadius: radius.md, padding: space.sm, gap: space.xs },
  problem: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  fix: { alignSelf: 'flex-end', paddingHorizontal: space.md, paddingVertical: 4, borderRadius: radius.pill },
  pressed: { opacity: 0.85 },
});
