/*
 * Draws the gradient band at the top of the stores screens, with a back control and a one-line
 * title, then whatever children the screen passes. It also exports the text colours for those
 * children, so that what a screen puts on the band matches the title.
 */
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Chevron, Gradient, Text } from '@/foundation/kit';
import { radius, space, useBrand } from '@/foundation/theme';
import { useWords } from '@/foundation/words';

/** The coloured band over the stores screens: back, title, and what the screen puts under them. */
export function StoresHeader({ title, children }: { title: string; children?: ReactNode }) {
  const router = useRouter();
  const brand = useBrand();
  const insets = useSafeAreaInsets();
  const { t } = useWords();
  // The top inset is added inside the band, so its colour runs up behind the status bar while the
  // row starts below it. Back needs a history: a page opened straight from its address has none,
  // so it is replaced by `/more`.
  return (
    <Gradient colors={[brand.solidDeep, brand.solid]} style={[styles.band, { paddingTop: insets.top + space.md }]}>
      <View style={styles.row}>
        <Pressable
          testID="stores-back"
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          hitSlop={14}
          onPress={() => (router.canGoBack() ? router.back() : router.replace('/more'))}
          style={({ pressed }) => [styles.back, pressed && styles.pressed]}
        >
          <Chevron back variant="title" style={styles.white} />
        </Pressable>
        <Text testID="stores-title" variant="title" numberOfLines={1} style={[styles.white, styles.grow]}>
          {title}
        </Text>
      </View>
      {children}
    </Gradient>
  );
}

/**
 * Stands before `styles` because `styles.white` reads it as the module loads.
 */
export const onBand = StyleSheet.create({
  caption: { color: 'rgba(255,255,255,0.82)' },
  white: { color: '#ffffff' },
});

const styles = StyleSheet.create({
  band: {
    paddingHorizontal: space.lg,
    paddingBottom: space.xl,
    gap: space.sm,
    borderBottomLeftRadius: radius.xxl,
    borderBottomRightRadius: radius.xxl,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  back: { paddingRight: space.xs },
  pressed: { opacity: 0.7 },
  white: onBand.white,
  grow: { flex: 1 },
});
