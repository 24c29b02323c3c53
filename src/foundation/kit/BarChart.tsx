/*
 * Draws one pressable bar per row, side by side at equal width, with sizes worked out by
 * barShapes. The chart keeps no selection of its own: it reports a press through onPick, and the
 * caller passes the new index back as picked.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/foundation/theme';
import { barRadius, barShapes, type BarRow } from './barLayout';
import { tap } from './tap';

export type BarChartProps = {
  /**
   * Each row's "at" serves as its React key, so it must be unique. Keep the array's identity
   * between renders, or the shapes are worked out again.
   */
  rows: readonly BarRow[];
  /** Colour of the bars whose value is above 0. */
  colour: string;
  partColour?: string;
  /**
   * In points, top padding included: 140 leaves 132 for the tallest bar.
   */
  height?: number;
  /** The smallest value the top of the scale may have. */
  axisTop?: number;
  picked: number | null;
  onPick: (index: number | null) => void;
};

export function BarChart({ rows, colour, partColour, height = 140, axisTop, picked, onPick }: BarChartProps) {
  const colours = useTheme();
  const shapes = useMemo(() => barShapes(rows, axisTop), [rows, axisTop]);
  const corner = barRadius(rows.length);
  const inner = partColour ?? colours.accentStrong;

  return (
    <View style={[styles.chart, { height }]}>
      {rows.map((row, index) => {
        const shape = shapes[index];
        // Nothing is dimmed while no bar is picked.
        const dimmed = picked !== null && picked !== index;
        return (
          <Pressable
            key={row.at}
            accessibilityRole="button"
            accessibilityLabel={`${row.at}: ${row.value}`}
            accessibilityState={{ selected: picked === index }}
            onPress={() => {
              tap();
              // Pressing the picked bar again clears the choice.
              onPick(picked === index ? null : index);
            }}
            style={styles.slot}
          >
            <View
              testID="bar"
              style={[
                styles.bar,
                {
                  height: `${shape.height}%`,
                  backgroundColor: shape.empty ? colours.border : colour,
                  borderRadius: corner,
                  opacity: dimmed ? 0.45 : 1,
                },
              ]}
            >
              {shape.part !== null ? (
                <View testID="bar-part" style={[styles.part, { height: `${shape.part}%`, backgroundColor: inner, borderRadius: corner }]} />
              ) : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The minimum height keeps a bar of 0% visible as a thin line, and the hidden overflow clips the
 * inner part to the bar's rounded corners.
 */
const styles = StyleSheet.create({
  // The top 8 points stay empty so the highest bar never touches the edge.
  chart: { flexDirection: 'row', alignItems: 'flex-end', gap: 2, paddingTop: 8 },
  slot: { flex: 1, height: '100%', justifyContent: 'flex-end' },
  bar: { minHeight: 2, overflow: 'hidden' },
  part: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
