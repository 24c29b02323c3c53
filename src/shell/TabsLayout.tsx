import { Tabs } from 'expo-router/js-tabs';
import { useCallback, useEffect, useMemo, useState, type ComponentProps } from 'react';
import { Text as NativeText, Platform, StyleSheet, View, useWindowDimensions, type ColorValue, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, toneColour } from '@/foundation/kit';
import { useBasket } from '@/foundation/session';
import { fontFamily, fonts, inkOn, useTheme } from '@/foundation/theme';
import { useWords, type WordKey } from '@/foundation/words';

import { basketBadgeLabel, tabBarBottomSpace } from './basketBadge';
import { useTabsFollowAddress } from './followAddress';
import { fitTabLabels, type TabLabelFit } from './tabLabelFit';
import { fontFaceReady, onFacesLoaded, textMeasure } from './textWidth';

type Glyph = ComponentProps<typeof Icon>['name'];
type IconProps = { color: ColorValue; size: number };

// The Material glyphs closest to the platform symbols of each tab.
const TABS: readonly { name: string; title: WordKey; glyph: Glyph; testID: string }[] = [
  { name: 'index', title: 'tabDashboard', glyph: 'bar-chart', testID: 'tab-dashboard' },
  { name: 'orders', title: 'tabOrders', glyph: 'inventory-2', testID: 'tab-orders' },
  { name: 'trends', title: 'tabTrends', glyph: 'trending-up', testID: 'tab-trends' },
  { name: 'catalogue', title: 'tabCatalogue', glyph: 'shopping-bag', testID: 'tab-catalogue' },
  { name: 'more', title: 'tabMore', glyph: 'account-circle', testID: 'tab-more' },
];

const TAB_NAMES = TABS.map((tab) => tab.name);

/** The orders icon with the basket's count on its upper right corner. */
function OrdersIcon({ color, size }: IconProps) {
  const { count } = useBasket();
  const colours = useTheme();
  const label = basketBadgeLabel(count);
  return (
    <View>
      <Icon name="inventory-2" color={color} size={size} />
      {label ? (
        <View testID="basket-badge" style={[styles.badge, { backgroundColor: colours.accent, borderColor: colours.background }]}>
          <NativeText style={[styles.badgeText, { color: inkOn(colours.accent) }]}>{label}</NativeText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The browser has no shrink-to-fit: there the labels take one size measured to show them whole in
 * the width a label is given (until it is known, a fifth of the window less the tab's padding).
 * The phone keeps its own shrinking (null here).
 */
function useWebLabelFit(labels: string[], family: string) {
  const { width } = useWindowDimensions();
  const [labelWidth, setLabelWidth] = useState<number | null>(null);
  const [faceReady, setFaceReady] = useState<string | null>(null);
  // Counts the faces that came later, so the labels are measured again in the face they draw in.
  const [facesLoaded, setFacesLoaded] = useState(0);
  useEffect(() => {
    let live = true;
    if (Platform.OS === 'web') void fontFaceReady(family).then(() => live && setFaceReady(family));
    const stop = onFacesLoaded(() => live && setFacesLoaded((count) => count + 1));
    return () => {
      live = false;
      stop();
    };
  }, [family]);
  const key = labels.join('\n');
  const fit = useMemo<TabLabelFit | null>(() => {
    if (Platform.OS !== 'web' || faceReady !== family) return null;
    const measure = textMeasure(family);
    const room = labelWidth ?? width / TABS.length - 12;
    // A pixel kept back for the rounding of the measured widths.
    return measure ? fitTabLabels(key.split('\n'), room - 1, measure) : null;
    // facesLoaded is not read: the canvas measures in whatever faces the browser holds, so a face
    // that came later asks for the labels to be measured again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, family, faceReady, width, labelWidth, facesLoaded]);
  const onLabelLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    setLabelWidth((known) => (known !== null && Math.abs(known - measured) < 0.5 ? known : measured));
  }, []);
  return { fit, onLabelLayout };
}

export function TabsLayout() {
  const colours = useTheme();
  const { t, language } = useWords();
  const insets = useSafeAreaInsets();
  const bottom = tabBarBottomSpace(insets.bottom);
  const labelFamily = fontFamily('medium', language === 'ar');
  const screenListeners = useTabsFollowAddress(TAB_NAMES);
  const { fit: webFit, onLabelLayout } = useWebLabelFit(
    TABS.map((tab) => t(tab.title)),
    labelFamily,
  );

  return (
    <Tabs
      screenListeners={screenListeners}
      screenOptions={{
        headerShown: false,
        // A wide window would set the labels beside their icons, as on a tablet: a phone's bar keeps them under.
        tabBarLabelPosition: 'below-icon',
        tabBarActiveTintColor: toneColour(colours, 'accent'),
        // The faint tone as words take it: deepened until the labels read on the bar.
        tabBarInactiveTintColor: toneColour(colours, 'faint'),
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
                numberOfLines={webFit?.numberOfLines ?? 1}
                adjustsFontSizeToFit
                minimumFontScale={0.75}
                onLayout={webFit ? onLabelLayout : undefined}
                style={[
                  styles.label,
                  { color, fontFamily: labelFamily },
                  webFit && {
                    fontSize: webFit.fontSize,
                    lineHeight: Math.ceil(webFit.fontSize * 1.25),
                    textAlign: 'center',
                    alignSelf: 'stretch',
                  },
                ]}
              >
                {children}
              </NativeText>
            ),
            tabBarIcon:
              tab.name === 'orders'
                ? (props: IconProps) => <OrdersIcon {...props} />
                : ({ color, size }: IconProps) => <Icon name={tab.glyph} color={color} size={size} />,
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
  // White where it reads on the accent; the dark theme's light accents take dark figures.
  badgeText: { fontSize: 10, fontFamily: fonts.bold },
});
