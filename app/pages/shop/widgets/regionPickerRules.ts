import type { RegionNode, RegionTable } from '../data/RegionTable';

/** The codes of an address, province to town; empty texts when none. */
export interface RegionCodes {
  province: string;
  city: string;
  district: string;
  street: string;
}

/** What "确定" hands back: each chosen node's code and name, the town's empty when the district has none. */
export type RegionChoice = [
  { province: string; provinceText: string },
  { city: string; cityText: string },
  { district: string; districtText: string },
  { street: string; streetText: string },
];

/** Positions of the chosen nodes among their siblings (−1: none), and the column shown (0 province … 3 town). */
export interface PickerState {
  indexes: [number, number, number, number];
  activeIndex: number;
}

export const UNCHOSEN_TITLE = '请选择';

const childrenOf = (node: RegionNode | undefined): readonly RegionNode[] => node?.sub ?? [];

/** The chosen node at each level, as far as the choice goes. */
export function chosenNodes(table: RegionTable, { indexes }: PickerState): RegionNode[] {
  const nodes: RegionNode[] = [];
  let siblings: readonly RegionNode[] = table;
  for (const index of indexes) {
    const node = index >= 0 ? siblings[index] : undefined;
    if (!node) break;
    nodes.push(node);
    siblings = childrenOf(node);
  }
  return nodes;
}

export interface PickerColumn {
  title: string;
  names: string[];
  chosenIndex: number;
}

/**
 * The columns shown: the provinces always; each further one once its parent is chosen, the towns only
 * while the chosen district has some.
 */
export function columnsOf(table: RegionTable, state: PickerState): PickerColumn[] {
  const chosen = chosenNodes(table, state);
  const columns: PickerColumn[] = [];
  let siblings: readonly RegionNode[] = table;
  for (let level = 0; level < state.indexes.length; level += 1) {
    if (level > 0) {
      const parent = chosen[level - 1];
      if (!parent) break;
      siblings = childrenOf(parent);
      if (level === 3 && siblings.length === 0) break;
    }
    const node = chosen[level];
    columns.push({
      title: node?.name ?? UNCHOSEN_TITLE,
      names: siblings.map((n) => n.name),
      chosenIndex: node ? (state.indexes[level] ?? -1) : -1,
    });
  }
  return columns;
}

/** A tap on a node of a column: what lies below it is cleared and the next column shown where there is one. */
export function choose(table: RegionTable, state: PickerState, level: number, index: number): PickerState {
  const indexes = state.indexes.map((value, i) => (i < level ? value : i === level ? index : -1)) as PickerState['indexes'];
  const next = { indexes, activeIndex: level };
  if (level < 3) {
    const node = chosenNodes(table, next)[level];
    if (node && (level < 2 || childrenOf(node).length > 0)) next.activeIndex = level + 1;
  }
  return next;
}

/** "确定" needs a district, and a town where the district has towns. */
export function canConfirm(table: RegionTable, state: PickerState): boolean {
  const chosen = chosenNodes(table, state);
  const district = chosen[2];
  if (!district) return false;
  return childrenOf(district).length === 0 || chosen[3] !== undefined;
}

/** The handed-back records, or null while "确定" is not allowed. */
export function choiceOf(table: RegionTable, state: PickerState): RegionChoice | null {
  if (!canConfirm(table, state)) return null;
  const [province, city, district, street] = chosenNodes(table, state);
  if (!province || !city || !district) return null;
  return [
    { province: province.code, provinceText: province.name },
    { city: city.code, cityText: city.name },
    { district: district.code, districtText: district.name },
    { street: street?.code ?? '', streetText: street?.name ?? '' },
  ];
}

// Codes come from the back end as numbers or texts: they are compared as text.
const codeText = (code: unknown): string => (typeof code === 'string' || typeof code === 'number' ? String(code).trim() : '');

/**
 * The first state for the address's codes: each level is looked up among the children of the one above
 * and the walk stops at the first code not found, showing the column where the user goes on.
 */
export function preselect(table: RegionTable, codes: Partial<Record<keyof RegionCodes, unknown>>): PickerState {
  const wanted = [codes.province, codes.city, codes.district, codes.street].map(codeText);
  const indexes: PickerState['indexes'] = [-1, -1, -1, -1];
  let siblings: readonly RegionNode[] = table;
  for (let level = 0; level < wanted.length; level += 1) {
    const code = wanted[level];
    const index = code ? siblings.findIndex((node) => node.code === code) : -1;
    if (index < 0) return { indexes, activeIndex: Math.max(0, level - 1) };
    indexes[level] = index;
    siblings = childrenOf(siblings[index]);
  }
  return { indexes, activeIndex: 3 };
}

/** How far a sideways swipe must travel to move to the next column. */
export const SWIPE_DISTANCE = 50;

/** The column a sideways swipe of `dx` shows: a leftward swipe the next one, a rightward one the one before. */
export function swipeTarget(activeIndex: number, columnCount: number, dx: number, dy: number): number {
  if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) <= Math.abs(dy)) return activeIndex;
  const next = activeIndex + (dx < 0 ? 1 : -1);
  return Math.min(Math.max(next, 0), Math.max(columnCount - 1, 0));
}
