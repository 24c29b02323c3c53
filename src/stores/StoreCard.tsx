/*
 * Draws one store as a pressable card and leaves the press to its caller. The store's kind is
 * turned into a translated name first, which feeds both the kind badge and the initial standing in
 * for a missing theme picture. The figures under the divider come from `storeFigures`, so a store
 * without traffic still shows its products here.
 */
import { StyleSheet, View } from 'react-native';

import { Badge, Card, Divider, Image, Text } from '@/foundation/kit';
import { radius, space, useTheme } from '@/foundation/theme';
import { useWords } from '@/foundation/words';

import type { Store } from './Store';
import { FigureRow, storeFigures } from './StoreFigures';
import { kindInitial, kindWord } from './storeKinds';
import { StoreStatusBadges } from './StoreStatusBadges';

/** One store of the list: its theme picture, name, address, badges and figures. */
export function StoreCard({ store, onPress }: { store: Store; onPress: () => void }) {
  const colours = useTheme();
  const { t } = useWords();
  // A kind without a word of its own leaves `kindName` undefined: the badge then gets an empty
  // label, and `kindInitial` has to cope with undefined.
  const word = kindWord(store.kind);
  const kindName = word ? t(word) : undefined;
  // `||` makes an empty name count as missing, like null: store 401 then shows "#401" and is read
  // out as "401".
  return (
    <Card testID={`store-${store.id}`} onPress={onPress} accessibilityLabel={store.name || String(store.id)}>
      <View style={styles.top}>
        <View testID="store-thumbnail" style={[styles.thumbnail, { backgroundColor: colours.surfaceMuted, borderColor: colours.border }]}>
          {store.theme_image ? (
            <Image
              testID="store-theme-image"
              aria-hidden
              source={{ uri: store.theme_image }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              contentPosition="top"
              transition={150}
            />
          ) : (
            <Text variant="caption" tone="faint" testID="store-initial">
              {kindInitial(kindName)}
            </Text>
          )}
        </View>
        <View style={styles.texts}>
          <Text variant="bodyStrong" numberOfLines={1}>
            {store.name || `#${store.id}`}
          </Text>
          {store.url ? (
            <Text variant="caption" tone="faint" numberOfLines={1}>
              {store.url}
            </Text>
          ) : null}
          <View style={styles.badges}>
            <Badge testID="store-kind" label={kindName ?? ''} tone="neutral" />
            {store.theme ? <Badge testID="store-theme" label={store.theme} tone="neutral" /> : null}
            <StoreStatusBadges store={store} />
          </View>
        </View>
      </View>
      <Divider />
      <FigureRow figures={storeFigures(store, { productsAlone: true })} />
    </Card>
  );
}

/**
 * `overflow` clips the absolutely filled picture to the rounded corners, and `flex: 1` on the
 * texts keeps long names within the width left beside the 96-wide thumbnail.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', gap: space.md, alignItems: 'flex-start' },
  thumbnail: {
    width: 96,
    height: 64,
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: space.xs },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xs },
});
