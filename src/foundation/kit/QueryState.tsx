import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { space } from '@/foundation/theme';
import { errorText, useWords } from '@/foundation/words';

import { Empty, type EmptyProps } from './Empty';
import { Problem } from './Problem';
import { SkeletonCard } from './SkeletonCard';

/** What `QueryState` reads of a query result (TanStack's results have all of it). */
export type QueryLike<T> = {
  data: T | undefined;
  error: unknown;
  isPending: boolean;
  refetch: () => unknown;
  /** Set by the business queries: signed in, and no business chosen. */
  needsBusiness?: boolean;
};

export type QueryStateProps<T> = {
  query: QueryLike<T>;
  /** Shown while the first answer is awaited; three placeholder cards unless given. */
  loading?: ReactNode;
  /** Draws a failure with nothing to show; the problem panel with the query's retry unless given. */
  problem?: (error: unknown, retry: () => void) => ReactNode;
  /** When the answer counts as empty, and the empty state shown then. */
  empty?: EmptyProps & { when: (data: T) => boolean };
  children: (data: T) => ReactNode;
  /** Names the states for tests: `<testID>-loading`, `-problem`, `-empty`. */
  testID?: string;
};

function Placeholders() {
  return (
    <View style={styles.placeholders}>
      <SkeletonCard />
      <SkeletonCard />
      <SkeletonCard />
    </View>
  );
}

/**
 * The empty state of a screen that needs a chosen business and has none: its action opens the
 * chooser; `body` may say why the business went (the refusal's text).
 */
export function ChooseBusiness({ body }: { body?: string | null } = {}) {
  const { t } = useWords();
  const router = useRouter();
  const label = t('chooseBusiness');
  return <Empty title={label} body={body} action={{ label, onPress: () => router.push('/businesses') }} />;
}

/**
 * The four states of a screen fed by one query: no business to ask for, the first answer awaited,
 * a failure with nothing to show (its text and a retry), an empty answer, and the content. A failure
 * after data arrived keeps the data on screen.
 */
export function QueryState<T>({ query, loading, problem, empty, children, testID }: QueryStateProps<T>) {
  const { language } = useWords();
  const id = (state: string) => (testID ? `${testID}-${state}` : undefined);
  if (query.needsBusiness) {
    return (
      <View testID={id('no-business')} style={styles.fill}>
        <ChooseBusiness />
      </View>
    );
  }
  if (query.data === undefined) {
    if (query.error) {
      const retry = () => void query.refetch();
      return (
        <View testID={id('problem')} style={styles.fill}>
          {problem ? problem(query.error, retry) : <Problem message={errorText(query.error, language)} onRetry={retry} />}
        </View>
      );
    }
    return <View testID={id('loading')}>{loading ?? <Placeholders />}</View>;
  }
  if (empty && empty.when(query.data)) {
    return (
      <View testID={id('empty')} style={styles.fill}>
        <Empty title={empty.title} body={empty.body} action={empty.action} icon={empty.icon} />
      </View>
    );
  }
  return <>{children(query.data)}</>;
}

const styles = StyleSheet.create({
  placeholders: { gap: space.md, padding: space.lg },
  fill: { flexGrow: 1 },
});
