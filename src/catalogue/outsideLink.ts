import * as Linking from 'expo-linking';

import { isWebAddress } from './webAddress';

/** Opens a web address in the phone's browser; anything else is not opened, and the outcome is not followed. */
export function openWebAddress(address: string | null | undefined): void {
  if (!isWebAddress(address)) return;
  Linking.openURL(address.trim()).catch(() => undefined);
}
