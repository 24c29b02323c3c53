import { useCallback, useMemo, type ReactNode } from 'react';
import { Text as NativeText, StyleSheet, type LayoutChangeEvent, type TextProps as NativeTextProps, type TextStyle } from 'react-native';

import { useWords } from '@/foundation/words';
import { fontFamily, readableInk, type, useTheme, type ThemeColours, type TypeVariant, type Weight } from '@/foundation/theme';

import { useWordFit } from './useWordFit';

export type TextTone = 'default' | 'muted' | 'faint' | 'accent' | 'success' | 'danger' | 'warning' | 'onAccent';

const TONE_KEYS: Record<TextTone, keyof ThemeColours> = {
  default: 'text',
  muted: 'textMuted',
  faint: 'textFaint',
  accent: 'accent',
  success: 'success',
  danger: 'danger',
  warning: 'warning',
  onAccent: 'accentText',
};

/** The colour of a tone; a tone outside the table sets none. */
export function toneColour(colours: ThemeColours, tone: TextTone): string | undefined {
  // The faint colour stays for chevrons and placeholders, and a business's accent for fills; words in
  // either are deepened (or, in the dark, lightened) until they read on the page and on a card.
  if (tone === 'faint' || tone === 'accent') {
    const ink = tone === 'faint' ? colours.textFaint : colours.accent;
    return readableInk(readableInk(ink, colours.surface), colours.background);
  }
  const key = TONE_KEYS[tone];
  return key ? (colours[key] as string) : undefined;
}

/** Font, size and line height of a variant; Arabic takes the Cairo face of the same weight, 4 taller. */
export function textStyle(variant: TypeVariant, weight: Weight | undefined, arabic: boolean): TextStyle {
  const scale = type[variant];
  return {
    fontFamily: fontFamily(weight ?? scale.weight, arabic),
    fontSize: scale.fontSize,
    lineHeight: scale.lineHeight + (arabic ? 4 : 0),
  };
}

export type TextProps = NativeTextProps & {
  variant?: TypeVariant;
  weight?: Weight;
  tone?: TextTone;
  align?: TextStyle['textAlign'];
};

/** The words of plain text children (texts and numbers), else null: nested texts are not fitted. */
function plainText(children: ReactNode): string | null {
  const parts = Array.isArray(children) ? children : [children];
  if (!parts.every((part) => typeof part === 'string' || typeof part === 'number')) return null;
  return parts.join('');
}

/** The smallest share of its size a text asked to fit is drawn at, unless it says otherwise. */
const LEAST_FONT_SCALE = 0.7;

export function Text({ variant = 'body', weight, tone = 'default', align, style, children, onLayout, ...rest }: TextProps) {
  const colours = useTheme();
  const arabic = useWords().language === 'ar';
  const base = useMemo<TextStyle>(
    () => ({
      ...textStyle(variant, weight, arabic),
      color: toneColour(colours, tone),
      textAlign: align,
      // Each paragraph takes its direction from its own text; the layout is never mirrored.
      writingDirection: 'auto',
    }),
    [variant, weight, arabic, colours, tone, align],
  );
  const fitting = rest.adjustsFontSizeToFit === true;
  const fit = useWordFit(
    fitting,
    plainText(children),
    fitting ? StyleSheet.flatten([base, style]) : base,
    rest.minimumFontScale ?? LEAST_FONT_SCALE,
  );
  const fitLayout = fit.onLayout;
  const laidOut = useCallback(
    (event: LayoutChangeEvent) => {
      fitLayout?.(event);
      onLayout?.(event);
    },
    [fitLayout, onLayout],
  );
  return (
    <NativeText {...rest} onLayout={fitLayout || onLayout ? laidOut : undefined} style={[base, style, fit.style]}>
      {children}
    </NativeText>
  );
}
