/*
 * Draws a one-message strip whose background, icon and ink all follow from a single test of the
 * tone, so the three cannot disagree.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/foundation/kit';
import { radius, space, useTheme } from '@/foundation/theme';

import { Icon } from './Icon';
import { softInk } from './softInk';

/** A message strip: success, or anything else drawn as danger. */
export function Banner({ tone, text, testID }: { tone: string; text: string; testID?: string }) {
  const colours = useTheme();
  const success = tone === 'success';
  const ink = softInk(colours, success);
  return (
    <View testID={testID} style={[styles.strip, { backgroundColor: success ? colours.successSoft : colours.dangerSoft }]}>
      <Icon
        ios={success ? 'checkmark.circle.fill' : 'exclamationmark.circle.fill'}
        android={success ? 'check_circle' : 'error'}
        size={18}
        color={ink}
      />
      <Text weight="semibold" style={[styles.text, { color: ink }]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The text's flex of 1 takes the width left beside the icon, so a long message wraps inside the
 * strip instead of running past its edge.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', gap: space.sm, padding: space.md, borderRadius: radius.md },
  text: { flex: 1 },
});
