/*
 * Checks the tree and selection functions as plain data, without rendering. Most cases are table
 * rows that give a selection before, a tap or load, and the selection after. Indices count the
 * added "全部" child, so a section's first own child is index 1. One group uses indices that a
 * smaller tree no longer has, since a load keeps the chip indices whatever the new tree looks
 * like.
 */
import type { CurriculumType } from '../records';
import {
  NO_SELECTION,
  panelChips,
  panelRowOf,
  rowsOf,
  selectedChip,
  selectionAfterLoad,
  tapChip,
  tapPanelChip,
  treeWithAllEntries,
  type TypeSelection,
} from './typeTree';

const leaf = (typeId: string, typeName = typeId): CurriculumType => ({ typeId, typeName, subMap: [] });

// Two sections whose second chips (after "全部") both have children.
const tree = treeWithAllEntries([
  // a top-level node without children of its own still gets its "全部" chip
  { typeId: 'A', typeName: '早教', subMap: [{ typeId: 'A1', typeName: '律动', subMap: [leaf('A1a'), leaf('A1b')] }, leaf('A2')] },
  { typeId: 'B', typeName: '英语', subMap: [{ typeId: 'B1', typeName: '拼读', subMap: [leaf('B1a')] }] },
  { typeId: 'C', typeName: '美术', subMap: [] },
]);

/**
 * Arguments run section, chip, panel chip; the last defaults to −1, no mark in the panel.
 */
const sel = (selectedIndex: number, subSelectedIndex: number, finalSelectIndex = -1): TypeSelection => ({
  selectedIndex,
  subSelectedIndex,
  finalSelectIndex,
});

describe('treeWithAllEntries', () => {
  it('gives every top-level node a first "全部" child with its own id, and none deeper', () => {
    // C had no children and ends up with its "全部" entry alone.
    expect(tree.map((n) => n.subMap.map((c) => c.typeId))).toEqual([['A', 'A1', 'A2'], ['B', 'B1'], ['C']]);
    expect(tree[0]?.subMap[0]).toEqual({ typeId: 'A', typeName: '全部', subMap: [] });
    expect(tree[0]?.subMap[1]?.subMap.map((c) => c.typeId)).toEqual(['A1a', 'A1b']);
  });
});

describe('selectionAfterLoad', () => {
  test.each([
    ['selects the first section and keeps the chips', sel(2, 1, 1), tree, sel(0, 1, 1)],
    ['selects nothing in an empty tree', sel(0, 1, -1), [], sel(-1, 1, -1)],
  ])('%s', (_case, before, loaded, after) => {
    expect(selectionAfterLoad(before, loaded)).toEqual(after);
  });
});

describe('lookups with indices a smaller tree no longer has', () => {
  // One section holding nothing but its "全部" chip, so chip index 0 is valid yet has no children to
  // show in a panel.
  const small = treeWithAllEntries([{ typeId: 'S', typeName: '唯一', subMap: [] }]);
  test.each([
    ['section past the end', sel(5, 0)],
    ['chip past the end', sel(0, 4)],
    ['negative section', sel(-1, 0)],
    ['panel index past the end', sel(0, 0, 9)],
  ])('%s: no chip, no panel, taps change nothing wrong', (_case, selection) => {
    // Checks just that nothing is thrown, because the last row, section 0 and chip 0, still finds
    // the "全部" chip while the others find none.
    expect(() => selectedChip(small, selection)).not.toThrow();
    expect(panelChips(small, selection)).toEqual([]);
    expect(panelRowOf(small, selection, 0)).toBe(-1);
    // A tap that hits no node hands back the selection it was given and chooses nothing.
    expect(tapPanelChip(small, selection, 3)).toEqual({ selection });
    expect(tapChip(small, selection, 7, 0)).toEqual({ selection });
  });

  it('a kept chip index that still fits shows that chip of the first section', () => {
    // Section 1, chip 1 was B1; after the load the same chip index is read in section 0, where it
    // is A1.
    const kept = selectionAfterLoad(sel(1, 1), tree);
    expect(selectedChip(tree, kept)?.typeId).toBe('A1');
  });
});

describe('tapChip', () => {
  // In section 0, index 1 is A1 with children and index 2 is the leaf A2. A new chip also clears
  // the panel mark: from (0, 1, 0), chip 1 of section 1 gives (1, 1, −1).
  test.each([
    ['a leaf is chosen and marked', NO_SELECTION, 0, 2, sel(0, 2), 'A2'],
    ['the marked leaf loses its mark and is still chosen', sel(0, 2), 0, 2, sel(0, -1), 'A2'],
    ['"全部" chooses the whole section', sel(0, 2), 1, 0, sel(1, 0), 'B'],
    ['a chip with children opens its panel, nothing chosen', NO_SELECTION, 0, 1, sel(0, 1), undefined],
    ['a second tap closes the panel, nothing chosen', sel(0, 1, 1), 0, 1, sel(0, -1), undefined],
    ['the same index in another section moves the panel there', sel(0, 1, 0), 1, 1, sel(1, 1), undefined],
  ])('%s', (_case, before, section, index, after, chosenId) => {
    const outcome = tapChip(tree, before, section, index);
    expect(outcome.selection).toEqual(after);
    // An expected id of undefined stands for a tap that chooses nothing.
    expect(outcome.chosen?.typeId).toBe(chosenId);
  });
});

describe('tapPanelChip', () => {
  // The open panel is that of A1, so index 1 is A1b. Unlike a leaf chip, a marked panel chip isn't
  // chosen again on the next tap.
  test.each([
    ['another chip is chosen', sel(0, 1), 1, sel(0, 1, 1), 'A1b'],
    ['the marked chip loses its mark, nothing chosen', sel(0, 1, 1), 1, sel(0, 1, -1), undefined],
  ])('%s', (_case, before, index, after, chosenId) => {
    const outcome = tapPanelChip(tree, before, index);
    expect(outcome.selection).toEqual(after);
    expect(outcome.chosen?.typeId).toBe(chosenId);
  });
});

describe('panel placement', () => {
  it('opens under the row holding the chip, in its own section only', () => {
    const wide = treeWithAllEntries([
      { typeId: 'W', typeName: '宽', subMap: [leaf('1'), leaf('2'), leaf('3'), { typeId: '4', typeName: '四', subMap: [leaf('4a')] }] },
    ]);
    // With "全部" first, type 4 sits at index 4, and floor(4 / 3) puts it in row 1, the second row.
    expect(panelRowOf(wide, sel(0, 4), 0)).toBe(1);
    expect(panelRowOf(wide, sel(0, 4), 1)).toBe(-1);
    expect(rowsOf([1, 2, 3, 4, 5]).map((r) => r.length)).toEqual([3, 2]);
  });
});
