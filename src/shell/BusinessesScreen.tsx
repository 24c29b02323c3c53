/*
 * Lists the user's businesses as cards and stores the one picked, then moves on to the home route.
 * A choice can come from a tap or from an effect that picks without asking when the rules in
 * `businessChoice` name a candidate. Both go through the same `choose` function, and a ref tells
 * the effect that a choice is already under way.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Badge, Card, Chevron, QueryState, SkeletonCard, Text } from '@/foundation/kit';
import { useHandOverError } from '@/foundation/query';
import { useSession } from '@/foundation/session';
import { radius, space, useTheme } from '@/foundation/theme';
import { useWords } from '@/foundation/words';

import { automaticChoice, wasRefused } from './businessChoice';
import { useBusinesses, type Business } from './businesses';

/** The business chooser: one card per business of the user; the only one is chosen by itself. */
export function BusinessesScreen() {
  const router = useRouter();
  const client = useQueryClient();
  const { token, businessId, chooseBusiness } = useSession();
  const colours = useTheme();
  const query = useBusinesses();
  useHandOverError(query.error);
  // A ref rather than state: the effect must see the new value at once, and changing it should not
  // draw the screen again.
  const choosing = useRef(false);

  // Kept stable between renders because the effect below lists it as a dependency; a new function
  // each time would run the effect after every render.
  const choose = useCallback(
    async (id: number) => {
      // Set before the await. Storing the choice can change `businessId` and run the effect again,
      // which would otherwise start a second choice.
      choosing.current = true;
      try {
        // The route changes after the choice is stored, so home opens with a business in place. A
        // rejection skips the replace and leaves the user on the list.
        await chooseBusiness(id);
        router.replace('/');
      } catch {
        // The store refused the choice: the chosen business stays as it was, and so does this screen.
      } finally {
        // Cleared after a failure too. Changing a ref runs no effect, so the automatic choice is
        // not retried at once; it waits for one of its dependencies to change.
        choosing.current = false;
      }
    },
    [chooseBusiness, router],
  );

  // Picks without a tap. The predicate lets the rule ask whether a candidate was refused before
  // under this token. The result is compared with null, so an id of 0 would still count as a
  // choice.
  useEffect(() => {
    if (choosing.current || !token) return;
    const id = automaticChoice(query.data, businessId, (candidate) => wasRefused(client, token, candidate));
    if (id !== null) void choose(id);
  }, [query.data, businessId, token, client, choose]);

  const content = (
    <QueryState
      query={query}
      testID="businesses"
      loading={
        <>
          <SkeletonCard lines={2} />
          <SkeletonCard lines={2} />
        </>
      }
    >
      {(businesses) =>
        businesses.map((business) => (
          <BusinessRow
            key={String(business.id)}
            business={business}
            chosen={business.id === businessId}
            onPress={() => void choose(business.id)}
          />
        ))
      }
    </QueryState>
  );

  return (
    <ScrollView testID="businesses-screen" style={{ backgroundColor: colours.background }} contentContainerStyle={styles.page}>
      {content}
    </ScrollView>
  );
}

/**
 * Array.from splits by code point, so a name that starts with an emoji keeps the whole symbol
 * instead of half of it. "épicerie" gives "É"; a null or empty name gives "#".
 */
function tileLetter(name: string | null): string {
  const first = Array.from(name ?? '')[0];
  return first ? first.toUpperCase() : '#';
}

/**
 * The chosen business is marked by a 2-point accent border alone. Both badges are independent, so
 * a card can carry the two, one or none.
 */
function BusinessRow({ business, chosen, onPress }: { business: Business; chosen: boolean; onPress: () => void }) {
  const colours = useTheme();
  const { t } = useWords();
  return (
    <Card testID={`business-${business.id}`} onPress={onPress} style={chosen ? { borderWidth: 2, borderColor: colours.accent } : undefined}>
      <View style={styles.row}>
        <View style={[styles.tile, { backgroundColor: colours.accentSoft }]}>
          <Text variant="subheading" tone="accent">
            {tileLetter(business.name)}
          </Text>
        </View>
        <View style={styles.texts}>
          <Text variant="subheading" numberOfLines={1}>
            {business.name ?? ''}
          </Text>
          <View style={styles.badges}>
            {business.is_home ? <Badge testID="business-home" label={t('home')} tone="neutral" /> : null}
            {business.subscription_overdue ? <Badge testID="business-overdue" label={t('overdue')} tone="warning" /> : null}
          </View>
        </View>
        <Chevron variant="title" tone="faint" />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  page: { padding: space.lg, gap: space.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  tile: { width: 44, height: 44, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: space.xs },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xs },
});
