// The course-type drawer's tree and selection, without React.
import type { CurriculumType } from '../records';

export const ALL_TYPES_TEXT = '全部';

export interface TypeSelection {
  /** The selected section (top-level node), −1 for none. */
  selectedIndex: number;
  /** The selected chip among that section's children, −1 for none. */
  subSelectedIndex: number;
  /** The selected chip of the panel, −1 for none. */
  finalSelectIndex: number;
}

export const NO_SELECTION: TypeSelection = { selectedIndex: -1, subSelectedIndex: -1, finalSelectIndex: -1 };

/** What a tap leads to: the new selection and, when a type was chosen, its node. */
export interface TapOutcome {
  selection: TypeSelection;
  chosen?: CurriculumType;
}

/** The entry at the index, or undefined when the index is outside the list. */
export function at<T>(list: readonly T[] | null | undefined, index: number): T | undefined {
  if (!Array.isArray(list) || !Number.isInteger(index) || index < 0 || index >= list.length) return undefined;
  return list[index];
}

export const childrenOf = (node: CurriculumType | undefined): CurriculumType[] => node?.subMap ?? [];

/** The loaded tree, each top-level node with a first child "全部" that stands for the whole node. */
export function treeWithAllEntries(nodes: readonly CurriculumType[]): CurriculumType[] {
  return nodes.map((node) => ({
    ...node,
    subMap: [{ typeId: node.typeId, typeName: ALL_TYPES_TEXT, subMap: [] }, ...node.subMap],
  }));
}

/** After a load the first section is selected; the chip indices stay as they were. */
export function selectionAfterLoad(selection: TypeSelection, tree: readonly CurriculumType[]): TypeSelection {
  const { subSelectedIndex, finalSelectIndex } = selection;
  return { selectedIndex: tree.length > 0 ? 0 : -1, subSelectedIndex, finalSelectIndex };
}

/** The selected second-level chip, if the indices still point into the tree. */
export function selectedChip(tree: readonly CurriculumType[], selection: TypeSelection): CurriculumType | undefined {
  return at(childrenOf(at(tree, selection.selectedIndex)), selection.subSelectedIndex);
}

/** The chips of the one open panel: the children of the selected chip; none when it has none. */
export function panelChips(tree: readonly CurriculumType[], selection: TypeSelection): CurriculumType[] {
  return childrenOf(selectedChip(tree, selection));
}

export function isChipSelected(selection: TypeSelection, section: number, index: number): boolean {
  return selection.selectedIndex === section && selection.subSelectedIndex === index;
}

/** A tap on a second-level chip; a chip without children is chosen on every tap. */
export function tapChip(tree: readonly CurriculumType[], selection: TypeSelection, section: number, index: number): TapOutcome {
  const node = at(childrenOf(at(tree, section)), index);
  if (!node) return { selection };
  const next: TypeSelection = isChipSelected(selection, section, index)
    ? { selectedIndex: section, subSelectedIndex: -1, finalSelectIndex: -1 }
    : { selectedIndex: section, subSelectedIndex: index, finalSelectIndex: -1 };
  return node.subMap.length === 0 ? { selection: next, chosen: node } : { selection: next };
}

/** A tap on a chip of the panel: the selected one loses its mark, another one is chosen. */
export function tapPanelChip(tree: readonly CurriculumType[], selection: TypeSelection, index: number): TapOutcome {
  const node = at(panelChips(tree, selection), index);
  if (!node) return { selection };
  if (selection.finalSelectIndex === index) return { selection: { ...selection, finalSelectIndex: -1 } };
  return { selection: { ...selection, finalSelectIndex: index }, chosen: node };
}

/** Items split into rows of `perRow`. */
export function rowsOf<T>(items: readonly T[], perRow = 3): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += perRow) rows.push(items.slice(i, i + perRow));
  return rows;
}

/** The row of a section under which the panel opens, or −1 when that section shows none. */
export function panelRowOf(tree: readonly CurriculumType[], selection: TypeSelection, section: number, perRow = 3): number {
  if (selection.selectedIndex !== section || panelChips(tree, selection).length === 0) return -1;
  return Math.floor(selection.subSelectedIndex / perRow);
}
