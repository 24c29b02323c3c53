import { useRouter } from 'expo-router';
import { NavigationContext } from 'expo-router/react-navigation';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/foundation/kit';
import { useSession } from '@/foundation/session';
import { space, useTheme } from '@/foundation/theme';
import { useWords } from '@/foundation/words';

const REACH = { top: 10, bottom: 10, left: 10, right: 10 };

/** Home from a header with nothing to go back to: the dashboard, or the chooser while no business is chosen. */
function HeaderHome() {
  const router = useRouter();
  const colours = useTheme();
  const { t } = useWords();
  const { businessId } = useSession();
  return (
    <Pressable
      testID="header-home"
      accessibilityRole="button"
      accessibilityLabel={businessId === null ? t('chooseBusiness') : t('tabDashboard')}
      hitSlop={REACH}
      onPress={() => router.replace(businessId === null ? '/businesses' : '/')}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name="arrow-back" size={24} color={colours.accent} />
    </Pressable>
  );
}

type StackScreen = { navigation: { getState(): { routes: readonly { key: string }[] } }; route: { key: string; name: string } };

// The homes themselves: nothing to lead to from there.
const HOMES = new Set(['(tabs)', 'businesses']);

/**
 * The header-left option of every screen of the signed-in stack: a screen that stands first in it
 * (an address, a reload, a phone browser's pull to refresh) has nothing to go back to, so its header
 * leads home; the others keep the stack's back arrow.
 */
export function headerHomeOptions({ navigation, route }: StackScreen): { headerLeft?: () => ReactNode } {
  const first = navigation.getState().routes[0]?.key === route.key;
  return first && !HOMES.has(route.name) ? { headerLeft: () => <HeaderHome /> } : {};
}

/**
 * The header-left option of a screen that stands outside the business guard. Forgetting the
 * business takes the tabs away from under it, and an address or a reload opens it alone: it then
 * has nothing to go back to, so its header leads home instead of leaving a dead end.
 */
export function useHeaderHome(): { headerLeft?: () => ReactNode } {
  // Read without a navigator too (a screen drawn on its own): then there is no header to lead.
  const navigation = useContext(NavigationContext);
  const [alone, setAlone] = useState(false);
  useEffect(() => {
    if (!navigation) return;
    const update = () => setAlone(navigation.getState().index === 0);
    update();
    return navigation.addListener('state', update);
  }, [navigation]);
  return alone ? { headerLeft: () => <HeaderHome /> } : {};
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: space.sm, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
