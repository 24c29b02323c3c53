import * as SplashScreen from 'expo-splash-screen';

let held = false;
let hidden = false;
let waiting: (() => void)[] = [];

/** Keeps the splash up until the app tells it to go; called as the root route file loads. */
export function holdSplash() {
  if (held) return;
  held = true;
  SplashScreen.preventAutoHideAsync().catch(() => {});
}

/** Hides the splash, once per run; the work waiting for the first screen goes on then. */
export function hideSplash() {
  if (hidden) return;
  hidden = true;
  SplashScreen.hideAsync().catch(() => {});
  const callbacks = waiting;
  waiting = [];
  for (const callback of callbacks) callback();
}

/** Runs the callback once the first screen is drawn and the splash has gone (at once if it has). */
export function afterSplash(callback: () => void) {
  if (hidden) callback();
  else waiting.push(callback);
}
