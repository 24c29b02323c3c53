import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';

import { pathSegment } from '@/foundation/api';
import type { City } from '@/foundation/cities';
import { showAlert } from '@/foundation/kit';
import { fetchData } from '@/foundation/query';
import { useBasket, useSession } from '@/foundation/session';
import { errorCode, useWords } from '@/foundation/words';
import { invalidateOrderQueries } from '@/followup';

import type { Customer } from './CustomerCard';
import { orderBody } from './orderBodies';
import type { OrderItem } from './orderItem';
import type { CreatedRef } from './orderRecords';
import { REQUOTE_CODES } from './orderSums';

export type OrderToSend = {
  items: OrderItem[];
  customer: Customer;
  customerComplete: boolean;
  city: City | null;
  price: number;
  /** The form allows it and the switch is on. */
  confirmed: boolean;
  /** Asks the quote again after a refusal about stock or price. */
  requote: () => void;
};

/** Creates the order, one at a time, and opens it; a refusal is said in an alert. */
export function useSendOrder() {
  const router = useRouter();
  const client = useQueryClient();
  const { t, error: errorWord } = useWords();
  const { token, businessId, handleApiError } = useSession();
  const basket = useBasket();
  const [busy, setBusy] = useState(false);
  // Two presses in one frame see the same `busy`; this holds the second one back.
  const sending = useRef(false);

  async function send(order: OrderToSend) {
    if (sending.current) return;
    const { city } = order;
    if (!order.customerComplete || city === null) {
      showAlert(t('fillCustomer'));
      return;
    }
    sending.current = true;
    setBusy(true);
    let created: CreatedRef | null = null;
    try {
      const answered = await fetchData<CreatedRef>('orders', {
        method: 'POST',
        body: orderBody({
          items: order.items,
          ...order.customer,
          cityId: city.id,
          total: order.price,
          confirmed: order.confirmed,
        }),
        token,
        businessId,
        // The server may still be creating the order after 30 s; cutting it then would invite a second press.
        long: true,
      });
      if (!answered || typeof answered.id !== 'number') throw new Error('no order id');
      created = answered;
    } catch (failure) {
      await handleApiError(failure);
      const code = errorCode(failure);
      if (REQUOTE_CODES.has(code)) order.requote();
      showAlert((code === 'validation' ? t('fillCustomer') : errorWord(code)) ?? '');
    }
    if (created) {
      // The order exists: whatever the refreshes answer, the seller goes on to it.
      basket.clear();
      await invalidateOrderQueries(client).catch(() => undefined);
      router.replace(`/orders/${pathSegment(created.id)}`);
    }
    sending.current = false;
    setBusy(false);
  }

  return { busy, send };
}
