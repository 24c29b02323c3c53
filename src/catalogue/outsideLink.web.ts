import { isWebAddress } from './webAddress';

/** Opens a web address in a new tab, leaving the app where it is; anything else is not opened. */
export function openWebAddress(address: string | null | undefined): void {
  if (!isWebAddress(address)) return;
  window.open(address.trim(), '_blank', 'noopener');
}
