/*
 * Holds the blocks stacked at the top of an invoice's page: the hero, the bank account, the money
 * and the outcomes. Each is drawn from its props alone, without requests or state. What is shown
 * as sent comes from `invoice`, and the figures prepared for display come from `parts`, so both
 * must describe the same invoice.
 */
import { StyleSheet, View } from 'react-native';

import { Card, Divider, Gradient, Line, Text } from '@/foundation/kit';
import { formatDateTime, formatMoney, formatNumber } from '@/foundation/orders';
import { Brand, radius, space, useBrand } from '@/foundation/theme';
import { isolate, useWords } from '@/foundation/words';

import { Group } from './Group';
import { InvoiceBadges } from './InvoiceBadges';
import type { InvoiceParts } from './invoiceParts';
import type { Invoice } from './types';

/**
 * Text on the gradient takes this colour in place of the theme's, because the gradient follows the
 * business's brand.
 */
const white = { color: Brand.onGreen };

/** State, net payable, when and how it is paid, on the business's gradient. */
export function InvoiceHero({ invoice }: { invoice: Invoice }) {
  // The gradient runs from the deep shade to the plain one. Below the amount, the date is
  // `paid_at` or, before payment, `created_at`, and an invoice without a payout method is
  // captioned as a bank transfer.
  const brand = useBrand();
  const { t, language } = useWords();
  return (
    <Gradient testID="invoice-hero" colors={[brand.solidDeep, brand.solid]} style={styles.hero}>
      <InvoiceBadges draft={invoice.draft} paid={invoice.paid} />
      <Text variant="label" style={white}>
        {t('netPayable')}
      </Text>
      <Text testID="invoice-hero-net" variant="display" style={white}>
        {formatMoney(invoice.net_payable, language)}
      </Text>
      <Text testID="invoice-hero-caption" variant="caption" style={white}>
        {formatDateTime(invoice.paid_at ?? invoice.created_at, language)} ·{' '}
        {invoice.payout_method ? isolate(invoice.payout_method) : t('bankTransfer')}
      </Text>
    </Gradient>
  );
}

/**
 * The account the invoice is paid to. A missing detail leaves a dash so the three lines keep their
 * places, and `recorded` picks which of two captions tells the seller where the details come from.
 */
export function AccountCard({ bank }: { bank: InvoiceParts['bank'] }) {
  const { t } = useWords();
  return (
    <Card testID="invoice-bank" title={t('bankDetails')}>
      <View style={styles.lines}>
        <Line label={t('holderName')} value={bank.holder ?? '—'} />
        <Line label={t('bankName')} value={bank.bankName ?? '—'} />
        <Line label={t('rib')} value={bank.rib ?? '—'} />
      </View>
      <Text variant="caption" tone="faint">
        {bank.recorded ? t('bankRecorded') : t('bankToday')}
      </Text>
    </Card>
  );
}

/** The amounts that make up the net payable, each as the server sends it: the card adds nothing up. */
export function MoneyCard({ invoice, parts }: { invoice: Invoice; parts: InvoiceParts }) {
  const { t, language } = useWords();
  // Binds the language once, so that every amount on the card is formatted alike.
  const money = (value: number | null) => formatMoney(value, language);
  // A note counts only if it holds something besides blanks: "  " gives null and no line is drawn.
  // The trim serves the test alone; the note itself is shown as written.
  const note = typeof invoice.note === 'string' && invoice.note.trim() !== '' ? invoice.note : null;
  // Two fees may share a reason, so the index joins the key: "Returns" twice gives "Returns-0" and
  // "Returns-1". A fee below zero takes the danger tone. Reasons and the note are free text,
  // isolated so that their writing direction does not disturb the label around them.
  return (
    <Card testID="invoice-money" title={t('money')}>
      <View style={styles.lines}>
        <Line label={t('deliveredRevenue')} value={money(parts.deliveredRevenue)} />
        <Line label={t('productCost')} value={money(parts.productCost)} />
        <Line label={t('deliveryFeesAll')} value={money(parts.deliveryFees)} />
        <Line label={t('confirmationFees')} value={money(parts.confirmationFees)} />
        {parts.extraFees.map((fee, index) => (
          <Line
            key={`${fee.reason}-${index}`}
            label={`${t('extraFees')} · ${isolate(fee.reason)}`}
            value={money(fee.amount)}
            tone={typeof fee.amount === 'number' && fee.amount < 0 ? 'danger' : 'default'}
          />
        ))}
        <Divider />
        <Line label={t('netPayable')} value={money(invoice.net_payable)} strong />
      </View>
      {note ? (
        <Text testID="invoice-note" variant="caption" tone="muted">
          {t('adminNote')} : {isolate(note)}
        </Text>
      ) : null}
    </Card>
  );
}

/** How the invoice's orders ended, and the delivery rate. */
export function OutcomesCard({ invoice, parts }: { invoice: Invoice; parts: InvoiceParts }) {
  const { t, language } = useWords();
  // Null means there is no rate and shows a dash; the test is against null itself, so a rate of 0
  // still shows as a figure.
  const rate = parts.deliveryRate;
  // The title counts `total_leads`, not the sum of the four tiles, so the two need not agree.
  return (
    <Card testID="invoice-outcomes" title={`${t('leads')} · ${formatNumber(invoice.total_leads ?? 0, language)}`}>
      <View style={styles.groups}>
        <Group testID="group-delivered" label={t('deliveredGroup')} count={parts.groups.delivered} tone="success" />
        <Group testID="group-exchanged" label={t('exchangedOrders')} count={parts.groups.exchanged} tone="info" />
        <Group testID="group-refused" label={t('refusedOrders')} count={parts.groups.refused} tone="danger" />
        <Group testID="group-canceled" label={t('canceledOrders')} count={parts.groups.canceled} tone="neutral" />
      </View>
      <Divider />
      <Line label={t('deliveryRate')} value={rate === null ? '—' : `${formatNumber(rate, language)} %`} strong tone="success" />
    </Card>
  );
}

/**
 * `groups` wraps together with the tile's 40 % basis in `Group`: two tiles take 80 % and leave
 * room for the gap, a third would need 120 % and moves to the next line. The four tiles thus make
 * two rows, each growing to the full width.
 */
const styles = StyleSheet.create({
  hero: {
    paddingHorizontal: space.xl,
    paddingTop: space.lg,
    paddingBottom: space.xl,
    gap: space.sm,
    borderBottomLeftRadius: radius.xl,
    borderBottomRightRadius: radius.xl,
  },
  lines: { gap: space.sm },
  groups: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
});
