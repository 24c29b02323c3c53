/*
 * Checks that choosing another business repaints the signed-in group while it stays mounted. The
 * session state sits in a wrapper outside the router, so a press in Probe changes the business
 * there, and the new colour comes back down to Probe through the theme and brand hooks. The
 * businesses are served before the first drawing, because their looks supply the colours.
 */
import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SessionContext, useSession } from '@/foundation/session';
import { AppearanceProvider, shadesFor, useBrand, useTheme } from '@/foundation/theme';
import { aBusiness, makeSession, serve } from '@/testing';

import { SignedInLayout } from '../SignedInLayout';

jest.mock('@/foundation/platform/secureStore');
// The push bridge has its own tests; here it would ask for a lock this test has no need of.
jest.mock('../PushBridge', () => ({ PushBridge: () => null }));

const BLUE = '#1e40af';
const RED = '#b42318';

/** A session whose chosen business can change while everything below stays mounted. */
function SwitchableSession({ children }: { children: ReactNode }) {
  const [businessId, setBusinessId] = useState<number | null>(7);
  // Rebuilt when the business changes and at no other time, so readers of the context are not
  // redrawn for a session that is the same.
  const session = useMemo(() => makeSession({ businessId, chooseBusiness: async (id: number | null) => setBusinessId(id) }), [businessId]);
  return <SessionContext.Provider value={session}>{children}</SessionContext.Provider>;
}

/**
 * Prints the business and both colours in one text, so a new id beside an old colour never matches
 * what the test waits for.
 */
function Probe() {
  const { accent } = useTheme();
  const { solid } = useBrand();
  const { businessId, chooseBusiness } = useSession();
  return (
    <>
      <Text testID="accent">{`${businessId} ${accent} ${solid}`}</Text>
      <Pressable testID="switch" onPress={() => void chooseBusiness(8)} />
    </>
  );
}

it('repaints the signed-in group when the business changes under a mounted provider', async () => {
  serve({
    'GET businesses': {
      status: 200,
      body: {
        data: [
          aBusiness({ id: 7, look: { color: BLUE, name: null, has_logo: false, version: 1 } }),
          aBusiness({ id: 8, is_home: false, look: { color: RED, name: null, has_logo: false, version: 1 } }),
        ],
      },
    },
  });
  // The signed-in layout brings its own query cache.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <AppearanceProvider>
        <SwitchableSession>{children}</SwitchableSession>
      </AppearanceProvider>
    </SafeAreaProvider>
  );
  // The real signed-in layout is under test; a bare Slot takes the place of the tabs, and Probe is
  // the page at '/'.
  renderRouter(
    { '(app)/_layout': SignedInLayout, '(app)/(tabs)/_layout': () => <Slot />, '(app)/(tabs)/index': Probe },
    { initialUrl: '/', wrapper },
  );
  // Derived with the theme's own function, so a change to how shades are computed does not break
  // this test. It expects the light scheme to be in force.
  const blue = shadesFor(BLUE);
  const red = shadesFor(RED);
  expect(await screen.findByText(`7 ${blue.light.accent} ${blue.solid}`)).toBeTruthy();
  // The async act lets the awaited choice and the redraws it causes finish before the next search.
  await act(async () => fireEvent.press(screen.getByTestId('switch')));
  expect(await screen.findByText(`8 ${red.light.accent} ${red.solid}`)).toBeTruthy();
});
