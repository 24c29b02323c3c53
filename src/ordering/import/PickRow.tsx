/*
 * Draws one tappable row from plain values and keeps nothing between renders. The caller decides
 * what the row shows and when it is busy; a busy row takes no taps and trades its chevron for a
 * spinner.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Badge, Chevron, FallbackImage, Text } from '@/foundation/kit';
import { stockLabel, stockTone } from '@/foundation/orders';
import { radius, space, useTheme } from '@/foundation/theme';
import { useWords } from '@/foundation/words';

/**
 * The label and the handler are the required ones. The other texts accept null, so nullable record
 * fields can be passed straight in, and an empty caption, detail or stock is left out like a
 * missing one.
 */
export type PickRowProps = {
  label: string;
  caption?: string | null;
  detail?: string | null;
  image?: string | null;
  /**
   * A stock state and not a text to show: stockLabel words it in the current language and
   * stockTone picks the badge's tone.
   */
  stock?: string | null;
  /**
   * Blocks the tap through disabled and tells assistive technology through aria-disabled and
   * aria-busy.
   */
  busy?: boolean;
  onPress: () => void;
  /**
   * Also names the spinner: pick-product-7 gives pick-product-7-busy, and without it the spinner
   * has no id.
   */
  testID?: string;
};

/** A row of the product picker's lists: thumbnail, texts, stock, and a spinner while busy. */
export function PickRow({ label, caption, detail, image, stock, busy = false, onPress, testID }: PickRowProps) {
  const colours = useTheme();
  const { language } = useWords();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={busy}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.row, { backgroundColor: colours.surface }, pressed && styles.pressed]}
    >
      <View style={[styles.thumb, { backgroundColor: colours.placeholder }]}>
        <FallbackImage sources={[image]} contentFit="cover" transition={150} style={StyleSheet.absoluteFill} />
      </View>
      <View style={styles.texts}>
        {caption ? (
          <Text variant="caption" tone="accent" numberOfLines={1}>
            {caption}
          </Text>
        ) : null}
        <Text variant="bodyStrong" numberOfLines={2}>
          {label}
        </Text>
        {detail || stock ? (
          <View style={styles.foot}>
            {detail ? <Text variant="subheading">{detail}</Text> : null}
            {stock ? <Badge label={stockLabel(stock, language)} tone={stockTone(stock)} /> : null}
          </View>
        ) : null}
      </View>
      {busy ? (
        <ActivityIndicator testID={testID ? `${testID}-busy` : undefined} size="small" color={colours.accent} />
      ) : (
        <Chevron tone="muted" />
      )}
    </Pressable>
  );
}

/**
 * The thumbnail's box is fixed at 60 by 80 and the image fills it absolutely, so the picture's own
 * size cannot change the row's layout.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, padding: space.sm, borderRadius: radius.md },
  thumb: { width: 60, height: 80, borderRadius: radius.sm, overflow: 'hidden' },
  texts: { flex: 1, gap: space.xxs },
  foot: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: space.sm },
  pressed: { opacity: 0.8 },
});
