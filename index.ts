// The app's entry. In the browser build each route's code is a file of its own, fetched when the
// router needs it; the start-up work below does not wait for those files.
// The runtime first, as the router's entry has it, then Expo's set-up, which installs the loader
// of the browser build's split files.
import '@expo/metro-runtime';
import 'expo';
import './src/shell/signedInStart';
import './src/shell/startUp';
// The layouts' route files (the router reads every one at start) and the sign-in form travel in
// this file: the router then finds them already loaded and draws them at once, instead of fetching
// the layouts and the form one after the other and holding the suspended screen back for React's
// reveal delay. The signed-in group's own code is fetched apart (see src/shell/signedInStart.web.ts).
import './src/routes/_layout';
import './src/routes/(app)/_layout';
import './src/routes/(app)/(tabs)/_layout';
import './src/routes/sign-in';
import 'expo-router/entry';
