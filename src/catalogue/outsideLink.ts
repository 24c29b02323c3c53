import * as Linking from 'expo-linking';

import { isWebAddress, type OpenWebAddress } from './webAddress';

/** Opens a web address in the phone's browser; anything else is not opened, and the outcome is not followed. */
export const openWebAddress: OpenWebAddress = (address) => {
  if (!isWebAddress(address)) return;
  Linking.openURL(address.trim()).catch(() => undefined);
};
