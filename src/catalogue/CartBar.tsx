/*
 * Draws a floating bar with the basket's item count and opens the new-order screen when pressed.
 * The count comes from the session's basket on each render, so the bar appears with the first item
 * and goes away when the count returns to 0. It holds no state of its own and places itself
 * against the foot of its parent.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, tap, Text } from '@/foundation/kit';
import { useBasket } from '@/foundation/session';
import { radius, shadow, space, useTheme } from '@/foundation/theme';
import { useWords } from '@/foundation/words';

/** The basket bar floating over the foot of the screen, once the basket holds something. */
export function CartBar() {
  const { count } = useBasket();
  const colours = useTheme();
  const router = useRouter();
  const { t, language } = useWords();
  // Stays below the hook calls: React needs the same hooks in the same order on each render,
  // whether or not the bar is drawn.
  if (count === 0) return null;
  const items = t('items');
  const viewOrder = t('viewOrder');
  const arrow = language === 'ar' ? '‹' : '›';

  // With "box-none" the frame itself takes no touches, only the bar inside it does, so touches
  // beside the bar reach the content underneath.
  return (
    <View pointerEvents="box-none" style={styles.frame}>
      <Pressable
        testID="cart-bar"
        accessibilityRole="button"
        accessibilityLabel={`${count} ${items} - ${viewOrder}`}
        onPress={() => {
          tap();
          router.push('/orders/new');
        }}
        style={({ pressed }) => [styles.bar, shadow.raised, { backgroundColor: colours.accent }, pressed && styles.pressed]}
      >
        <Icon name="shopping-cart" size={22} color={colours.accentText} />
        <View style={[styles.bubble, { backgroundColor: colours.accentText }]}>
          <Text testID="cart-count" variant="label" weight="bold" tone="accent">
            {count}
          </Text>
        </View>
        <Text numberOfLines={1} tone="onAccent" style={styles.words}>
          {items}
        </Text>
        <Text variant="label" weight="semibold" tone="onAccent">
          {`${viewOrder} ${arrow}`}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The bubble is a circle of 26 with a radius of 13; minWidth rather than width lets it widen for
 * longer counts.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', left: space.lg, right: space.lg, bottom: space.lg },
  bar: {
    minHeight: 52,
    borderRadius: radius.pill,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
  },
  bubble: {
    minWidth: 26,
    height: 26,
    borderRadius: 13,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  words: { flex: 1 },
  pressed: { opacity: 0.9 },
});
