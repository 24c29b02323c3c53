/*
 * Draws a small pill with a plus sign and a translated label, and hands each press to the caller,
 * which decides what opens. It keeps no state of its own; the theme gives the colours and the
 * words give the label.
 */
import { Platform, Pressable, StyleSheet } from 'react-native';

import { Text } from '@/foundation/kit';
import { radius, space, useTheme } from '@/foundation/theme';
import { useWords } from '@/foundation/words';

/** The header's pill that opens a new ticket. */
export function NewTicketButton({ onPress }: { onPress: () => void }) {
  const colours = useTheme();
  const { t } = useWords();
  // One label serves both uses: screen readers get it bare, while the visible text puts "+ " in
  // front.
  const label = t('newTicket');
  return (
    <Pressable
      testID="new-ticket-button"
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [styles.pill, { backgroundColor: colours.accent }, pressed && styles.pressed]}
    >
      <Text variant="label" weight="semibold" numberOfLines={1} style={{ color: colours.accentText }}>
        {`+ ${label}`}
      </Text>
    </Pressable>
  );
}

/**
 * The pressed style comes last in the style array, so its opacity applies over the pill while a
 * finger is down.
 */
const styles = StyleSheet.create({
  // The browser's header leaves no room at its edge; the phone's does.
  pill: {
    paddingHorizontal: space.md,
    paddingVertical: space.xs + 2,
    borderRadius: radius.pill,
    marginRight: Platform.OS === 'web' ? space.lg : 0,
  },
  pressed: { opacity: 0.8 },
});
