/*
 * Draws a pressable row: an optional leading node, a title with an optional subtitle, then a
 * trailing node or a chevron. The texts take the remaining width, which pushes the trailing part
 * to the end of the row.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { space } from '@/foundation/theme';
import { Chevron } from './Chevron';
import { tap } from './tap';
import { Text } from './Text';

export type NavRowProps = {
  title: string;
  subtitle?: string | null;
  onPress: () => void;
  leading?: ReactNode;
  /** Drawn after the texts; a chevron when absent. */
  trailing?: ReactNode;
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * Only an undefined `trailing` brings the chevron; passing null draws nothing there.
 */
export function NavRow({ title, subtitle, onPress, leading, trailing, accessibilityLabel, testID }: NavRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={() => {
        // `tap()` goes before the handler, so it isn't held up by work done in `onPress`.
        tap();
        onPress();
      }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {leading}
      <View style={styles.texts}>
        <Text variant="bodyStrong">{title}</Text>
        {subtitle ? (
          <Text variant="caption" tone="muted">
            {subtitle}
          </Text>
        ) : null}
      </View>
      {trailing === undefined ? <Chevron variant="title" tone="faint" /> : trailing}
    </Pressable>
  );
}

/**
 * The height is a minimum, so a row grows with a wrapped title or subtitle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, minHeight: 52 },
  texts: { flex: 1, gap: 1 },
  pressed: { opacity: 0.7 },
});
