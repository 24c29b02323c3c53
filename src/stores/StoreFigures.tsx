import { StyleSheet, View } from 'react-native';

import { Text } from '@/foundation/kit';
import { formatNumber } from '@/foundation/orders';
import { space } from '@/foundation/theme';
import { useWords, type WordKey } from '@/foundation/words';

import type { Store } from './Store';

export type StoreFigure = { word: WordKey; value: number };

/**
 * The figures of a store: its traffic only when it reports it (`orders` a number), then, for the
 * card, its products always.
 */
export function storeFigures(store: Store, { productsAlone }: { productsAlone: boolean }): StoreFigure[] {
  const products: StoreFigure = { word: 'products', value: store.products ?? 0 };
  if (typeof store.orders !== 'number') return productsAlone ? [products] : [];
  return [
    { word: 'orders', value: store.orders },
    { word: 'visitors', value: store.visitors ?? 0 },
    { word: 'views', value: store.views ?? 0 },
    products,
  ];
}

/** A row of equal figures, each its number over its word. */
export function FigureRow({ figures, onColour = false }: { figures: StoreFigure[]; onColour?: boolean }) {
  const { t, language } = useWords();
  return (
    <View style={[styles.row, onColour && styles.tiles]}>
      {figures.map((figure) => (
        <View key={figure.word} testID={`figure-${figure.word}`} style={[styles.figure, onColour && styles.tile]}>
          <Text variant="bodyStrong" numberOfLines={1} style={onColour ? styles.white : undefined}>
            {formatNumber(figure.value, language)}
          </Text>
          <Text
            variant="caption"
            tone="muted"
            align="center"
            numberOfLines={2}
            adjustsFontSizeToFit
            style={onColour ? styles.faded : undefined}
          >
            {t(figure.word)}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Four words share a phone's width: the columns take all of it, the tiles alone keep a gap.
  row: { flexDirection: 'row' },
  tiles: { gap: space.sm },
  figure: { flex: 1, alignItems: 'center', gap: space.xxs },
  tile: { backgroundColor: 'rgba(255,255,255,0.14)', borderRadius: 12, paddingVertical: space.sm, paddingHorizontal: space.xxs },
  white: { color: '#ffffff' },
  faded: { color: 'rgba(255,255,255,0.82)' },
});
