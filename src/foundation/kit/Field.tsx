import { forwardRef, useMemo, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { useWords } from '@/foundation/words';
import { fonts, radius, space, type, useTheme } from '@/foundation/theme';
import { Text } from './Text';

export type FieldProps = Omit<TextInputProps, 'style'> & {
  label?: string;
  /** The field is wrong: shown in the danger tone, with a danger border. */
  problem?: string | null;
  hint?: string | null;
  /** A tall field with large text, for prices and codes. */
  emphasis?: boolean;
  /** The variant drawn on a coloured gradient header. */
  onColour?: boolean;
  /** A control placed after the input inside the box. */
  trailing?: ReactNode;
  multiline?: boolean;
  style?: StyleProp<TextStyle>;
};

export function fieldMinHeight(multiline: boolean, emphasis: boolean): number {
  return multiline ? 108 : emphasis ? 62 : 50;
}

export const Field = forwardRef<TextInput, FieldProps>(function Field(
  { label, problem, hint, emphasis = false, onColour = false, trailing, multiline = false, style, ...input },
  ref,
) {
  const colours = useTheme();
  const arabic = useWords().language === 'ar';
  // The box shows where typing goes; in the browser this replaces the input's own outline, which
  // would be drawn inside the rounded box.
  const [focused, setFocused] = useState(false);

  const look = useMemo(
    () =>
      onColour
        ? {
            label: '#ffffff',
            fill: 'rgba(255,255,255,0.14)',
            border: problem ? 'rgba(255,255,255,0.75)' : 'rgba(255,255,255,0.32)',
            text: '#ffffff',
            placeholder: 'rgba(255,255,255,0.6)',
          }
        : {
            label: colours.textMuted,
            fill: colours.surface,
            border: problem ? colours.danger : colours.border,
            text: colours.text,
            placeholder: colours.textFaint,
          },
    [colours, onColour, problem],
  );

  const inputStyle = useMemo<TextStyle>(
    () => ({
      color: look.text,
      fontFamily: arabic ? fonts.arabicRegular : fonts.regular,
      fontSize: emphasis ? type.title.fontSize : type.body.fontSize,
      textAlignVertical: multiline ? 'top' : 'center',
      writingDirection: 'auto',
    }),
    [look.text, arabic, emphasis, multiline],
  );

  const message = problem ? (
    <Text variant="caption" tone="danger" style={onColour ? styles.onColourMessage : undefined}>
      {problem}
    </Text>
  ) : hint ? (
    <Text variant="caption" tone="muted" style={onColour ? styles.onColourMessage : undefined}>
      {hint}
    </Text>
  ) : null;

  return (
    <View style={styles.column}>
      {label ? (
        <Text variant="label" tone="muted" style={onColour ? { color: look.label } : undefined}>
          {label}
        </Text>
      ) : null}
      <View
        testID="field-box"
        style={[
          styles.box,
          {
            minHeight: fieldMinHeight(multiline, emphasis),
            alignItems: multiline ? 'flex-start' : 'center',
            backgroundColor: look.fill,
            borderColor: focused && !problem ? (onColour ? '#ffffff' : colours.accent) : look.border,
          },
        ]}
      >
        <TextInput
          ref={ref}
          placeholderTextColor={look.placeholder}
          multiline={multiline}
          accessibilityLabel={label ?? input.placeholder}
          {...input}
          onFocus={(event) => {
            setFocused(true);
            input.onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            input.onBlur?.(event);
          }}
          style={[styles.input, inputStyle, Platform.OS === 'web' ? styles.noOutline : null, style]}
        />
        {trailing}
      </View>
      {message}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { gap: space.xs },
  box: {
    flexDirection: 'row',
    gap: space.sm,
    borderRadius: radius.md,
    borderWidth: 1,
    paddingHorizontal: space.lg,
  },
  // In a row a text input would otherwise keep its intrinsic width and run past the box.
  input: { flex: 1, minWidth: 0, paddingVertical: space.md },
  // react-native-web passes it to the browser; React Native's own types know only drawn outlines.
  noOutline: { outlineStyle: 'none' } as unknown as TextStyle,
  onColourMessage: { color: '#ffe0e0' },
});
