import { Badge } from '@/foundation/kit';
import { useWords } from '@/foundation/words';

import type { Store } from './Store';
import { storeStatus } from './storeStatus';

/** The status badge of a store, and "not connected" beside it when it is not. */
export function StoreStatusBadges({ store }: { store: Pick<Store, 'closed_by_admin' | 'active' | 'connected'> }) {
  const { t } = useWords();
  const status = storeStatus(store);
  return (
    <>
      <Badge testID="store-status" label={t(status.word)} tone={status.tone} dot />
      {store.connected === false ? <Badge testID="store-not-connected" label={t('storeNotConnected')} tone="warning" /> : null}
    </>
  );
}
