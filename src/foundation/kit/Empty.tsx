/*
 * Fills the free space with a centred icon tile and title, followed by a body and a button when
 * given. The layout styles are exported so that another state panel can share them.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/foundation/theme';
import { Button } from './Button';
import { Glyph } from './glyphs';
import { Text } from './Text';

export type EmptyProps = {
  title: string;
  body?: string | null;
  action?: { label: string; onPress: () => void };
  /** One character in the round tile. */
  icon?: string;
};

/**
 * The default icon is a middle dot, so the tile is never blank when `icon` is left out.
 */
export function Empty({ title, body, action, icon = '\u00B7' }: EmptyProps) {
  const { accentSoft } = useTheme();
  return (
    <View style={styles.column}>
      <View style={[styles.tile, { backgroundColor: accentSoft }]}>
        <Glyph symbol={icon} variant="title" tone="accent" />
      </View>
      <Text variant="heading" align="center">
        {title}
      </Text>
      {body ? (
        <Text tone="muted" align="center">
          {body}
        </Text>
      ) : null}
      {action ? <Button kind="secondary" size="md" label={action.label} onPress={action.onPress} style={styles.centred} /> : null}
    </View>
  );
}

/**
 * `Problem` uses these too: a change here moves both panels.
 */
export const stateStyles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  centred: { alignSelf: 'center' },
});

/**
 * The tile's radius of 28 is half its side of 56, which makes it a circle.
 */
const styles = StyleSheet.create({
  ...stateStyles,
  tile: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
});
