/*
 * Draws a hairline in the theme's border colour, stretched across its parent with a small margin
 * above and below.
 */
import { StyleSheet, View } from 'react-native';

import { space, useTheme } from '@/foundation/theme';

export function Divider() {
  const { border } = useTheme();
  return <View style={[styles.line, { backgroundColor: border }]} />;
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch', marginVertical: space.xs },
});
