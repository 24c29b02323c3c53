import { TabActions, type EventMapBase, type NavigationProp, type ParamListBase } from 'expo-router/react-navigation';
import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { tabOfPath } from './tabOfPath';

type TabsNavigation = Pick<NavigationProp<ParamListBase>, 'getState' | 'dispatch' | 'isFocused'>;

/**
 * The browser's back and forward bring back a page's recorded state, and that record does not
 * always hold which tab was on view: the address then says the dashboard while the catalogue stays.
 * After each such step the tabs take the tab of the address. The step happens as the router handles
 * the same event, so the history takes it as that step and not as a new one. Phones have no address.
 */
export function useTabsFollowAddress(tabs: readonly string[]) {
  const navigation = useRef<TabsNavigation | null>(null);
  // A screen's listeners are asked for on each drawing, with the tabs' own navigation: kept for the event.
  const screenListeners = useCallback(({ navigation: tabsNavigation }: { navigation: TabsNavigation }) => {
    navigation.current = tabsNavigation;
    return {} as EventMapBase;
  }, []);
  const key = tabs.join(' ');
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    const names = key.split(' ');
    const follow = () => {
      const tabsNavigation = navigation.current;
      const tab = tabOfPath(window.location.pathname, names);
      // Under a screen stacked over the tabs the router's own step decides what shows.
      if (!tabsNavigation || tab === null || !tabsNavigation.isFocused()) return;
      const state = tabsNavigation.getState();
      if (state.routes[state.index]?.name !== tab) tabsNavigation.dispatch({ ...TabActions.jumpTo(tab), target: state.key });
    };
    window.addEventListener('popstate', follow);
    return () => window.removeEventListener('popstate', follow);
  }, [key]);
  return screenListeners;
}
