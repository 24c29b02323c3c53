/*
 * Lays out the head of the trends screen inside TopBand: title and bell, the chips it is handed,
 * the money earned, and three tiles. All figures come from one report, so they cover the same
 * period. The chips are a ready-made node, which keeps the choice of period outside this
 * component. The money block depends on the report, while the tiles are drawn in any case.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/foundation/kit';
import { formatMoney, formatNumber } from '@/foundation/orders';
import { Brand, radius, space } from '@/foundation/theme';
import { useWords } from '@/foundation/words';
import { Bell } from '@/shell';

import { earnedChange, rateText } from './figures';
import type { AnalyticsReport } from './reports';
import { TopBand } from './TopBand';

/**
 * The report is required, so the caller has to deal with loading and failure before drawing the
 * band.
 */
export type TrendsBandProps = { report: AnalyticsReport; chips: ReactNode };

/** The trends' top band: the title, the period chips, the money earned against the period before, three tiles. */
export function TrendsBand({ report, chips }: TrendsBandProps) {
  const { t, language } = useWords();
  // Money may be absent from a report; the whole earned block, comparison included, is then left
  // out.
  const { money, totals, rates } = report;
  // Each tile is a pair of finished text and label. The label is also the React key, so the three
  // words must differ in every language. The two rates go through rateText rather than
  // formatNumber, as they do in ProductRow.
  return (
    <TopBand>
      <View style={styles.titleRow}>
        <Text variant="title" numberOfLines={1} style={[styles.onBand, styles.grow]}>
          {t('tabTrends')}
        </Text>
        <Bell onColour />
      </View>
      {chips}
      {money ? (
        <View style={styles.money}>
          <Text variant="caption" style={styles.caption}>
            {t('earned')}
          </Text>
          <Text variant="display" numberOfLines={1} adjustsFontSizeToFit style={styles.onBand}>
            {formatMoney(money.earned, language)}
          </Text>
          <View style={styles.againstRow}>
            <Text variant="caption" style={[styles.caption, styles.grow]} numberOfLines={1}>
              {`${t('againstBefore')} ${formatMoney(money.previous_earned, language)}`}
            </Text>
            <View style={styles.pill}>
              <Text variant="caption" weight="semibold" style={styles.onBand}>
                {earnedChange(money.earned, money.previous_earned, language)}
              </Text>
            </View>
          </View>
        </View>
      ) : null}
      <View style={styles.tiles}>
        {[
          [formatNumber(totals.orders, language), t('orders')],
          [rateText(rates.confirmation.value, language), t('confirmed')],
          [rateText(rates.delivery.value, language), t('delivered')],
        ].map(([value, label]) => (
          <View key={label} style={styles.tile}>
            <Text variant="heading" numberOfLines={1} style={styles.onBand}>
              {value}
            </Text>
            <Text variant="caption" numberOfLines={1} style={styles.caption}>
              {label}
            </Text>
          </View>
        ))}
      </View>
    </TopBand>
  );
}

/**
 * Text on the band takes a fixed brand colour instead of the theme's tones, because it sits on the
 * gradient and not on a card. The pill and tiles are translucent white, so the gradient shows
 * through them. Equal flex gives the three tiles the same width, and captions are dimmed by
 * opacity rather than by a second colour.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  onBand: { color: Brand.onGreen },
  caption: { color: Brand.onGreen, opacity: 0.78 },
  money: { gap: space.xxs },
  againstRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  pill: {
    paddingHorizontal: space.sm,
    paddingVertical: space.xxs,
    borderRadius: radius.pill,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  tiles: { flexDirection: 'row', gap: space.sm },
  tile: {
    flex: 1,
    padding: space.sm,
    borderRadius: radius.md,
    backgroundColor: 'rgba(255,255,255,0.14)',
  },
});
