import { StyleSheet, View } from 'react-native';

import { Card, Text, type TextTone } from '@/foundation/kit';
import { formatNumber } from '@/foundation/orders';
import { radius, space, useTheme } from '@/foundation/theme';
import { useWords } from '@/foundation/words';

export type RateCardProps = {
  label: string;
  value: number | null;
  detail: string;
  note: string | null;
  tone: TextTone;
};

/** One of the dashboard's two rates: the figure, what it is taken over, and what is still open. */
export function RateCard({ label, value, detail, note, tone }: RateCardProps) {
  const { t, language } = useWords();
  const colours = useTheme();
  return (
    <Card style={styles.card}>
      <View style={styles.column}>
        <Text variant="caption" tone="muted" numberOfLines={1}>
          {label}
        </Text>
        {value === null ? (
          <Text variant="title" tone="faint">
            —
          </Text>
        ) : (
          <Text variant="title" tone={tone}>
            {`${formatNumber(value, language)}%`}
          </Text>
        )}
        <Text variant="caption" tone="faint" numberOfLines={1}>
          {value === null ? t('nothingYet') : detail}
        </Text>
        {note ? (
          // The badge's colours, on up to two lines: "still with the courier" is cut on one.
          <View style={[styles.note, { backgroundColor: colours.infoSoft }]}>
            <Text variant="caption" weight="semibold" numberOfLines={2} style={{ color: colours.info }}>
              {note}
            </Text>
          </View>
        ) : null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1 },
  column: { gap: space.xxs },
  note: {
    alignSelf: 'flex-start',
    marginTop: space.xs,
    paddingHorizontal: space.md,
    paddingVertical: 5,
    borderRadius: radius.lg,
  },
});
