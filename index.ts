// The app's entry. In the browser build each route's code is a file of its own, fetched when the
// router needs it; the start-up work below does not wait for those files.
import './signedInStart';
import './src/shell/startUp';
// The layouts' route files (the router reads every one at start) and the sign-in form travel in
// this file: the router then finds them already loaded and draws them at once, instead of fetching
// the layouts and the form one after the other and holding the suspended screen back for React's
// reveal delay. The signed-in group's own code is fetched apart (see signedInStart.ts).
import './src/routes/_layout';
import './src/routes/(app)/_layout';
import './src/routes/(app)/(tabs)/_layout';
import './src/routes/sign-in';
import 'expo-router/entry';
