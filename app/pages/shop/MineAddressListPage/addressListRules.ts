import type { Address } from '../records';

type Id = string | number | undefined;

// Ids come as numbers or texts from the back end and the opener: they are compared as text.
export const sameId = (a: Id, b: Id): boolean => a !== undefined && b !== undefined && String(a) === String(b);

/** "确定" needs a selected id, even one that matches no row. */
export const canConfirm = (addressId: Id): boolean => addressId !== undefined && String(addressId) !== '';

const defaultPosition = (list: readonly Address[]) => list.findIndex((a) => a.defaultAddress === 1);

/**
 * The selection after an add: it moves to the default address only when the default's position in the
 * list changed and there is one; positions, not ids, are compared.
 */
export function selectionAfterAdd(before: readonly Address[], after: readonly Address[], selected: Id): Id {
  const was = defaultPosition(before);
  const now = defaultPosition(after);
  const fresh = after[now];
  return was !== now && fresh ? fresh.supplierAddressId : selected;
}
