// The app's entry. In the browser build each route's code is a file of its own, fetched when the
// router needs it; the start-up work below does not wait for those files.
import './src/shell/startUp';
// The routes every browser start draws travel in this file: the router then finds them already
// loaded and draws them at once, instead of fetching the layouts and the form one after the other
// and holding the suspended screen back for React's reveal delay.
import './src/routes/_layout';
import './src/routes/(app)/_layout';
import './src/routes/sign-in';
import { BUSINESS_KEY, TOKEN_KEY } from './src/foundation/session/storeKeys';
import 'expo-router/entry';

// The tabs and the dashboard, and what they draw with: a tab that holds a sign-in and a business
// opens on them, so they are asked for now, beside the entry's code, rather than each once the one
// before has drawn. A new tab keeps no sign-in and opens on the form, which needs none of them:
// they come once the page has loaded, ready for the sign-in.
function loadSignedInStart() {
  void import('./src/routes/(app)/(tabs)/_layout');
  void import('./src/routes/(app)/(tabs)/index');
  void import('expo-image');
  void import('@expo/vector-icons/MaterialIcons');
}

if (process.env.EXPO_OS === 'web' && typeof window !== 'undefined') {
  if (sessionStorage.getItem(TOKEN_KEY) && sessionStorage.getItem(BUSINESS_KEY)) {
    loadSignedInStart();
  } else {
    window.addEventListener('load', () => setTimeout(loadSignedInStart, 0), { once: true });
  }
}
