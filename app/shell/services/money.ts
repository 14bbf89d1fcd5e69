import { Big } from 'big.js';

import type { NumberLike } from '../api/types';

/** An amount as the back end or a form gives it; absent, empty or not a number counts as 0. */
export type Amount = NumberLike | null | undefined;

// Decimal arithmetic on the written figures, so 0.1 + 0.2 stays 0.3 and 1.005 rounds up.
function bigOf(amount: Amount): Big {
  if (amount === null || amount === undefined) return new Big(0);
  const text = typeof amount === 'number' ? String(amount) : amount.trim();
  if (text === '') return new Big(0);
  try {
    return new Big(text);
  } catch {
    return new Big(0);
  }
}

/** The sum of the amounts; an empty list is 0. */
export function sumOf(amounts: readonly Amount[]): Big {
  return amounts.reduce<Big>((sum, amount) => sum.plus(bigOf(amount)), new Big(0));
}

/** The amount with exactly two decimals, halves rounded up ("12.5" → "12.50"). */
export function moneyText(amount: Amount | Big): string {
  const value = typeof amount === 'object' && amount !== null ? amount : bigOf(amount);
  return value.toFixed(2, Big.roundHalfUp);
}

/** The sum of the amounts with exactly two decimals. */
export const sumText = (amounts: readonly Amount[]): string => moneyText(sumOf(amounts));

/** The amount as a number of yuan with at most two decimals, for the payment screen's parameter. */
export const moneyNumber = (amount: Amount): number => Number(moneyText(amount));

/** Whether the amount is nothing to pay. */
export const isZeroAmount = (amount: Amount): boolean => bigOf(amount).eq(0);
