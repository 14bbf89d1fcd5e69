/*
 * Checks the region data and the parser that unpacks it. The first suite loads the real table
 * once, before its tests, and all of them read that shared value, by name path or by a full walk.
 * The second suite feeds small handwritten tables to the parser, so its expected codes don't
 * depend on the data.
 */
import { loadRegionTable, parseRegionTable, type RegionNode, type RegionTable } from './RegionTable';

let table: RegionTable;
beforeAll(async () => {
  table = await loadRegionTable();
});

/**
 * Follows the names down one level at a time and throws on the first that is missing. A town has
 * no `sub`, so a path going below one ends in the same error. At least one name is needed, or the
 * result is undefined despite its type.
 */
const at = (...names: string[]): RegionNode => {
  let siblings: readonly RegionNode[] = table;
  let node: RegionNode | undefined;
  for (const name of names) {
    node = siblings.find((n) => n.name === name);
    if (!node) throw new Error(`no ${names.join('/')}`);
    siblings = node.sub ?? [];
  }
  return node as RegionNode;
};

/**
 * Yields depth first, each parent before its children, along with the list that holds the node, so
 * callers can compare siblings.
 */
function* walk(nodes: readonly RegionNode[], level = 1): Generator<[RegionNode, number, readonly RegionNode[]]> {
  for (const node of nodes) {
    yield [node, level, nodes];
    if (node.sub) yield* walk(node.sub, level + 1);
  }
}

describe('the region table', () => {
  it('leads with the provinces in their fixed order and codes', () => {
    expect(table.slice(0, 11).map((p) => [p.name, p.code])).toEqual([
      ['北京', '1'], ['上海', '2'], ['天津', '3'], ['重庆', '4'], ['河北', '5'], ['山西', '6'],
      ['河南', '7'], ['辽宁', '8'], ['吉林', '9'], ['黑龙江', '10'], ['内蒙古', '11'],
    ]);
    expect(table.map((p) => p.name)).toEqual(expect.arrayContaining(['广西', '新疆', '宁夏', '西藏']));
  });

  it.each([
    [['北京', '朝阳区'], '72'],
    [['北京', '海淀区'], '2800'],
    [['北京', '朝阳区', '三环以内'], '2799'],
    [['河北', '保定市'], '199'],
    [['河北', '保定市', '安国市'], '203'],
    [['河北', '保定市', '安国市', '祁州镇'], '5284'],
  ])('keeps the service\'s code of %j', (names, code) => {
    expect(at(...names).code).toBe(code);
  });

  it('shows 北京\'s districts in the service\'s order, the ring-road areas first under 朝阳区', () => {
    expect(at('北京').sub?.slice(0, 4).map((n) => n.name)).toEqual(['朝阳区', '海淀区', '西城区', '东城区']);
    expect(at('北京', '朝阳区').sub?.slice(0, 2).map((n) => n.name)).toEqual(['三环以内', '三环到四环之间']);
  });

  it('gives every node a code of one to five digits, unique among its siblings', () => {
    let count = 0;
    const faults: string[] = [];
    for (const [node, , siblings] of walk(table)) {
      count += 1;
      if (!/^\d{1,5}$/.test(node.code)) faults.push(`${node.name} ${node.code}`);
      // Runs only at a list's first node, so the set is built once per list, not once per node.
      if (siblings[0] === node && new Set(siblings.map((n) => n.code)).size !== siblings.length) faults.push(`siblings of ${node.name}`);
    }
    expect(faults).toEqual([]);
    expect(count).toBeGreaterThan(40000);
  });

  it('carries a list at levels 1 to 3 and none on towns; a municipality stops at level 3', () => {
    const faults: string[] = [];
    for (const [node, level] of walk(table)) {
      if ((level < 4) !== Array.isArray(node.sub)) faults.push(`${node.name} at level ${level}`);
    }
    for (const city of ['北京', '上海', '天津', '重庆']) {
      // Wrapping the city in a list makes it level 1 again, so level 3 here matches the table's
      // own level.
      for (const [node, level] of walk([at(city)])) if (level === 3 && node.sub?.length !== 0) faults.push(`${city} ${node.name}`);
    }
    expect(faults).toEqual([]);
  });

  it('loads once', async () => {
    expect(await loadRegionTable()).toBe(table);
  });
});

describe('parseRegionTable', () => {
  it('numbers the nodes without a code in the order written', () => {
    // 甲, 乙 and 戊 bring their own codes and use up no number: 丙 takes 100, 丁 101, then 己 102.
    const nodes = parseRegionTable({ firstFreeCode: 100, nodes: [['甲', [['乙', [['丙', ['丁', ['戊', 7]]]], 5], ['己', []]], 1]] });
    const [province] = nodes;
    expect(province).toEqual({
      code: '1',
      name: '甲',
      sub: [
        { code: '5', name: '乙', sub: [{ code: '100', name: '丙', sub: [{ code: '101', name: '丁' }, { code: '7', name: '戊' }] }] },
        { code: '102', name: '己', sub: [] },
      ],
    });
  });

  it.each([
    ['a province without a code', [['甲', []]]],
    ['a node that is not a list', [['甲', [7], 1]]],
    ['a town code that is text', [['甲', [['乙', [['丙', [['丁', '9']]]]]], 1]]],
  ])('refuses %s', (_name, nodes) => {
    expect(() => parseRegionTable({ firstFreeCode: 100, nodes })).toThrow('region table');
  });
});
