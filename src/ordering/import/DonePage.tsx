/*
 * Shows the closing page of an import: a large check mark, the number of orders, and two buttons.
 * It keeps no state and makes no request; the count and both actions come from the caller, so
 * leaving the page is the caller's work.
 */
import { StyleSheet, View } from 'react-native';

import { Button, Text } from '@/foundation/kit';
import { space, useTheme } from '@/foundation/theme';
import { useWords } from '@/foundation/words';

import { Icon } from './Icon';

/** How many orders were made, the way to them, and the way to another file. */
export function DonePage({ created, onViewOrders, onMore }: { created: number; onViewOrders: () => void; onMore: () => void }) {
  const colours = useTheme();
  const { t } = useWords();
  return (
    <View testID="import-done" style={[styles.page, { backgroundColor: colours.background }]}>
      <View style={[styles.circle, { backgroundColor: colours.successSoft }]}>
        <Icon ios="checkmark.circle.fill" android="check_circle" size={56} color={colours.success} />
      </View>
      <Text testID="import-created" variant="title" align="center">{`${created} ${t('importOrdersWord')}`}</Text>
      <Text variant="heading" tone="success" align="center">
        {t('importDoneTitle')}
      </Text>
      <Text tone="muted" align="center">
        {t('importDoneBody')}
      </Text>
      <View style={styles.buttons}>
        <Button testID="view-orders" label={t('viewOrders')} block onPress={onViewOrders} />
        <Button testID="import-more" label={t('importMore')} kind="secondary" size="md" block onPress={onMore} />
      </View>
    </View>
  );
}

/**
 * The circle's radius of 52 is half its side of 104, which makes it round, and the 56 icon leaves
 * 24 on each side. The page centres its children, so the buttons' box needs stretch to take the
 * full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl, gap: space.sm },
  circle: { width: 104, height: 104, borderRadius: 52, alignItems: 'center', justifyContent: 'center', marginBottom: space.md },
  buttons: { alignSelf: 'stretch', gap: space.md, marginTop: space.lg },
});
