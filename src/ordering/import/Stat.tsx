/*
 * Draws a coloured tile with an icon, a number and a label. The tone alone picks the colours: a
 * soft background and one ink shared by all three parts, so they always match.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/foundation/kit';
import { radius, space, useTheme } from '@/foundation/theme';

import { Icon } from './Icon';
import { softInk } from './softInk';

export type StatProps = {
  tone: 'success' | 'danger';
  /** The iOS symbol first, the Android one second. */
  icon: readonly [string, string];
  value: number;
  /**
   * Kept to one line; a long text shrinks and is cut rather than pushing the number out.
   */
  label: string;
  testID?: string;
};

/** A summary tile of the review page. */
export function Stat({ tone, icon, value, label, testID }: StatProps) {
  const colours = useTheme();
  // Anything but 'success' takes the danger colours, so a third tone would need its own branch
  // here.
  const success = tone === 'success';
  const ink = softInk(colours, success);
  return (
    <View testID={testID} style={[styles.tile, { backgroundColor: success ? colours.successSoft : colours.dangerSoft }]}>
      <Icon ios={icon[0]} android={icon[1]} size={18} color={ink} />
      <Text variant="subheading" style={{ color: ink }}>
        {value}
      </Text>
      <Text variant="label" numberOfLines={1} style={[styles.label, { color: ink }]}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    padding: space.md,
    borderRadius: radius.md,
  },
  label: { flexShrink: 1 },
});
