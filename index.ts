// The app's entry. In the browser build each route's code is a file of its own, fetched when the
// router needs it; the start-up work below does not wait for those files.
import './src/shell/startUp';
import 'expo-router/entry';
