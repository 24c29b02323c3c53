import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { space } from '@/foundation/theme';
import { errorText, useWords } from '@/foundation/words';

import type { EmptyProps } from './Empty';
import { PagedList, type PagedListQuery } from './PagedList';
import { Problem } from './Problem';
import { QueryState, type QueryLike } from './QueryState';
import { SkeletonCard } from './SkeletonCard';

export type PagedScreenListProps<T> = {
  query: PagedListQuery & QueryLike<unknown> & { items: T[] };
  /** Names the states and the list: `<testID>-problem`, `-loading`, `-empty`, `-no-business`, `-list`, `-more`. */
  testID: string;
  empty: EmptyProps;
  renderItem: (item: T) => ReactElement;
};

/**
 * The one paged list a screen is made of (the stores, the tickets): two placeholder cards while the
 * first page loads, the empty state, then the rows. A failed refresh or further page takes the
 * rows' place too, since what they show may no longer hold; its retry asks from the first page.
 */
export function PagedScreenList<T extends { id: number | string }>({ query, testID, empty, renderItem }: PagedScreenListProps<T>) {
  const { language } = useWords();
  if (query.error && !query.needsBusiness) {
    return (
      <View testID={`${testID}-problem`} style={styles.fill}>
        <Problem message={errorText(query.error, language)} onRetry={() => void query.refresh()} />
      </View>
    );
  }
  return (
    <QueryState
      query={query}
      testID={testID}
      loading={
        <View style={styles.placeholders}>
          <SkeletonCard lines={3} />
          <SkeletonCard lines={3} />
        </View>
      }
      empty={{ ...empty, when: () => query.items.length === 0 }}
    >
      {() => (
        <PagedList
          query={query}
          moreTestID={`${testID}-more`}
          testID={`${testID}-list`}
          data={query.items}
          renderItem={({ item }) => renderItem(item)}
          contentContainerStyle={styles.list}
        />
      )}
    </QueryState>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  placeholders: { padding: space.lg, gap: space.md },
  list: { flexGrow: 1, padding: space.lg, gap: space.md },
});
