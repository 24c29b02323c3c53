import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/foundation/kit';
import { radius, useTheme } from '@/foundation/theme';

export type StepButtonProps = { label: string; onPress: () => void; disabled?: boolean; testID?: string };

/** A square button that steps a quantity by one. */
export function StepButton({ label, onPress, disabled = false, testID }: StepButtonProps) {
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
        styles.square,
        { borderColor: colours.border, backgroundColor: colours.surfaceMuted, opacity: disabled ? 0.35 : pressed ? 0.7 : 1 },
      ]}
    >
      <Text variant="heading" tone="accent">
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  square: {
    width: 38,
    height: 38,
    borderWidth: 1,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
