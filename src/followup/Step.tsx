/*
 * Draws one entry of a timeline as a row of two columns, a narrow rail and the texts. The tone
 * picks the dot's colour from the current theme, while the line below it takes the border colour
 * whatever the tone. The caller hands in finished texts and says which entry is last.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/foundation/kit';
import { useTheme, type ThemeColours } from '@/foundation/theme';

import type { StepTone } from './timeline';

export type StepProps = { label: string; tone: StepTone; at: string; note?: string; last: boolean };

function dotColour(colours: ThemeColours, tone: StepTone): string {
  switch (tone) {
    // These four tones are also keys of the theme's colours, so the tone itself is the lookup; a
    // tone not listed falls through to the faint text colour.
    case 'success':
    case 'danger':
    case 'warning':
    case 'info':
      return colours[tone];
    case 'accent':
      return colours.accent;
    default:
      return colours.textFaint;
  }
}

/** One entry of a timeline: a dot on the rail, and under it the line to the next entry unless it is the last. */
export function Step({ label, tone, at, note, last }: StepProps) {
  const colours = useTheme();
  return (
    <View style={styles.row}>
      <View style={styles.rail}>
        <View testID="step-dot" style={[styles.dot, { backgroundColor: dotColour(colours, tone) }]} />
        {last ? null : <View testID="step-line" style={[styles.line, { backgroundColor: colours.border }]} />}
      </View>
      <View style={styles.texts}>
        <Text variant="bodyStrong">{label}</Text>
        <Text variant="caption" tone="faint">
          {at}
        </Text>
        {note ? (
          <Text variant="caption" tone="muted">
            {note}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * A row stretches its children, so the rail is as tall as the texts. Their 12 of bottom padding
 * lets the line run on towards the next dot.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  rail: { width: 12, alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginTop: 6 },
  line: { flex: 1, width: StyleSheet.hairlineWidth, marginTop: 2, marginBottom: 2 },
  texts: { flex: 1, gap: 1, paddingBottom: 12 },
});
