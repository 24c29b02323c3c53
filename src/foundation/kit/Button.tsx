/*
 * Draws a pressable button whose colours come from its kind and the theme, and whose measures come
 * from its size. Busy and disabled both block presses and fade it; busy also swaps the icon and
 * label for a spinner.
 */
import { useMemo, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { radius, space, useTheme, type ThemeColours, type TypeVariant } from '@/foundation/theme';
import { tap } from './tap';
import { Text, type TextTone } from './Text';

export type ButtonKind = 'primary' | 'secondary' | 'quiet' | 'danger' | 'onColour';
export type ButtonSize = 'lg' | 'md' | 'sm';

const SIZES: Record<ButtonSize, { minHeight: number; paddingHorizontal: number; variant: TypeVariant }> = {
  lg: { minHeight: 54, paddingHorizontal: space.xl, variant: 'subheading' },
  md: { minHeight: 46, paddingHorizontal: space.xl, variant: 'subheading' },
  sm: { minHeight: 38, paddingHorizontal: space.md, variant: 'label' },
};

/**
 * Fill, border and spinner are ready colours, while tone is a name that Text turns into a colour
 * itself.
 */
type KindLook = { fill: string; border: string; tone: TextTone; spinner: string };

function kindLook(colours: ThemeColours, kind: ButtonKind): KindLook {
  switch (kind) {
    case 'secondary':
      return { fill: 'transparent', border: colours.accent, tone: 'accent', spinner: colours.accent };
    case 'quiet':
      return { fill: colours.surfaceMuted, border: 'transparent', tone: 'default', spinner: colours.accent };
    case 'danger':
      return { fill: 'transparent', border: colours.danger, tone: 'danger', spinner: colours.accent };
    case 'onColour':
      // Fixed white in every theme, as the button sits on a coloured ground; only its text and
      // spinner follow the accent.
      return { fill: '#ffffff', border: '#ffffff', tone: 'accent', spinner: colours.accent };
    // Primary, and any kind not listed above.
    default:
      return { fill: colours.accent, border: colours.accent, tone: 'onAccent', spinner: colours.accentText };
  }
}

export type ButtonProps = {
  label: string;
  onPress?: () => void;
  kind?: ButtonKind;
  size?: ButtonSize;
  busy?: boolean;
  disabled?: boolean;
  block?: boolean;
  icon?: ReactNode;
  /**
   * Applied last, so it can override the fill, the measures and even the opacity.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Falls back to the label, which keeps the button named for screen readers while the spinner
   * hides its text.
   */
  accessibilityLabel?: string;
  testID?: string;
};

export function Button({
  label,
  onPress,
  kind = 'primary',
  size = 'lg',
  busy = false,
  disabled = false,
  block = false,
  icon,
  style,
  accessibilityLabel,
  testID,
}: ButtonProps) {
  const colours = useTheme();
  const look = useMemo(() => kindLook(colours, kind), [colours, kind]);
  const sized = SIZES[size] ?? SIZES.lg;
  // Counting busy as off stops a second press from starting the same work again, provided the
  // caller sets busy while it runs.
  const off = disabled || busy;

  // Heights are minimums, so taller content can stretch the button. Without block it shrinks to
  // its content at the start edge.
  const body: ViewStyle = {
    backgroundColor: look.fill,
    borderColor: look.border,
    minHeight: sized.minHeight,
    paddingHorizontal: sized.paddingHorizontal,
    alignSelf: block ? 'stretch' : 'flex-start',
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      aria-disabled={off}
      aria-busy={busy}
      disabled={off}
      onPress={() => {
        tap();
        onPress?.();
      }}
      style={({ pressed }) => [styles.body, body, { opacity: off ? 0.45 : pressed ? 0.85 : 1 }, style]}
    >
      {busy ? (
        <ActivityIndicator color={look.spinner} />
      ) : (
        <View style={styles.content}>
          {icon}
          <Text variant={sized.variant} tone={look.tone} adjustsFontSizeToFit style={styles.label}>
            {label}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The label may shrink, so a long one gives way beside an icon instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  body: {
    borderRadius: radius.md,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space.sm },
  label: { flexShrink: 1, textAlign: 'center' },
});
