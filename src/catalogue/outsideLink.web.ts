import { isWebAddress, type OpenWebAddress } from './webAddress';

/** Opens a web address in a new tab, leaving the app where it is; anything else is not opened. */
export const openWebAddress: OpenWebAddress = (address) => {
  if (!isWebAddress(address)) return;
  window.open(address.trim(), '_blank', 'noopener');
};
