import type { ProductSpec } from '../records';

/** The stock of a spec not held by unfinished orders; unreadable figures count as 0. */
export function availableStock(spec: ProductSpec | undefined): number {
  if (!spec) return 0;
  const figure = (value: unknown) => {
    const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
    return Number.isFinite(n) ? n : 0;
  };
  return figure(spec.sizeStockNum) - figure(spec.sizeFrozenStockNum);
}

/** "确定" waits for a spec; with the stock shown, also for a quantity the stock covers. */
export function confirmDisabled(spec: ProductSpec | undefined, quantity: number, showStock: boolean): boolean {
  if (!spec) return true;
  if (!showStock) return false;
  const stock = availableStock(spec);
  return stock <= 0 || quantity > stock;
}

/** The chosen spec's name as the sheet and the page show it. */
export const chosenSpecText = (spec: ProductSpec | undefined): string => (spec ? `已选"${spec.sizeName ?? ''}"` : '');

/** A spec's price figure, as the back end gives it. */
export const specPrice = (spec: ProductSpec | undefined): string =>
  spec?.mallPrices === undefined || spec.mallPrices === null ? '' : String(spec.mallPrices);
