/*
 * Draws a text in the warning tone on a soft warning background. The caller decides whether it
 * appears, as nothing here looks for an empty text.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/foundation/kit';
import { radius, space, useTheme } from '@/foundation/theme';

/** A warning box above the order. */
export function Notice({ text, testID }: { text: string; testID?: string }) {
  const colours = useTheme();
  return (
    <View testID={testID} style={[styles.box, { backgroundColor: colours.warningSoft }]}>
      <Text tone="warning">{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: radius.md, padding: space.lg },
});
