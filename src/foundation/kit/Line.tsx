import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { space } from '@/foundation/theme';
import { Text, type TextTone } from './Text';

export type LineProps = {
  label: ReactNode;
  value: ReactNode;
  strong?: boolean;
  tone?: TextTone;
};

/** A label and its value on one row; the value stays at the end in every language. */
export function Line({ label, value, strong = false, tone = 'default' }: LineProps) {
  const variant = strong ? 'bodyStrong' : 'body';
  return (
    <View style={styles.row}>
      <Text variant={variant} tone="muted" style={styles.label}>
        {label}
      </Text>
      <Text variant={variant} tone={tone} align="right" style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline', gap: space.md },
  label: { flex: 1 },
  value: { flexShrink: 1 },
});
