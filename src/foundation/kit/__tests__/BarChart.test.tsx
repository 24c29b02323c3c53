/*
 * Checks the bar chart in two layers: first the pure layout functions against plain numbers, then
 * the drawn component through its test ids, labels and flattened styles. The drawn cases go
 * through one helper that renders the chart and hands back the pick handler, and a second that
 * reads the styles of the bars on the screen, so it has to run after the first. The tick is mocked
 * so that presses can be counted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BarChart, type BarRow } from '@/foundation/kit';
import { AppearanceProvider } from '@/foundation/theme';
import { barRadius, barShapes, scaleTop } from '../barLayout';
import { tap } from '../tap';

jest.mock('../tap', () => ({ tap: jest.fn() }));
jest.mock('@/foundation/platform/secureStore');
jest.mock('@/foundation/words', () => ({ useWords: () => ({ language: 'fr', t: (key: string) => key }) }));

/**
 * Names each row after its index: rows(1, 2) gives d0 with 1 and d1 with 2. The press cases below
 * find bars by these names.
 */
const rows = (...values: number[]): BarRow[] => values.map((value, i) => ({ at: `d${i}`, value }));

describe('bar heights', () => {
  // Heights are percentages of the top, so 5 under a top of 10 is 50. 1 under 200 would be 0.5 but
  // is raised to 3, while zero and negative values get 1.5. An asked axis counts only when it is
  // above the largest value: 100 over 50 is kept, 10 gives way to 50. All zeros use a top of 1.
  it.each([
    ['all zero', rows(0, 0), undefined, 1, [1.5, 1.5]],
    ['a tiny bar beside a tall one', rows(1, 200), undefined, 200, [3, 100]],
    ['half and full', rows(5, 10), undefined, 10, [50, 100]],
    ['an axis above every value', rows(25, 50), 100, 100, [25, 50]],
    ['an axis below the largest value', rows(25, 50), 10, 50, [50, 100]],
    ['negative values', rows(-4, 2), undefined, 2, [1.5, 100]],
  ])('%s', (_, chartRows, axisTop, top, heights) => {
    expect(scaleTop(chartRows, axisTop)).toBe(top);
    expect(barShapes(chartRows, axisTop).map((shape) => shape.height)).toEqual(heights);
  });

  // The part is a share of its own bar, not of the axis: 5 of 10 is 50, and 30 of 10 stops at 100.
  // A zero or absent part, or a bar of zero, gives null, meaning no inner bar.
  it.each([
    [{ at: 'a', value: 10, part: 5 }, 50],
    [{ at: 'a', value: 10, part: 30 }, 100],
    [{ at: 'a', value: 10, part: 0 }, null],
    [{ at: 'a', value: 10 }, null],
    [{ at: 'a', value: 0, part: 4 }, null],
  ])('the inner bar of %j is %s percent', (row, part) => {
    expect(barShapes([row])[0].part).toBe(part);
  });

  // 45 rows is the last count with round corners; the two neighbours pin the switch.
  it.each([
    [45, 8],
    [46, 1],
    [1, 8],
  ])('%d rows get corners of radius %d', (count, radius) => {
    expect(barRadius(count)).toBe(radius);
  });
});

function drawChart(props: Partial<React.ComponentProps<typeof BarChart>> & { rows: BarRow[] }) {
  const onPick = jest.fn();
  render(
    <AppearanceProvider>
      <BarChart colour="#123456" picked={null} onPick={onPick} {...props} />
    </AppearanceProvider>,
  );
  return onPick;
}

const barStyles = () => screen.getAllByTestId('bar').map((bar) => StyleSheet.flatten(bar.props.style));

describe('BarChart', () => {
  it('draws value bars in the colour, empty ones in the border colour, parts in accentStrong', () => {
    drawChart({
      rows: [
        { at: 'mon', value: 4, part: 2 },
        { at: 'tue', value: 0 },
      ],
    });
    const [full, empty] = barStyles();
    expect(full).toMatchObject({ height: '100%', backgroundColor: '#123456', borderRadius: 8, opacity: 1, minHeight: 2 });
    expect(empty).toMatchObject({ height: '1.5%', backgroundColor: '#e6ecea' });
    const part = StyleSheet.flatten(screen.getByTestId('bar-part').props.style);
    expect(part).toMatchObject({ height: '50%', backgroundColor: '#0f5e4c', borderRadius: 8 });
  });

  it('uses nearly square corners for a dense chart, inner bars included', () => {
    drawChart({ rows: Array.from({ length: 46 }, (_, i) => ({ at: `d${i}`, value: 2, part: 1 })) });
    expect(barStyles().every((style) => style.borderRadius === 1)).toBe(true);
    expect(StyleSheet.flatten(screen.getAllByTestId('bar-part')[0].props.style).borderRadius).toBe(1);
  });

  // A pick dims the bars at other indexes, so 7, which matches none of the three rows, dims them
  // all.
  it.each([
    [null, [1, 1, 1]],
    [1, [0.45, 1, 0.45]],
    [7, [0.45, 0.45, 0.45]],
  ])('with picked %s the opacities are %j', (picked, opacities) => {
    drawChart({ rows: rows(1, 2, 3), picked });
    expect(barStyles().map((style) => style.opacity)).toEqual(opacities);
  });

  // Picks are indexes: pressing the bar already picked clears the pick with null, and pressing
  // another moves it there.
  it.each([
    [null, 'd1: 2', 1],
    [1, 'd1: 2', null],
    [1, 'd2: 3.5', 2],
  ])('with picked %s, pressing %s ticks and picks %s', (picked, label, expected) => {
    const onPick = drawChart({ rows: [...rows(1, 2), { at: 'd2', value: 3.5 }], picked });
    // The mock is shared by the cases, so earlier presses are cleared before counting this one.
    (tap as jest.Mock).mockClear();
    fireEvent.press(screen.getByLabelText(label));
    expect(tap).toHaveBeenCalledTimes(1);
    expect(onPick).toHaveBeenCalledWith(expected);
  });
});
