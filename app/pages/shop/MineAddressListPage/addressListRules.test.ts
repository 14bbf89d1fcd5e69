/*
 * Checks the list page's rules for selection as plain functions, with no screen involved. The
 * tables concentrate on the edges: missing ids, ids of mixed type, and lists whose default
 * appears, moves or vanishes.
 */
import type { Address } from '../records';
import { canConfirm, sameId, selectionAfterAdd } from './addressListRules';

/**
 * The cast allows a row with just the two fields that the selection rule reads.
 */
const row = (supplierAddressId: string | number, defaultAddress = 0) => ({ supplierAddressId, defaultAddress }) as Address;

describe('selection after an add', () => {
  // In the third case the default moves from position 0 to 2, so "c" replaces "b". In the fourth
  // it is at 0 both times, so "a" stays although the default is now "c". In the last the position
  // becomes -1, where there is no row to select.
  it.each<[string, Address[], Address[], string | undefined, string | number | undefined]>([
    ['a first address marked default selects it', [], [row('a', 1)], undefined, 'a'],
    ['a non-default address with no default keeps the selection', [row('a')], [row('a'), row('b')], 'a', 'a'],
    ['a new default at another place moves the selection', [row('a', 1), row('b')], [row('a'), row('b'), row('c', 1)], 'b', 'c'],
    ['a new default where the old one stood keeps it', [row('a', 1)], [row('c', 1), row('a')], 'a', 'a'],
    ['a list that lost its default keeps the selection', [row('a', 1)], [row('a')], 'a', 'a'],
  ])('%s', (_name, before, after, selected, expected) => {
    expect(selectionAfterAdd(before, after, selected)).toBe(expected);
  });
});

// Two missing ids do not count as the same, so a row is not marked when nothing is selected.
it.each<[string | number | undefined, string | number | undefined, boolean]>([
  ['7', 7, true],
  [7, '7', true],
  ['7', '8', false],
  [undefined, undefined, false],
])('sameId(%p, %p) is %p', (a, b, same) => {
  expect(sameId(a, b)).toBe(same);
});

// The number 0 counts as an id because its text is not empty; a plain truthiness test would reject
// it.
it.each<[string | number | undefined, boolean]>([
  [undefined, false],
  ['', false],
  ['no-such-row', true],
  [0, true],
])('"确定" with %p enabled: %p', (id, enabled) => {
  expect(canConfirm(id)).toBe(enabled);
});
