/*
 * Draws the top of the orders tab and turns taps there into a chosen list, an opened filter sheet
 * or a move to another screen. The search text, filter count, group and list all belong to the
 * parent and come in as props, with changes reported through the handlers. Two rows of chips work
 * together: the coloured row picks a group, and the row under it picks a list within that group.
 * The buttons for new and imported orders use the router directly and do not involve the parent.
 */
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Chip, ChipRow, Field, Gradient, Text } from '@/foundation/kit';
import { useBasket } from '@/foundation/session';
import { radius, space, useBrand } from '@/foundation/theme';
import { useWords } from '@/foundation/words';
import { Bell } from '@/shell';

import { groupCount, listCount, ORDER_GROUPS, type OrderCounts, type OrderGroupKey } from './orderGroups';
import type { OrderListId } from './orderLists';
import { needsMore } from './orderPath';

/**
 * Used on the coloured header for the "3+" hint and for the filter label while no filter is
 * active.
 */
const SOFT_WHITE = 'rgba(255,255,255,0.82)';

/**
 * The memo below compares these props one by one, so the handlers have to stay the same functions
 * between draws. OrdersScreen passes a state setter and two useCallback functions for that reason.
 */
type OrdersHeaderProps = {
  /**
   * The text exactly as typed. OrdersScreen waits 400 ms before searching with it, but the field
   * and its "3+" hint follow each keystroke.
   */
  typed: string;
  onType: (text: string) => void;
  /** How many filters are active. */
  filters: number;
  /**
   * Only asks for the sheet to open; the sheet itself is drawn by OrdersScreen, next to this
   * header.
   */
  onFilters: () => void;
  /**
   * Decides which group chip is marked and which list chips appear in the second row.
   */
  group: OrderGroupKey;
  /**
   * Marks a chip in the second row only; the group chips go by group.
   */
  selected: OrderListId;
  /**
   * Undefined while no counts are there. The chips are drawn all the same, with groupCount and
   * listCount handed the missing value.
   */
  counts: OrderCounts | undefined;
  /**
   * List and group are passed together so the two rows cannot drift apart. A group chip gives the
   * first list of its group, so a group's lists must not be empty; a list chip gives its own id
   * with the group already shown.
   */
  onPick: (list: OrderListId, group: OrderGroupKey) => void;
};

/**
 * The tab's coloured header (search, filters, the two ways to create orders, the group chips) and
 * the list chips under it; drawn again only when one of them changes, not with each page.
 */
export const OrdersHeader = memo(function OrdersHeader({
  typed,
  onType,
  filters,
  onFilters,
  group,
  selected,
  counts,
  onPick,
}: OrdersHeaderProps) {
  // The hooks from here on can redraw the header by themselves: memo holds back only draws caused
  // by the parent.
  const router = useRouter();
  const brand = useBrand();
  // The top inset is added to the header's padding, so the gradient runs up behind the status bar
  // while the title starts below it.
  const insets = useSafeAreaInsets();
  const { t, list: listName } = useWords();
  // Read from the session rather than passed in, so a change to the basket reaches the button
  // without going through OrdersScreen.
  const { count: basketCount } = useBasket();
  // The white buttons stay white in the dark scheme too: their text takes the light accents.
  const onWhite = brand.light;
  // Falls back to the first group when no key matches, so that lists can be read below without a
  // check. The second row is drawn only for a group with more than one list, as a single chip
  // would offer no choice.
  const currentGroup = ORDER_GROUPS.find((candidate) => candidate.key === group) ?? ORDER_GROUPS[0];
  // A basket of 3 adds " (3)" after the label; an empty one adds nothing. The accessibility label
  // of the button leaves out both the plus sign and the number.
  const newOrder = `+ ${t('newOrder')}${basketCount > 0 ? ` (${basketCount})` : ''}`;
  return (
    <>
      <Gradient colors={[brand.solidDeep, brand.solid]} style={[styles.header, { paddingTop: insets.top + space.md }]}>
        <View style={[styles.row, styles.inset]}>
          <Text variant="title" numberOfLines={1} style={[styles.white, styles.fill]}>
            {t('tabOrders')}
          </Text>
          <Bell onColour />
        </View>
        <View style={[styles.row, styles.inset]}>
          <View style={styles.fill}>
            <Field
              testID="orders-search"
              onColour
              value={typed}
              onChangeText={onType}
              placeholder={t('search')}
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="search"
              // A browser input is as wide as its 20 characters unless told it may shrink.
              style={styles.shrink}
              trailing={
                needsMore(typed) ? (
                  <Text testID="orders-search-more" variant="caption" style={styles.soft}>
                    3+
                  </Text>
                ) : null
              }
            />
          </View>
          <Pressable
            testID="orders-filters"
            accessibilityRole="button"
            accessibilityLabel={t('filters')}
            onPress={onFilters}
            style={({ pressed }) => [
              styles.filters,
              { backgroundColor: filters > 0 ? '#ffffff' : 'rgba(255,255,255,0.16)' },
              pressed && styles.pressed,
            ]}
          >
            <Text variant="label" weight="semibold" style={{ color: filters > 0 ? onWhite.accentStrong : SOFT_WHITE }}>
              {t('filters')}
            </Text>
            {filters > 0 ? (
              <View testID="orders-filters-count" style={[styles.count, { backgroundColor: onWhite.accentSoft }]}>
                <Text variant="caption" weight="semibold" style={{ color: onWhite.accent }}>
                  {String(filters)}
                </Text>
              </View>
            ) : null}
          </Pressable>
        </View>
        <View style={[styles.row, styles.inset]}>
          <Pressable
            testID="orders-new"
            accessibilityRole="button"
            accessibilityLabel={t('newOrder')}
            onPress={() => router.push('/orders/new')}
            style={({ pressed }) => [styles.action, styles.actionFilled, pressed && styles.pressed]}
          >
            <Text variant="caption" weight="semibold" numberOfLines={2} align="center" style={{ color: onWhite.accentStrong }}>
              {newOrder}
            </Text>
          </Pressable>
          <Pressable
            testID="orders-import"
            accessibilityRole="button"
            accessibilityLabel={t('importOrders')}
            onPress={() => router.push('/orders/import')}
            style={({ pressed }) => [styles.action, styles.actionSoft, pressed && styles.pressed]}
          >
            <Text variant="caption" weight="semibold" numberOfLines={2} align="center" style={styles.white}>
              {t('importOrders')}
            </Text>
          </Pressable>
        </View>
        <ChipRow>
          {ORDER_GROUPS.map((entry) => (
            <Chip
              key={entry.key}
              testID={`group-${entry.key}`}
              onColour
              label={t(entry.label)}
              selected={entry.key === group}
              count={groupCount(counts, entry)}
              onPress={() => onPick(entry.lists[0], entry.key)}
            />
          ))}
        </ChipRow>
      </Gradient>
      {currentGroup.lists.length > 1 ? (
        <View style={styles.lists}>
          <ChipRow>
            {currentGroup.lists.map((id) => (
              <Chip
                key={id}
                testID={`list-${id}`}
                label={listName(id) ?? ''}
                selected={id === selected}
                count={listCount(counts, id)}
                onPress={() => onPick(id, currentGroup.key)}
              />
            ))}
          </ChipRow>
        </View>
      ) : null}
    </>
  );
});

/**
 * The side padding is in inset, put on each row, and not in header, so the group chips are not
 * held in by it and can run to the screen's edges. shrink overrides the browser's own minimum
 * width for an input, and count has a minimum width so that a single digit still makes a full
 * pill.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    paddingBottom: space.md,
    gap: space.md,
    borderBottomLeftRadius: radius.xxl,
    borderBottomRightRadius: radius.xxl,
  },
  inset: { paddingHorizontal: space.lg },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  white: { color: '#ffffff' },
  shrink: { minWidth: 0 },
  soft: { color: SOFT_WHITE },
  filters: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 50,
    paddingHorizontal: space.md,
    borderRadius: radius.md,
  },
  count: { minWidth: 20, paddingHorizontal: 5, borderRadius: radius.pill, alignItems: 'center' },
  action: {
    flex: 1,
    minHeight: 40,
    paddingHorizontal: space.sm,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionFilled: { backgroundColor: '#ffffff' },
  actionSoft: { backgroundColor: 'rgba(255,255,255,0.16)' },
  lists: { paddingTop: space.sm },
  pressed: { opacity: 0.7 },
});
