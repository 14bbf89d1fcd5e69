import { Big } from 'big.js';

// Fees of the experts and their bookings, in yuan.

const NO_FEE_TEXT = '￥--';

const asBig = (price: number | string): Big | null => {
  const text = typeof price === 'number' ? String(price) : price.trim();
  if (text === '') return null;
  try {
    return new Big(text);
  } catch {
    return null;
  }
};

/** Free is a fee that reads as the number 0, also when it comes as the text "0". */
export function isFree(price: number | string): boolean {
  const fee = asBig(price);
  return fee !== null && fee.eq(0);
}

/** "￥" and the fee with two decimals, from the number itself (99.5 → "￥99.50"). */
export function feeText(price: number | string): string {
  const fee = asBig(price);
  return fee === null ? NO_FEE_TEXT : `￥${fee.toFixed(2)}`;
}

/** The list's short form: the fee as the number reads (99 → "￥99"). */
export function shortFeeText(price: number | string): string {
  const fee = asBig(price);
  return fee === null ? NO_FEE_TEXT : `￥${fee.toString()}`;
}
