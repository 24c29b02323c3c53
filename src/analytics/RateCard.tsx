import { StyleSheet, View } from 'react-native';

import { Badge, Card, Text, type TextTone } from '@/foundation/kit';
import { formatNumber } from '@/foundation/orders';
import { space } from '@/foundation/theme';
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
          <View style={styles.note}>
            <Badge label={note} tone="info" />
          </View>
        ) : null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1 },
  column: { gap: space.xxs },
  note: { flexDirection: 'row', marginTop: space.xs },
});
