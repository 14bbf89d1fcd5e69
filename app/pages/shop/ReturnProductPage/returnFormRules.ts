import { Big } from 'big.js';

/** The reason that asks for a description. */
export const OTHER_REASON = '8';

export const MAX_DESCRIBE = 255;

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
