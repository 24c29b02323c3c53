import { StyleSheet, View } from 'react-native';

import { Text } from '@/foundation/kit';
import { radius, space, useTheme } from '@/foundation/theme';

export type GroupTone = 'success' | 'danger' | 'info' | 'neutral';

export type GroupProps = { label: string; count: number; tone: GroupTone; testID?: string };

/** One outcome of an invoice's orders: its count, in its tone, over its name. */
export function Group({ label, count, tone, testID }: GroupProps) {
  const colours = useTheme();
  const ink = tone === 'neutral' ? colours.textFaint : colours[tone];
  return (
    <View testID={testID} style={[styles.tile, { backgroundColor: colours.surfaceMuted }]}>
      {/* Plain digits: a tile counts, it does not read as an amount. */}
      <Text testID={testID ? `${testID}-count` : undefined} variant="title" style={{ color: ink }}>
        {String(count)}
      </Text>
      <Text variant="caption" tone="muted" numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flexGrow: 1, flexBasis: '40%', padding: space.md, borderRadius: radius.md, gap: space.xxs },
});
