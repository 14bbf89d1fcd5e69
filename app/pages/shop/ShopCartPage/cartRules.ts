import { sumText } from '../../../shell/services/money';
import type { CartItem } from '../records';

const chosen = (lines: readonly CartItem[]) => lines.filter((line) => line.selected === true);

/** The sum of the chosen lines' totals, with two decimals. */
export const cartTotalText = (lines: readonly CartItem[]): string => sumText(chosen(lines).map((line) => line.totalPrice));

/** Chosen lines, not pieces. */
export const chosenCount = (lines: readonly CartItem[]): number => chosen(lines).length;

export const allChosen = (lines: readonly CartItem[]): boolean => lines.length > 0 && lines.every((line) => line.selected === true);

/** The chosen lines' ids in list order, as the order confirmation takes them. */
export const chosenCartIds = (lines: readonly CartItem[]): string => chosen(lines).map((line) => String(line.cartId)).join(',');

/** The line set after a page: the first page replaces it, later pages add to it; every line read is chosen. */
export function lineSetAfterPage(previous: readonly CartItem[], page: readonly CartItem[], pageNumber: number): CartItem[] {
  const read = page.map((line) => ({ ...line, selected: true }));
  return pageNumber <= 1 ? read : [...previous, ...read];
}

/**
 * Quantity changes of one line, sent one after another: while one is on its way only the last
 * quantity typed waits, so the cart ends with what the user typed last.
 */
export class QuantityQueue {
  private readonly waiting = new Map<string, number>();
  private readonly running = new Set<string>();

  constructor(
    private readonly send: (key: string, count: number) => Promise<void>,
    /** Called once a line's changes are all sent; `failure` is the last refusal, if any. */
    private readonly settled: (key: string, failure: unknown) => void,
  ) {}

  push(key: string, count: number): void {
    this.waiting.set(key, count);
    if (!this.running.has(key)) void this.drain(key);
  }

  private async drain(key: string): Promise<void> {
    this.running.add(key);
    let failure: unknown;
    for (let count = this.waiting.get(key); count !== undefined; count = this.waiting.get(key)) {
      this.waiting.delete(key);
      try {
        await this.send(key, count);
        failure = undefined;
      } catch (error) {
        failure = error;
      }
    }
    this.running.delete(key);
    this.settled(key, failure);
  }
}
