import { StyleSheet } from 'react-native';

import { Text, type TextProps } from './Text';

export const FORWARD = '\u203A';
export const BACK = '\u2039';

/**
 * A text set left to right whatever its paragraph: a run of Arabic takes the paragraph from right
 * to left, which would mirror a "›" joined to it, and the layout never mirrors.
 */
export function leftToRight(text: string): string {
  return `\u2066${text}\u2069`;
}

export type ChevronProps = Omit<TextProps, 'children'> & { back?: boolean };

/** "›", or "‹" when it leads back, pointing the same way in every language. */
export function Chevron({ back = false, style, ...text }: ChevronProps) {
  return (
    <Text {...text} style={[styles.leftToRight, style]}>
      {back ? BACK : FORWARD}
    </Text>
  );
}

const styles = StyleSheet.create({ leftToRight: { writingDirection: 'ltr' } });
