import { QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { useCallback, useMemo, useState, type ReactNode } from 'react';

import { useSession } from '@/foundation/session';
import { BrandProvider, fontFamily, useTheme } from '@/foundation/theme';
import { useWords } from '@/foundation/words';

import { useLook } from './businesses';
import { businessGuard } from './guards';
import { headerHomeOptions } from './HeaderHome';
import { PushBridge } from './PushBridge';
import { makeQueryClient } from './queryClient';
import { stackBack } from './stackBack';

/** Paints the signed-in group in the chosen business's colour (the default green without one). */
function Brand({ children }: { children: ReactNode }) {
  const look = useLook();
  return <BrandProvider colour={look?.color}>{children}</BrandProvider>;
}

/**
 * The stack of the signed-in group. The routes not named here (notifications, settings and the
 * two stores screens) stand after these, outside the business guard, with the common options.
 */
function Screens() {
  const { businessId } = useSession();
  const { t, language } = useWords();
  const colours = useTheme();
  const common = useMemo(
    () => ({
      headerStyle: { backgroundColor: colours.background },
      headerShadowVisible: false,
      headerTintColor: colours.accent,
      headerTitleStyle: { fontFamily: fontFamily('semibold', language === 'ar'), fontSize: 17, color: colours.text },
      contentStyle: { backgroundColor: colours.background },
      ...stackBack,
    }),
    [colours, language],
  );
  const screenOptions = useCallback(
    (screen: Parameters<typeof headerHomeOptions>[0]) => ({ ...common, ...headerHomeOptions(screen) }),
    [common],
  );
  return (
    <Stack screenOptions={screenOptions}>
      <Stack.Protected guard={businessGuard(businessId)}>
        <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
        <Stack.Screen name="orders/[id]" options={{ title: '' }} />
        <Stack.Screen name="orders/new" options={{ title: t('newOrder') }} />
        <Stack.Screen name="orders/import" options={{ title: t('importOrders') }} />
        <Stack.Screen name="products/[id]" options={{ title: '' }} />
        <Stack.Screen name="tickets/index" options={{ title: t('myTickets') }} />
        <Stack.Screen name="tickets/new" options={{ title: t('newTicket') }} />
        <Stack.Screen name="tickets/[id]" options={{ title: '' }} />
        <Stack.Screen name="payments/index" options={{ title: t('payments') }} />
        <Stack.Screen name="payments/[id]" options={{ title: '' }} />
      </Stack.Protected>
      <Stack.Screen name="businesses" options={{ title: t('chooseBusiness') }} />
    </Stack>
  );
}

/**
 * The signed-in group: its query cache (one for each sign-in, dropped with it), its stack in the
 * business's colour, and the bridge from push notifications to their pages.
 */
export function SignedInNavigator() {
  const [client] = useState(makeQueryClient);
  return (
    <QueryClientProvider client={client}>
      <Brand>
        <Screens />
      </Brand>
      <PushBridge />
    </QueryClientProvider>
  );
}
