import { StyleSheet, View } from 'react-native';

import { radius, space, useTheme } from '@/foundation/theme';
import { Skeleton } from './Skeleton';

/** The widths of a placeholder card's bars: a 55% heading, then lines alternating 80% and 40%. */
export function skeletonWidths(lines: number): `${number}%`[] {
  // The heading is there before the loop runs, so 0 or 1 lines both give one bar; 4 lines give
  // 55%, 80%, 40%, 80%.
  const widths: `${number}%`[] = ['55%'];
  for (let i = 1; i < lines; i++) widths.push(i % 2 === 1 ? '80%' : '40%');
  return widths;
}

export function SkeletonCard({ lines = 3 }: { lines?: number }) {
  const { surface, border } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: surface, borderColor: border }]}>
      {skeletonWidths(lines).map((width, i) => (
        <Skeleton key={i} height={i === 0 ? 18 : 12} width={width} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radius.lg,
    padding: space.lg,
    gap: space.md,
  },
});
