import type { MeasureText } from '@/foundation/kit';

export type TabLabelFit = { fontSize: number; numberOfLines: 1 | 2 };

const STEP = 0.25;

/** The lines of a label broken between words, the first lines as full as the width allows. */
function wrapped(label: string, width: number, fontSize: number, measure: MeasureText): string[] {
  const lines: string[] = [];
  for (const word of label.split(' ').filter(Boolean)) {
    const last = lines[lines.length - 1];
    if (last !== undefined && measure(`${last} ${word}`, fontSize) <= width) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}

function fits(label: string, width: number, fontSize: number, lines: number, measure: MeasureText): boolean {
  const broken = wrapped(label, width, fontSize, measure);
  return broken.length <= lines && broken.every((line) => measure(line, fontSize) <= width);
}

/**
 * One size for all the tab labels, where the browser cannot shrink a label by itself: the largest
 * size, from `largest` down to `smallest`, at which every label shows whole within `width`, on one
 * line or, for a label of several words, on two. Below `smallest` a label would no longer read,
 * so that size is kept and the longest word may be cut.
 */
export function fitTabLabels(labels: readonly string[], width: number, measure: MeasureText, largest = 11, smallest = 8.5): TabLabelFit {
  for (let size = largest; size >= smallest; size -= STEP) {
    if (labels.every((label) => fits(label, width, size, 1, measure))) return { fontSize: size, numberOfLines: 1 };
    if (labels.every((label) => fits(label, width, size, 2, measure))) return { fontSize: size, numberOfLines: 2 };
  }
  return { fontSize: smallest, numberOfLines: 2 };
}
