/*
 * Draws one thread message as a rounded box whose side, fill and border follow `mine`. The caption
 * joins sender and time, the text below it can be selected, and whatever the caller passes as
 * children comes last, inside the same box. Theme colours are merged in at render, while sizes and
 * corners sit in the static styles.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/foundation/kit';
import { radius, readableInk, space, useTheme } from '@/foundation/theme';
import { joinParts } from '@/foundation/words';

export type BubbleProps = { mine: boolean; who: string; at: string; text: string; children?: ReactNode; testID?: string };

/** One message of a thread: the seller's side at the end of the line, the team's at the start. */
export function Bubble({ mine, who, at, text, children, testID }: BubbleProps) {
  const colours = useTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.bubble,
        mine
          ? [styles.mine, { backgroundColor: colours.accentSoft }]
          : [styles.theirs, { backgroundColor: colours.surface, borderColor: colours.border }],
      ]}
    >
      <Text
        variant="caption"
        weight="semibold"
        tone={mine ? 'accent' : 'faint'}
        style={mine ? { color: readableInk(colours.accent, colours.accentSoft) } : undefined}
      >
        {joinParts([who, at])}
      </Text>
      <Text selectable>{text}</Text>
      {children}
    </View>
  );
}

/**
 * The bottom corner on the bubble's own side gets the smaller radius, which gives the box its
 * direction. `maxWidth` leaves at least a tenth of the line free, so the two sides stay apart even
 * with long texts.
 */
const styles = StyleSheet.create({
  bubble: { maxWidth: '90%', borderRadius: radius.lg, padding: space.md, gap: space.xs },
  mine: { alignSelf: 'flex-end', borderBottomRightRadius: radius.sm },
  theirs: { alignSelf: 'flex-start', borderBottomLeftRadius: radius.sm, borderWidth: StyleSheet.hairlineWidth },
});
