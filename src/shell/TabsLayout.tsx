import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Tabs } from 'expo-router/js-tabs';
import type { ComponentProps } from 'react';
import { Text as NativeText, StyleSheet, View, type ColorValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBasket } from '@/foundation/session';
import { fontFamily, fonts, useTheme } from '@/foundation/theme';
import { useWords, type WordKey } from '@/foundation/words';

import { basketBadgeLabel, tabBarBottomSpace } from './basketBadge';

type Glyph = ComponentProps<typeof MaterialIcons>['name'];
type IconProps = { color: ColorValue; size: number };

// The Material glyphs closest to the platform symbols of each tab.
const TABS: readonly { name: string; title: WordKey; glyph: Glyph; testID: string }[] = [
  { name: 'index', title: 'tabDashboard', glyph: 'bar-chart', testID: 'tab-dashboard' },
  { name: 'orders', title: 'tabOrders', glyph: 'inventory-2', testID: 'tab-orders' },
  { name: 'trends', title: 'tabTrends', glyph: 'trending-up', testID: 'tab-trends' },
  { name: 'catalogue', title: 'tabCatalogue', glyph: 'shopping-bag', testID: 'tab-catalogue' },
  { name: 'more', title: 'tabMore', glyph: 'account-circle', testID: 'tab-more' },
];

/** The orders icon with the basket's count on its upper right corner. */
function OrdersIcon({ color, size }: IconProps) {
  const { count } = useBasket();
  const colours = useTheme();
  const label = basketBadgeLabel(count);
  return (
    <View>
      <MaterialIcons name="inventory-2" color={color} size={size} />
      {label ? (
        <View
          testID="basket-badge"
          style={[styles.badge, { backgroundColor: colours.accent, borderColor: colours.background }]}
        >
          <NativeText style={styles.badgeText}>{label}</NativeText>
        </View>
      ) : null}
    </View>
  );
}

export function TabsLayout() {
  const colours = useTheme();
  const { t, language } = useWords();
  const insets = useSafeAreaInsets();
  const bottom = tabBarBottomSpace(insets.bottom);
  const labelFamily = fontFamily('medium', language === 'ar');

  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colours.accent,
        tabBarInactiveTintColor: colours.textFaint,
        tabBarStyle: {
          backgroundColor: colours.surface,
          borderTopColor: colours.border,
          height: 58 + bottom,
          paddingBottom: bottom,
        },
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: t(tab.title),
            tabBarButtonTestID: tab.testID,
            tabBarLabel: ({ color, children }) => (
              <NativeText
                numberOfLines={1}
                adjustsFontSizeToFit
                minimumFontScale={0.75}
                style={[styles.label, { color, fontFamily: labelFamily }]}
              >
                {children}
              </NativeText>
            ),
            tabBarIcon:
              tab.name === 'orders'
                ? (props: IconProps) => <OrdersIcon {...props} />
                : ({ color, size }: IconProps) => <MaterialIcons name={tab.glyph} color={color} size={size} />,
          }}
        />
      ))}
    </Tabs>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 11 },
  badge: {
    position: 'absolute',
    top: -2,
    right: -4,
    minWidth: 18,
    minHeight: 18,
    borderRadius: 999,
    borderWidth: 2,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: 10, fontFamily: fonts.bold },
});
