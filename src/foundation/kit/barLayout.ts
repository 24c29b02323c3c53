export type BarRow = {
  /** The row's day or name; unique within a chart, and the bar's accessible name. */
  at: string;
  value: number;
  /** The share of `value` drawn as an inner bar. */
  part?: number;
};

export type BarShape = {
  /** Percent of the drawable height. */
  height: number;
  /** Empty bars are drawn in the border colour. */
  empty: boolean;
  /** Percent of the bar's own height, or null for no inner bar. */
  part: number | null;
};

/** More bars than this are drawn with nearly square corners. */
export const DENSE_ROWS = 45;

export function barRadius(rowCount: number): number {
  return rowCount > DENSE_ROWS ? 1 : 8;
}

/** The top of the scale: the largest of `axisTop`, the largest value and 1. */
export function scaleTop(rows: readonly BarRow[], axisTop?: number): number {
  const largest = rows.reduce((max, row) => Math.max(max, row.value), 0);
  return Math.max(axisTop ?? 0, largest, 1);
}

export function barShapes(rows: readonly BarRow[], axisTop?: number): BarShape[] {
  const top = scaleTop(rows, axisTop);
  return rows.map((row) => {
    if (!(row.value > 0)) return { height: 1.5, empty: true, part: null };
    const part = row.part !== undefined && row.part > 0 ? Math.min(100, (row.part / row.value) * 100) : null;
    return { height: Math.max((row.value / top) * 100, 3), empty: false, part };
  });
}
