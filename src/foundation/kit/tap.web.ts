// One selection tick. The browser build fetches the haptics code with the first tap, not with the
// start-up code.
import { makeTap } from './tapLoaded';

export const tap = makeTap(() => import('expo-haptics'));
