/*
 * Runs the region picker's rules on a small table of two provinces: taps, confirming, the
 * handed-back records, preselection from an address's codes, and swipes. A state is built by
 * replaying taps from the empty state or by preselecting codes, then read back through the column
 * titles, the active column and the confirm check. The picker state holds positions only, so each
 * reading needs the same table again.
 */
import type { RegionTable } from '../data/RegionTable';
import { canConfirm, choiceOf, choose, columnsOf, preselect, swipeTarget, type PickerState } from './regionPickerRules';

// 北京 has districts with areas that have no towns; 河北 reaches towns under 安国市, none under 桥西区.
const TABLE: RegionTable = [
  {
    code: '1',
    name: '北京',
    sub: [
      { code: '72', name: '朝阳区', sub: [{ code: '2799', name: '三环以内', sub: [] }, { code: '2800', name: '三环到四环之间', sub: [] }] },
      { code: '2800', name: '海淀区', sub: [] },
    ],
  },
  {
    code: '5',
    name: '河北',
    sub: [
      {
        code: '199',
        name: '保定市',
        sub: [
          { code: '203', name: '安国市', sub: [{ code: '5284', name: '祁州镇' }, { code: '5285', name: '明官店乡' }] },
          { code: '204', name: '桥西区', sub: [] },
        ],
      },
    ],
  },
];

/**
 * Nothing chosen: −1 at all four levels, with the province column shown.
 */
const fresh: PickerState = { indexes: [-1, -1, -1, -1], activeIndex: 0 };
/**
 * Replays taps given as level and position, each on the state the last one left: [0, 1], [1, 0]
 * picks 河北, then 保定市.
 */
const tap = (state: PickerState, ...steps: [number, number][]) => steps.reduce((s, [level, index]) => choose(TABLE, s, level, index), state);
const titles = (state: PickerState) => columnsOf(TABLE, state).map((c) => c.title);

describe('choosing', () => {
  // Each row gives the taps, the column titles, the active column and whether confirming is
  // allowed. A tap clears the levels below it, so [0, 0] after a full choice leaves 北京 and one
  // open column. A district without towns brings up no fourth column, so the view stays at 2.
  it.each<[string, [number, number][], string[], number, boolean]>([
    ['nothing yet', [], ['请选择'], 0, false],
    ['a province', [[0, 1]], ['河北', '请选择'], 1, false],
    ['a city', [[0, 1], [1, 0]], ['河北', '保定市', '请选择'], 2, false],
    ['a district with towns', [[0, 1], [1, 0], [2, 0]], ['河北', '保定市', '安国市', '请选择'], 3, false],
    ['its town', [[0, 1], [1, 0], [2, 0], [3, 0]], ['河北', '保定市', '安国市', '祁州镇'], 3, true],
    ['a district without towns', [[0, 1], [1, 0], [2, 1]], ['河北', '保定市', '桥西区'], 2, true],
    ['a municipality\'s area', [[0, 0], [1, 0], [2, 0]], ['北京', '朝阳区', '三环以内'], 2, true],
    ['another province after a full choice', [[0, 1], [1, 0], [2, 0], [3, 1], [0, 0]], ['北京', '请选择'], 1, false],
    ['another district after a town', [[0, 1], [1, 0], [2, 0], [3, 1], [2, 1]], ['河北', '保定市', '桥西区'], 2, true],
  ])('%s', (_name, steps, shownTitles, activeIndex, enabled) => {
    const state = tap(fresh, ...steps);
    expect(titles(state)).toEqual(shownTitles);
    expect(state.activeIndex).toBe(activeIndex);
    expect(canConfirm(TABLE, state)).toBe(enabled);
  });

  it('lists the chosen parent\'s children and marks the chosen one', () => {
    const columns = columnsOf(TABLE, tap(fresh, [0, 1], [1, 0], [2, 0], [3, 1]));
    // Position 1 among the towns of 安国市; names lists all the siblings, not just the chosen one.
    expect(columns[3]).toEqual({ title: '明官店乡', names: ['祁州镇', '明官店乡'], chosenIndex: 1 });
    expect(columns[0]?.names).toEqual(['北京', '河北']);
  });

  // Without towns the street record is still there, with empty texts; a district that has towns
  // gives null until one is chosen.
  it.each<[string, [number, number][], ReturnType<typeof choiceOf>]>([
    ['a town', [[0, 1], [1, 0], [2, 0], [3, 0]], [
      { province: '5', provinceText: '河北' }, { city: '199', cityText: '保定市' },
      { district: '203', districtText: '安国市' }, { street: '5284', streetText: '祁州镇' },
    ]],
    ['no town', [[0, 0], [1, 0], [2, 0]], [
      { province: '1', provinceText: '北京' }, { city: '72', cityText: '朝阳区' },
      { district: '2799', districtText: '三环以内' }, { street: '', streetText: '' },
    ]],
    ['a district still missing its town', [[0, 1], [1, 0], [2, 0]], null],
  ])('hands back %s', (_name, steps, choice) => {
    expect(choiceOf(TABLE, tap(fresh, ...steps))).toEqual(choice);
  });
});

describe('preselection', () => {
  // Unlike a tap, an incomplete lookup shows the last column found, not the next: 河北 with an
  // unknown city stays at column 0, though the open city column is listed. An unknown district
  // fails at level 2 and shows column 1.
  it.each<[string, Record<string, unknown>, string[], number, boolean]>([
    ['a new address', { province: '', city: '', district: '', street: '' }, ['请选择'], 0, false],
    ['all four found', { province: '5', city: '199', district: '203', street: '5284' }, ['河北', '保定市', '安国市', '祁州镇'], 3, true],
    ['codes sent as numbers', { province: 5, city: 199, district: 203, street: 5284 }, ['河北', '保定市', '安国市', '祁州镇'], 3, true],
    ['a district without towns', { province: '1', city: '72', district: '2799', street: '' }, ['北京', '朝阳区', '三环以内'], 2, true],
    ['an unknown province', { province: '99', city: '199' }, ['请选择'], 0, false],
    ['an unknown city', { province: '5', city: '1' }, ['河北', '请选择'], 0, false],
    ['an unknown district', { province: '5', city: '199', district: '1' }, ['河北', '保定市', '请选择'], 1, false],
    ['a missing town under a district with towns', { province: '5', city: '199', district: '203', street: '1' }, ['河北', '保定市', '安国市', '请选择'], 2, false],
    // Codes are unique among siblings only: 2800 is found among 北京's districts, not below 朝阳区.
    ['a code looked up under its own parent', { province: '1', city: '2800', district: '2800' }, ['北京', '海淀区', '请选择'], 1, false],
  ])('%s', (_name, codes, shownTitles, activeIndex, enabled) => {
    const state = preselect(TABLE, codes);
    expect(titles(state)).toEqual(shownTitles);
    expect(state.activeIndex).toBe(activeIndex);
    expect(canConfirm(TABLE, state)).toBe(enabled);
  });
});

// A swipe needs 50 of sideways travel and must go further sideways than up or down: −30 is too
// short, and −80 against 120 is too steep. A leftward swipe from column 2 of 3 stays there, as it
// is the last.
it.each<[number, number, number, number, number]>([
  [0, 3, -80, 5, 1],
  [1, 3, 80, 5, 0],
  [2, 3, -80, 5, 2],
  [0, 3, 80, 5, 0],
  [0, 3, -30, 0, 0],
  [0, 3, -80, 120, 0],
])('a swipe from column %p of %p by (%p, %p) shows column %p', (active, count, dx, dy, shown) => {
  expect(swipeTarget(active, count, dx, dy)).toBe(shown);
});
