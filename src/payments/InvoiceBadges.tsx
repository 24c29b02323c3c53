/*
 * Turns two flags into a row of badges that wraps when it runs out of width. Paid and unpaid
 * exclude each other, while the draft badge stands beside either, so a row holds one or two
 * badges; `dot` reaches the unpaid badge alone.
 */
import { StyleSheet, View } from 'react-native';

import { Badge } from '@/foundation/kit';
import { space } from '@/foundation/theme';
import { useWords } from '@/foundation/words';

/** "Draft" when it is one, then "Paid" or "Unpaid". */
export function InvoiceBadges({ draft, paid, dot = false }: { draft: boolean; paid: boolean; dot?: boolean }) {
  const { t } = useWords();
  return (
    <View style={styles.row}>
      {draft ? <Badge testID="invoice-draft" label={t('invoiceDraft')} tone="warning" /> : null}
      {paid ? (
        <Badge testID="invoice-paid" label={t('invoicePaid')} tone="success" />
      ) : (
        <Badge testID="invoice-unpaid" label={t('invoiceUnpaid')} tone="neutral" dot={dot} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xs },
});
