/*
 * Lists up to five named entries with their position and a value badge, or a given text when there
 * are none. Nothing is sorted here: the position is simply the place in the array, so the caller
 * must pass the rows best first.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Badge, Card, Text } from '@/foundation/kit';
import { space, useTheme } from '@/foundation/theme';

/**
 * The key must be unique within the list. An empty detail removes its line, and a row without
 * onPress is drawn the same but disabled.
 */
export type RankingRow = { key: string | number; name: string; detail: string; value: string; onPress?: () => void };

/**
 * The unit follows every row's value in its badge: value "12" with unit "orders" reads "12
 * orders". Rows past the fifth are ignored.
 */
export type RankingProps = { title: string; empty: string; rows: readonly RankingRow[]; unit: string; testID?: string };

/** The first five of a top list, the leader marked in the accent colour. */
export function Ranking({ title, empty, rows, unit, testID }: RankingProps) {
  const colours = useTheme();
  return (
    <Card title={title} testID={testID}>
      {rows.length === 0 ? (
        <Text tone="muted">{empty}</Text>
      ) : (
        rows.slice(0, 5).map((row, index) => {
          // Picks the accent for the leader's circle, number and badge alike. Equal values get no
          // shared place: the earlier row is still first.
          const first = index === 0;
          return (
            <Pressable
              key={row.key}
              accessibilityRole="button"
              aria-disabled={!row.onPress}
              disabled={!row.onPress}
              onPress={row.onPress}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <View style={[styles.position, { backgroundColor: first ? colours.accentSoft : colours.surfaceMuted }]}>
                <Text variant="caption" weight="bold" tone={first ? 'accent' : 'muted'}>
                  {index + 1}
                </Text>
              </View>
              <View style={styles.texts}>
                <Text variant="bodyStrong" numberOfLines={1}>
                  {row.name}
                </Text>
                {row.detail !== '' ? (
                  <Text variant="caption" tone="muted" numberOfLines={1}>
                    {row.detail}
                  </Text>
                ) : null}
              </View>
              <Badge label={`${row.value} ${unit}`} tone={first ? 'accent' : 'neutral'} />
            </Pressable>
          );
        })
      )}
    </Card>
  );
}

/**
 * A radius of half the 26-point side makes the position a circle. The zero minimum width lets a
 * long name shrink and be cut rather than push the badge out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.sm },
  pressed: { opacity: 0.6 },
  position: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, minWidth: 0 },
});
