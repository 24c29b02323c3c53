// Imported first by the entry, so that what it asks for is on its way while the entry's own code
// still runs. A browser tab that holds a sign-in and a business opens on the dashboard: its user,
// its report, the signed-in group's code (with the query cache), the dashboard's code, the picture
// component and the icons' glyph map are asked for at once, side by side, rather than each once
// the one before has drawn. A new tab keeps no sign-in and opens on the sign-in form,
// which needs none of them: they come once the form is drawn and the page is idle, ready for the
// sign-in. The phone's bundle holds them all from the start.
// The runtime first, as the router's entry has it, then Expo's set-up, which installs the loader
// of the browser build's split files.
import '@expo/metro-runtime';
import 'expo';

import { DASHBOARD_START_PERIOD, dashboardPath } from './src/analytics/periods';
import { askEarly } from './src/foundation/api/earlyAnswers';
import { secureStore } from './src/foundation/platform/secureStore';
import { BUSINESS_KEY, TOKEN_KEY } from './src/foundation/session/storeKeys';
import { businessFromText } from './src/foundation/session/storedValues';
import { preloadSignedInLayout } from './src/shell/SignedInLayout';
import { afterSplash } from './src/shell/splash';

function loadSignedInStart() {
  void preloadSignedInLayout();
  void import('./src/routes/(app)/(tabs)/index');
  void import('expo-image');
  void import('@expo/vector-icons/MaterialIcons');
}

/** Asks ahead for what the tab's held sign-in opens on, or leaves it for after the first screen. */
export function startSignedInEarly() {
  // Read as the session reads at its start: a browser that refuses the tab's storage holds no
  // sign-in here, and the session's own reading meets the refusal and starts signed out.
  const token = secureStore.readNow(TOKEN_KEY) ?? null;
  // The held token's user is asked for now, beside the code, rather than once the first drawing
  // has started the session.
  if (token) askEarly('me', token, null);
  const businessId = businessFromText(secureStore.readNow(BUSINESS_KEY) ?? null);
  if (token && businessId !== null) {
    loadSignedInStart();
    // Opened on the dashboard: its report of the period it opens on goes beside the user.
    if (window.location.pathname === '/') askEarly(dashboardPath(DASHBOARD_START_PERIOD, new Date()), token, businessId);
  } else {
    afterSplash(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(loadSignedInStart, { timeout: 2000 });
      else setTimeout(loadSignedInStart, 200);
    });
  }
}

if (process.env.EXPO_OS === 'web' && typeof window !== 'undefined') startSignedInEarly();
