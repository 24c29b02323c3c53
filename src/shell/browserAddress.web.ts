import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void) {
  window.addEventListener('popstate', onChange);
  return () => window.removeEventListener('popstate', onChange);
}

const read = () => window.location.pathname;

/**
 * The path in the browser's address, read again at each step of its history. The router's own
 * steps back move the history after its state has changed, so the two can differ for a moment.
 */
export function useBrowserAddress(): string | null {
  return useSyncExternalStore(subscribe, read, () => null);
}
