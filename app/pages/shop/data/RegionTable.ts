// The region tree of delivery addresses: provinces, cities, districts and towns, with the app's own codes.
// The data is large, so it is read on demand (when the region picker first opens), never at start.

import { onceUntilFailure } from '../../../shell/common/onceUntilFailure';

/** One node of the tree; `sub` is present (possibly empty) at levels 1 to 3 and absent on towns. */
export interface RegionNode {
  code: string;
  name: string;
  sub?: RegionNode[];
}

/** The level-1 nodes in display order. */
export type RegionTable = readonly RegionNode[];

/** The deepest level: towns, without `sub`. */
export const REGION_LEVELS = 4;

/** The file as written by `npm run regions`. */
interface PackedTable {
  firstFreeCode: number;
  nodes: unknown[];
}

const BAD_TABLE = 'region table: bad node';

/**
 * Unpacks the written table. A town is "name", a node above it [name, sub] or [name, sub, code], a pinned
 * town [name, code]; nodes without a code below the provinces take running codes in the order written.
 */
export function parseRegionTable(packed: PackedTable): RegionNode[] {
  let next = packed.firstFreeCode;
  const runningCode = () => String(next++);
  const unpack = (entry: unknown, level: number): RegionNode => {
    if (level === REGION_LEVELS) {
      if (typeof entry === 'string') return { code: runningCode(), name: entry };
      if (Array.isArray(entry) && typeof entry[0] === 'string' && typeof entry[1] === 'number') {
        return { code: String(entry[1]), name: entry[0] };
      }
      throw new Error(BAD_TABLE);
    }
    if (!Array.isArray(entry) || typeof entry[0] !== 'string' || !Array.isArray(entry[1])) throw new Error(BAD_TABLE);
    const pinned = entry[2];
    if (pinned !== undefined && typeof pinned !== 'number') throw new Error(BAD_TABLE);
    if (level === 1 && pinned === undefined) throw new Error(BAD_TABLE);
    // The code is taken before the children's, so running codes follow the order written.
    const code = pinned === undefined ? runningCode() : String(pinned);
    const children: unknown[] = entry[1];
    return { code, name: entry[0], sub: children.map((child) => unpack(child, level + 1)) };
  };
  return packed.nodes.map((node) => unpack(node, 1));
}

/** The table, read and unpacked once; a failed read is tried again on the next call. */
export const loadRegionTable: () => Promise<RegionTable> = onceUntilFailure(() =>
  import('./regionNodes.json').then((file) => parseRegionTable((file.default ?? file) as PackedTable)),
);
