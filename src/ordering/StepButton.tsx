/*
 * Draws one half of a quantity stepper and reports the press. It knows neither the quantity nor
 * its bounds: the caller sets disabled at a limit and changes the number in onPress.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/foundation/kit';
import { radius, useTheme } from '@/foundation/theme';
import { useWords } from '@/foundation/words';

/**
 * A disabled button takes no press, is announced as disabled and fades to 0.35. That look wins
 * over the pressed one of 0.7, as it is tested first.
 */
export type StepButtonProps = { step: 'down' | 'up'; onPress: () => void; disabled?: boolean; testID?: string };

/** A square button that steps a quantity by one: drawn as a sign, read as words. */
export function StepButton({ step, onPress, disabled = false, testID }: StepButtonProps) {
  const colours = useTheme();
  const { t } = useWords();
  const label = t(step === 'down' ? 'oneLess' : 'oneMore');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.square,
        { borderColor: colours.border, backgroundColor: colours.surfaceMuted, opacity: disabled ? 0.35 : pressed ? 0.7 : 1 },
      ]}
    >
      <Text variant="heading" tone="accent">
        {step === 'down' ? '−' : '+'}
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
