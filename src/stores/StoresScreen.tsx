/*
 * Lists the stores under the coloured band and opens the tapped one. `useStores` supplies the
 * pages and `PagedScreenList` draws from that query, taking the empty texts and the card for a row
 * from here.
 */
import { Stack, useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { pathSegment } from '@/foundation/api';
import { PagedScreenList, Text } from '@/foundation/kit';
import { useTheme } from '@/foundation/theme';
import { useWords } from '@/foundation/words';

import { StoreCard } from './StoreCard';
import { useStores } from './storeQueries';
import { onBand, StoresHeader } from './StoresHeader';

/** The stores of the chosen business, built on the website and only shown here. */
export function StoresScreen() {
  const router = useRouter();
  const colours = useTheme();
  const { t } = useWords();
  const query = useStores();

  // The stack's header is off because the band has its own back control. The list builds its test
  // ids on "stores", such as `stores-list` and `stores-problem`, so renaming it breaks the tests
  // that look for them.
  return (
    <View testID="stores-screen" style={[styles.fill, { backgroundColor: colours.background }]}>
      <Stack.Screen options={{ headerShown: false }} />
      <StoresHeader title={t('stores')}>
        <Text variant="caption" style={onBand.caption}>
          {t('storesExplained')}
        </Text>
      </StoresHeader>
      <PagedScreenList
        query={query}
        testID="stores"
        empty={{ icon: '⌂', title: t('noStores'), body: t('storesExplained') }}
        renderItem={(item) => <StoreCard store={item} onPress={() => router.push(`/stores/${pathSegment(item.id)}`)} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
