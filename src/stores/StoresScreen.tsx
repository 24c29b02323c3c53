import { Stack, useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { pathSegment } from '@/foundation/api';
import { PagedList, Problem, QueryState, SkeletonCard, Text } from '@/foundation/kit';
import { space, useTheme } from '@/foundation/theme';
import { errorText, useWords } from '@/foundation/words';

import { StoreCard } from './StoreCard';
import { useStores } from './storeQueries';
import { onBand, StoresHeader } from './StoresHeader';

/** The stores of the chosen business, built on the website and only shown here. */
export function StoresScreen() {
  const router = useRouter();
  const colours = useTheme();
  const { t, language } = useWords();
  const query = useStores();

  let body;
  if (query.error && !query.needsBusiness) {
    // A failed reload or further page replaces the list too: what it shows may no longer hold.
    body = (
      <View testID="stores-problem" style={styles.fill}>
        <Problem message={errorText(query.error, language)} onRetry={() => void query.refresh()} />
      </View>
    );
  } else {
    body = (
      <QueryState
        query={query}
        testID="stores"
        loading={
          <View style={styles.placeholders}>
            <SkeletonCard lines={3} />
            <SkeletonCard lines={3} />
          </View>
        }
        empty={{ when: () => query.items.length === 0, icon: '⌂', title: t('noStores') ?? '', body: t('storesExplained') }}
      >
        {() => (
          <PagedList
            query={query}
            moreTestID="stores-more"
            testID="stores-list"
            data={query.items}
            renderItem={({ item }) => (
              <StoreCard store={item} onPress={() => router.push(`/stores/${pathSegment(item.id)}`)} />
            )}
            contentContainerStyle={styles.list}
          />
        )}
      </QueryState>
    );
  }

  return (
    <View testID="stores-screen" style={[styles.fill, { backgroundColor: colours.background }]}>
      <Stack.Screen options={{ headerShown: false }} />
      <StoresHeader title={t('stores') ?? ''}>
        <Text variant="caption" style={onBand.caption}>
          {t('storesExplained')}
        </Text>
      </StoresHeader>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  placeholders: { padding: space.lg, gap: space.md },
  list: { flexGrow: 1, padding: space.lg, gap: space.md },
});
