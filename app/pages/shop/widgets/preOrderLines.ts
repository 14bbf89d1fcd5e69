import type { PreOrder, PreOrderLine } from '../records';

/** Every line of every group of a cart pre-order, in order. */
export const preOrderLines = (data: PreOrder | undefined): PreOrderLine[] => (data?.merchantLists ?? []).flatMap((group) => group.subMap);
