import type { NumberLike } from '../../../shell/api/types';
import { Palette } from '../../../shell/common/Theme';

/** One change of the points balance, a row of VELA_SCORE_LIST_API. */
export interface PointsLogEntry {
  changeId?: string;
  remark?: string;
  createTime?: string;
  changePointsSum?: NumberLike;
}

export const EARNED_COLOR = Palette.primary;
export const SPENT_COLOR = Palette.textHint;

/** The amount as plain text (minus sign kept, no plus sign) and its colour; nothing for no number. */
export function pointsAmount(value: unknown): { text: string; color: string } {
  const amount = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(amount)) return { text: '', color: SPENT_COLOR };
  return { text: String(amount), color: amount > 0 ? EARNED_COLOR : SPENT_COLOR };
}

/** The balance the screen was opened with, written as given; empty when there is none. */
export function balanceText(score: unknown): string {
  if (typeof score === 'number') return Number.isFinite(score) ? String(score) : '';
  return typeof score === 'string' ? score : '';
}
