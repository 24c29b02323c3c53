import * as SplashScreen from 'expo-splash-screen';

let held = false;
let hidden = false;

/** Keeps the splash up until the app tells it to go; called as the root route file loads. */
export function holdSplash() {
  if (held) return;
  held = true;
  SplashScreen.preventAutoHideAsync().catch(() => {});
}

/** Hides the splash, once per run. */
export function hideSplash() {
  if (hidden) return;
  hidden = true;
  SplashScreen.hideAsync().catch(() => {});
}
