import { useEffect, useState } from 'react';

/** The search boxes' wait: a typed term is asked for once it has not changed for this long. */
export const SEARCH_DEBOUNCE_MS = 400;

/** `value` once it has stayed the same for `ms`; the first value at once. */
export function useDebounced<T>(value: T, ms: number = SEARCH_DEBOUNCE_MS): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    if (Object.is(value, settled)) return;
    const timer = setTimeout(() => setSettled(value), ms);
    return () => clearTimeout(timer);
  }, [value, settled, ms]);
  return settled;
}
