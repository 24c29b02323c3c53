// Imported bare by the entry, ahead of the router, so that what it asks for is on its way while the
// entry's own code still runs. A browser tab that holds a sign-in and a business opens on the
// dashboard: its user, its report, the signed-in group's code (with the query cache), the
// dashboard's code, the picture component and the icons' glyph map are asked for at once, side by
// side, rather than each once the one before has drawn. A new tab keeps no sign-in and opens on the
// sign-in form, which needs none of them: they come once the form is drawn and the page is idle,
// ready for the sign-in.
// The dashboard's start request comes from its own module: the analytics index would bring the
// screens, and the query cache they read through, into the entry's file.
import { dashboardStartPath } from '@/analytics/dashboardStart';
import { askEarly } from '@/foundation/api';
import { Icon, Image } from '@/foundation/kit';
import { secureStore } from '@/foundation/platform';
import { BUSINESS_KEY, TOKEN_KEY, businessFromText } from '@/foundation/session';

import { preloadSignedInLayout } from './SignedInLayout';
import { afterSplash } from './splash';

function loadSignedInStart() {
  void preloadSignedInLayout();
  // The dashboard's route file; one that fails to come is asked again when its route opens.
  import('@/routes/(app)/(tabs)/index').catch(() => {});
  void Image.preload();
  void Icon.preload();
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
    if (window.location.pathname === '/') askEarly(dashboardStartPath(new Date()), token, businessId);
  } else {
    afterSplash(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(loadSignedInStart, { timeout: 2000 });
      else setTimeout(loadSignedInStart, 200);
    });
  }
}

if (typeof window !== 'undefined') startSignedInEarly();
