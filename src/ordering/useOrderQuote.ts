import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { isApiError } from '@/foundation/api';

import type { OrderItem } from './orderItem';
import { priceNumber, shownPrice } from './orderSums';
import { useQuote } from './queries';

/** The price enters the quote once it has not changed for this long. */
export const QUOTE_DEBOUNCE_MS = 450;

const lostToNetwork = (error: unknown) => isApiError(error) && error.code === 'network';

/**
 * The new order's quote: asked for the basket, the city and the price once it has settled, and the
 * price the screen shows (the seller's while typed, the server's suggestion until then).
 */
export function useOrderQuote(items: OrderItem[], cityId: number | null, typed: string | null) {
  const [settled, setSettled] = useState('');
  const quote = useQuote(items, cityId, settled);
  // A quote lost to the network is asked again when the connection returns (the query cache's own
  // refetch on reconnect) and when the seller comes back to this screen.
  const latestQuote = useRef(quote);
  useEffect(() => {
    latestQuote.current = quote;
  });
  useFocusEffect(
    useCallback(() => {
      if (lostToNetwork(latestQuote.current.error)) void latestQuote.current.refetch();
    }, []),
  );

  const answer = quote.data;
  const shown = shownPrice(typed, answer);
  const price = priceNumber(shown);

  useEffect(() => {
    const timer = setTimeout(() => setSettled(shown), QUOTE_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  const error = isApiError(quote.error) ? quote.error : null;
  return { quote, answer, shown, price, error };
}
