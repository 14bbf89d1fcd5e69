/** One fan, a row of MINE_FANS_LIST_API. */
export interface FanEntry {
  realName?: string;
  userName?: string;
  regTime?: string;
}

/** The four figures of the band. */
export interface FanFigures {
  total: number;
  daySum: number;
  monthSum: number;
  yearSum: number;
}

export const NO_FIGURES: FanFigures = { total: 0, daySum: 0, monthSum: 0, yearSum: 0 };

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function count(value: unknown, fallback: number): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : fallback;
}

/** The figures of one page's answer; a figure the answer lacks keeps its last value. */
export function figuresOf(payload: unknown, last: FanFigures): FanFigures {
  const answer = isRecord(payload) ? payload : {};
  const list = isRecord(answer.List) ? answer.List : {};
  return {
    total: count(list.count, last.total),
    daySum: count(answer.daySum, last.daySum),
    monthSum: count(answer.monthSum, last.monthSum),
    yearSum: count(answer.yearSum, last.yearSum),
  };
}

/** The rows of one page's answer. */
export function fansOf(payload: unknown): unknown {
  return isRecord(payload) && isRecord(payload.List) ? payload.List.data : undefined;
}

/** The fan's full name, or the display name when there is none. */
export function fanName(fan: FanEntry): string {
  return fan.realName || fan.userName || '';
}
