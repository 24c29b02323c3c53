// The app's entry. In the browser build each route's code is a file of its own, fetched when the
// router needs it; the start-up work below does not wait for those files.
import './src/shell/startUp';
// The routes a browser start always draws travel in this file: the router then finds them already
// loaded and draws them at once, instead of fetching the layouts and the form one after the other
// and holding the suspended screen back for React's reveal delay.
import './src/routes/_layout';
import './src/routes/(app)/_layout';
import './src/routes/(app)/(tabs)/_layout';
import './src/routes/sign-in';
import { BUSINESS_KEY, TOKEN_KEY } from './src/foundation/session/storeKeys';
import 'expo-router/entry';

// A tab that holds a sign-in and a business opens on the dashboard (a new tab keeps none and opens
// on the sign-in form, which needs none of this): its code, the picture component and the icons'
// glyph map are asked for now, beside the entry's, rather than each once the one before has drawn.
if (process.env.EXPO_OS === 'web' && typeof sessionStorage !== 'undefined') {
  if (sessionStorage.getItem(TOKEN_KEY) && sessionStorage.getItem(BUSINESS_KEY)) {
    void import('./src/routes/(app)/(tabs)/index');
    void import('expo-image');
    void import('@expo/vector-icons/MaterialIcons');
  }
}
