/** One step of a parcel's track. */
export interface ExpressTrace {
  context?: string;
  time?: string;
}

export type TrackKind = 'order' | 'return';

const ORDER_ROW = 90;
const RETURN_ROW_MIN = 60;

/** A row's height: fixed for an order's parcel; a return's grows with its text. */
export const rowHeight = (kind: TrackKind, step: ExpressTrace): number =>
  kind === 'order' ? ORDER_ROW : Math.max(RETURN_ROW_MIN, (step.context ?? '').length);

export interface RowMarks {
  halo?: { cx: number; cy: number; r: number };
  dot: { cx: number; cy: number; r: number; current: boolean };
  line: { y1: number; y2: number };
}

const X = 12;

/** The marks of a row: the current step's halo and green dot, or a grey dot on the running line. */
export function rowMarks(index: number, count: number, height: number): RowMarks {
  if (index === 0) {
    return { halo: { cx: X, cy: 16, r: 10 }, dot: { cx: X, cy: 16, r: 7, current: true }, line: { y1: 27, y2: height } };
  }
  const dotTop = height / 4;
  return { dot: { cx: X, cy: dotTop + 5, r: 5, current: false }, line: { y1: 0, y2: index === count - 1 ? dotTop : height } };
}
