// One rule for a typed amount of money, used by the app's forms and by the back end alike.

/** The largest amount a form takes, in yuan. */
export const MAX_AMOUNT = 999999.99;

/** Why a typed amount is refused, in the app and in the server's answer. */
export const BAD_AMOUNT_TEXT = `请输入正确的收款金额（大于0且不超过${MAX_AMOUNT}，最多两位小数）`;

// Whole yuan, or yuan and at most two decimals; six digits at most before the point.
const AMOUNT = /^\d{1,6}(\.\d{1,2})?$/;

/** A positive number of yuan up to MAX_AMOUNT with at most two decimals. */
export function isAmount(text: string): boolean {
  return AMOUNT.test(text) && Number(text) > 0 && Number(text) <= MAX_AMOUNT;
}
