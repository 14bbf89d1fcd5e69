import { Big } from 'big.js';

/** The reasons of a return in code order; the code is the position plus one, sent as text. */
export const RETURN_REASONS = ['缺少件', '不想要了', '商品降价', '发错货', '质量问题', '商品与页面描述不符', '商品损坏', '其他'] as const;

/** The reason that asks for a description. */
export const OTHER_REASON = '8';

export const MAX_DESCRIBE = 255;

/** The word of a reason code ("1" to "8", also as a number); empty for anything else. */
export function reasonWordOf(code: unknown): string {
  const n = typeof code === 'number' || typeof code === 'string' ? Number(code) : NaN;
  return Number.isInteger(n) ? (RETURN_REASONS[n - 1] ?? '') : '';
}

/** One line of the form: the bought count and the amount paid per piece, and the count to return. */
export interface RefundLine {
  skuName?: string;
  skuPic?: string;
  skuNum?: number;
  paidAmount?: number;
  return_good_num: number;
}

/** The count to return, between 0 and the bought count. */
export const cappedCount = (count: number, skuNum: unknown): number => {
  const most = Math.max(0, Math.floor(Number(skuNum) || 0));
  return Math.min(Math.max(0, Math.floor(count)), most);
};

/** The refund: each line's count times its amount per piece, to the cent. */
export function refundSumOf(lines: readonly RefundLine[]): string {
  return lines
    .reduce((sum, line) => {
      const price = Number(line.paidAmount);
      return sum.plus(new Big(Number.isFinite(price) ? price : 0).times(line.return_good_num));
    }, new Big(0))
    .toFixed(2);
}

/** "提交申请" needs a reason and something to return. */
export const canSubmit = (lines: readonly RefundLine[], reason: string): boolean =>
  reason !== '' && lines.reduce((n, line) => n + line.return_good_num, 0) > 0;

/** The addresses a detail's `picText` holds; anything but a JSON list of texts is no pictures. */
export function picturesOf(picText: unknown): string[] {
  if (typeof picText !== 'string' || picText.trim() === '') return [];
  try {
    const list: unknown = JSON.parse(picText);
    return Array.isArray(list) ? list.filter((p): p is string => typeof p === 'string' && p !== '') : [];
  } catch {
    return [];
  }
}
