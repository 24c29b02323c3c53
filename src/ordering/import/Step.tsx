/*
 * Draws a small square button whose label is both the visible sign and the name a screen reader
 * speaks. Disabled blocks the press, is announced as a state, and wins over the pressed look.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/foundation/kit';
import { radius, useTheme } from '@/foundation/theme';

/** A square quantity step of the line editor. */
export function Step({ label, onPress, disabled = false, testID }: { label: string; onPress: () => void; disabled?: boolean; testID?: string }) {
  const colours = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.step,
        { borderColor: colours.border },
        disabled ? styles.disabled : pressed ? styles.pressed : null,
      ]}
    >
      <Text variant="heading" tone="accent">
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The fixed size keeps the button square whatever its label; both states change only the opacity,
 * so nothing moves.
 */
const styles = StyleSheet.create({
  step: { width: 38, height: 38, borderWidth: 1, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.35 },
  pressed: { opacity: 0.7 },
});
