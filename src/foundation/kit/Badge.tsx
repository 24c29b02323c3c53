import { StyleSheet, View } from 'react-native';

import { radius, readableInk, space, useTheme, type ThemeColours } from '@/foundation/theme';
import { Text } from './Text';

export type BadgeTone = 'success' | 'danger' | 'warning' | 'info' | 'neutral' | 'accent';

const BADGE_TONES: Record<BadgeTone, { fill: keyof ThemeColours; ink: keyof ThemeColours }> = {
  success: { fill: 'successSoft', ink: 'success' },
  danger: { fill: 'dangerSoft', ink: 'danger' },
  warning: { fill: 'warningSoft', ink: 'warning' },
  info: { fill: 'infoSoft', ink: 'info' },
  neutral: { fill: 'surfaceMuted', ink: 'textMuted' },
  accent: { fill: 'accentSoft', ink: 'accentStrong' },
};

export type BadgeProps = {
  label?: string | null;
  tone?: BadgeTone;
  dot?: boolean;
  testID?: string;
};

/**
 * The fill and ink of a badge tone in the colours in use. The small label must read on its fill in
 * either scheme and in every business colour, so an ink too faint for its fill is deepened.
 */
export function badgeColours(tone: BadgeTone, colours: ThemeColours): { fill: string; ink: string } {
  const { fill, ink } = BADGE_TONES[tone] ?? BADGE_TONES.neutral;
  const fillColour = colours[fill] as string;
  return { fill: fillColour, ink: readableInk(colours[ink] as string, fillColour) };
}

/** A small pill with its word; without a word (a kind the app cannot name) it draws nothing. */
export function Badge({ label, tone = 'neutral', dot = false, testID }: BadgeProps) {
  const colours = useTheme();
  const { fill, ink: inkColour } = badgeColours(tone, colours);
  if (!label?.trim()) return null;
  return (
    <View testID={testID} style={[styles.pill, { backgroundColor: fill }]}>
      {dot ? <View testID="badge-dot" style={[styles.dot, { backgroundColor: inkColour }]} /> : null}
      <Text variant="caption" weight="semibold" numberOfLines={1} style={[styles.label, { color: inkColour }]}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    gap: space.xs,
    paddingHorizontal: space.md,
    paddingVertical: 5,
    borderRadius: radius.pill,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  label: { flexShrink: 1 },
});
