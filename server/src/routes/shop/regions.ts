import { readFileSync } from 'node:fs';
import path from 'node:path';

import { parseRegionTable, type RegionNode, type RegionTable } from '../../../../app/pages/shop/data/RegionTable';

// The app's own region table, read once: saved addresses must name a path of it.
let table: RegionTable | undefined;

export function regionTable(): RegionTable {
  table ??= parseRegionTable(
    JSON.parse(readFileSync(path.resolve(__dirname, '../../../../app/pages/shop/data/regionNodes.json'), 'utf8')),
  );
  return table;
}

export interface RegionPath {
  province: string;
  city: string;
  district: string;
  street: string;
  provinceText: string;
  cityText: string;
  districtText: string;
  streetText: string;
}

/** Whether the codes form a path of the table with those names, down to a town where the district has towns. */
export function isRegionPath(region: RegionPath): boolean {
  const steps: [string, string][] = [
    [region.province, region.provinceText],
    [region.city, region.cityText],
    [region.district, region.districtText],
  ];
  let siblings: readonly RegionNode[] = regionTable();
  let district: RegionNode | undefined;
  for (const [code, name] of steps) {
    district = siblings.find((node) => node.code === code);
    if (!district || district.name !== name) return false;
    siblings = district.sub ?? [];
  }
  if (siblings.length === 0) return region.street === '' && region.streetText === '';
  const town = siblings.find((node) => node.code === region.street);
  return town !== undefined && town.name === region.streetText;
}

/** The path of nodes named province first, as seeds write it; undefined when a name is not in the table. */
export function regionByNames(names: readonly string[]): RegionPath | undefined {
  const nodes: RegionNode[] = [];
  let siblings: readonly RegionNode[] = regionTable();
  for (const name of names) {
    const node = siblings.find((n) => n.name === name);
    if (!node) return undefined;
    nodes.push(node);
    siblings = node.sub ?? [];
  }
  const [p, c, d, s] = nodes;
  if (!p || !c || !d || nodes.length > 4) return undefined;
  const region = {
    province: p.code, city: c.code, district: d.code, street: s?.code ?? '',
    provinceText: p.name, cityText: c.name, districtText: d.name, streetText: s?.name ?? '',
  };
  return isRegionPath(region) ? region : undefined;
}
