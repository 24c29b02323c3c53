/*
 * Draws one selectable pill with an optional icon and count. The parent owns the selection: a
 * press only calls `onPress`, and the chip changes when `selected` comes back as a new prop.
 * `chipLook` turns the theme, selection and background into five colours, which the chip applies
 * as inline styles over its fixed layout.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { radius, readableInk, useTheme, type ThemeColours } from '@/foundation/theme';
import { tap } from './tap';
import { Text } from './Text';

export type ChipProps = {
  label: string;
  selected?: boolean;
  /**
   * Zero is a number and is drawn as "0"; null or undefined leaves the badge out.
   */
  count?: number | null;
  /** One emoji or symbol before the label. */
  icon?: string;
  /** The variant drawn on a coloured gradient header. */
  onColour?: boolean;
  onPress: () => void;
  testID?: string;
};

type ChipLook = { fill: string; border: string; label: string; count: string; badge: string };

/**
 * Depends on its arguments alone, so `Chip` can memoise the result. `onColour` is tested first:
 * with `selected` and `onColour` both true the fill is white, while `selected` alone gives the
 * accent fill.
 */
export function chipLook(colours: ThemeColours, selected: boolean, onColour: boolean): ChipLook {
  if (onColour) {
    // The dark scheme's strong accent is a light shade: on the white chip it would hardly show.
    const ink = colours.isDark ? colours.background : colours.accentStrong;
    // The count sits on its soft pill, not on the white: the strong accent reads there in both schemes.
    const count = readableInk(colours.accentStrong, colours.accentSoft);
    // Unselected, the white fill at 0.16 opacity lets the header's colour through; selected, the
    // chip turns solid white and needs the dark ink chosen above.
    return selected
      ? { fill: '#ffffff', border: 'transparent', label: ink, count, badge: colours.accentSoft }
      : {
          fill: 'rgba(255,255,255,0.16)',
          border: 'transparent',
          label: 'rgba(255,255,255,0.86)',
          count: '#ffffff',
          badge: 'rgba(255,255,255,0.22)',
        };
  }
  // The border takes the fill's accent when selected rather than being removed, so the width of 1
  // stays and selecting doesn't shift the layout.
  return selected
    ? {
        fill: colours.accent,
        border: colours.accent,
        label: colours.accentText,
        count: colours.accentText,
        badge: 'rgba(255,255,255,0.22)',
      }
    : { fill: colours.surface, border: colours.border, label: colours.textMuted, count: colours.textMuted, badge: colours.surfaceMuted };
}

export function Chip({ label, selected = false, count, icon, onColour = false, onPress, testID }: ChipProps) {
  const colours = useTheme();
  const look = useMemo(() => chipLook(colours, selected, onColour), [colours, selected, onColour]);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={() => {
        // Runs on each press, including one on a chip that is already selected.
        tap();
        onPress();
      }}
      style={({ pressed }) => [styles.chip, { backgroundColor: look.fill, borderColor: look.border }, pressed && styles.pressed]}
    >
      {icon ? (
        <Text variant="label" style={{ color: look.label }}>
          {icon}
        </Text>
      ) : null}
      <Text variant="label" weight="semibold" style={{ color: look.label }}>
        {label}
      </Text>
      {typeof count === 'number' ? (
        <View testID="chip-count" style={[styles.badge, { backgroundColor: look.badge }]}>
          <Text variant="caption" weight="semibold" style={{ color: look.count }}>
            {String(count)}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 38,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderRadius: radius.pill,
  },
  badge: { minWidth: 22, paddingHorizontal: 6, borderRadius: radius.pill, alignItems: 'center' },
  pressed: { opacity: 0.85 },
});
