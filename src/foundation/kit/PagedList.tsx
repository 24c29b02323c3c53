import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, type FlatListProps } from 'react-native';

import { space, useTheme } from '@/foundation/theme';

/** What a paged list reads of its paged query (the business and user paged queries have all of it). */
export type PagedListQuery = {
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  fetchNextPage: () => unknown;
  isRefetching: boolean;
  /** Asks the list again from its first page alone. */
  refresh: () => unknown;
  error?: unknown;
};

export type PagedListProps<T> = Omit<FlatListProps<T>, 'onEndReached' | 'refreshControl' | 'keyExtractor' | 'ListFooterComponent'> & {
  query: PagedListQuery;
  /** What a pull to refresh asks again; the list alone unless given. */
  onRefresh?: () => void;
  /** Drawn as refreshing besides the list's own refetch (a summary refreshed with it). */
  refreshing?: boolean;
  /** The spinner under the rows while the next page loads. */
  moreTestID?: string;
  /** Ask no next page while the query holds a failure (a list that hides its rows then). */
  pauseOnError?: boolean;
  /** Drawn under the rows in place of the spinner: a failed next page and its retry. */
  moreProblem?: ReactElement | null;
};

/**
 * The app's paged list: rows keyed by id, the next page asked when the end comes near (one at a
 * time), pull to refresh in the accent, a spinner under the rows while a page loads.
 */
export function PagedList<T extends { id: number | string }>({
  query,
  onRefresh,
  refreshing = false,
  moreTestID,
  pauseOnError = false,
  moreProblem,
  ...list
}: PagedListProps<T>) {
  const { accent } = useTheme();
  return (
    <FlatList
      keyExtractor={(item) => String(item.id)}
      onEndReachedThreshold={0.5}
      {...list}
      onEndReached={() => {
        if (query.hasNextPage && !query.isFetchingNextPage && !(pauseOnError && query.error)) void query.fetchNextPage();
      }}
      refreshControl={
        <RefreshControl
          refreshing={refreshing || (query.isRefetching && !query.isFetchingNextPage)}
          onRefresh={onRefresh ?? (() => void query.refresh())}
          colors={[accent]}
          tintColor={accent}
        />
      }
      ListFooterComponent={
        query.isFetchingNextPage ? <ActivityIndicator testID={moreTestID} color={accent} style={styles.more} /> : (moreProblem ?? null)
      }
    />
  );
}

const styles = StyleSheet.create({
  more: { paddingVertical: space.md },
});
