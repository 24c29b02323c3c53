/*
 * Draws a bordered surface that is a plain view or, given `onPress`, a button. The header is built
 * once and placed above the children in both forms, so they differ only in press handling and
 * accessibility. Theme colours and padding are merged between the fixed card style and the
 * caller's `style`, which therefore wins.
 */
import { useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { radius, shadow, space, useTheme } from '@/foundation/theme';
import { tap } from './tap';
import { Text } from './Text';

export type CardProps = {
  children?: ReactNode;
  title?: string | null;
  subtitle?: string | null;
  trailing?: ReactNode;
  onPress?: () => void;
  padded?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a screen reader says for a pressable card; a plain card reads its own texts. */
  accessibilityLabel?: string;
};

/**
 * Treats the `false` left by a `condition && node` expression as absent, so no empty header row
 * takes up a gap above the children.
 */
function given(node: ReactNode): boolean {
  return node !== undefined && node !== null && node !== false && node !== '';
}

export function Card({ children, title, subtitle, trailing, onPress, padded = true, style, testID, accessibilityLabel }: CardProps) {
  const colours = useTheme();
  const frame = useMemo<ViewStyle>(
    () => ({ backgroundColor: colours.surface, borderColor: colours.border, padding: padded ? space.lg : 0 }),
    [colours, padded],
  );

  // A subtitle alone opens no header: it shows only when a title or trailing node is given too.
  const header =
    given(title) || given(trailing) ? (
      <View style={styles.header}>
        <View style={styles.texts}>
          {title ? (
            <Text variant="subheading" numberOfLines={1}>
              {title}
            </Text>
          ) : null}
          {subtitle ? (
            <Text variant="caption" tone="muted" numberOfLines={2}>
              {subtitle}
            </Text>
          ) : null}
        </View>
        {trailing}
      </View>
    ) : null;

  // The plain form doesn't use `accessibilityLabel`.
  if (!onPress) {
    return (
      <View testID={testID} style={[styles.card, frame, style]}>
        {header}
        {children}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={() => {
        // `tap()` comes first, so it has run even if the handler throws.
        tap();
        onPress();
      }}
      style={({ pressed }) => [styles.card, frame, style, pressed && styles.pressed]}
    >
      {header}
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: space.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radius.lg,
    overflow: 'hidden',
    ...shadow.card,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  texts: { flex: 1, gap: space.xxs },
  pressed: { opacity: 0.85, transform: [{ scale: 0.995 }] },
});
