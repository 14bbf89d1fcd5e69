// The two-column layout and the end report of the masonry list, without React.

export type Column = 0 | 1;

export interface ColumnLayout {
  /** Item indices of each column, top to bottom. */
  columns: [number[], number[]];
  /** The column each item was put in, by item index. */
  columnOf: Column[];
}

// Heights that are not a positive number count as nothing, so one bad estimate cannot skew the rest.
const usable = (height: number) => (Number.isFinite(height) && height > 0 ? height : 0);

/** Each item goes to the column that is shorter so far (the left one on a tie). */
export function layoutColumns(heights: readonly number[]): ColumnLayout {
  const columns: [number[], number[]] = [[], []];
  const columnOf: Column[] = [];
  const totals = [0, 0];
  heights.forEach((height, index) => {
    const column: Column = (totals[1] as number) < (totals[0] as number) ? 1 : 0;
    columns[column].push(index);
    columnOf.push(column);
    totals[column] = (totals[column] as number) + usable(height);
  });
  return { columns, columnOf };
}

export interface ScrollMetrics {
  contentLength: number;
  offset: number;
  visibleLength: number;
}

/** True when the end of the content is within `threshold` visible lengths of the view's end. */
export function isNearEnd({ contentLength, offset, visibleLength }: ScrollMetrics, threshold: number): boolean {
  if (visibleLength <= 0) return false;
  return contentLength - offset - visibleLength <= threshold * visibleLength;
}
