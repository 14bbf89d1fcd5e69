/*
 * Tests the chart rules as plain functions, then the page that feeds them. The first part fixes
 * how ticks, days and bars come out of raw values, odd ones included. The second mounts the page
 * with canned series and checks the order of requests, the drawn labels and what a failure leaves
 * on screen. Labels inside the charts are gathered by svgTexts from the rendered tree, as the text
 * queries do not find them.
 */
import { screen } from '@testing-library/react-native';

import { answerPosts, clearOverlays, postsTo, showPage } from '../../../../jest/screenHarness';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { axisTicks, barsOf, dayLabel, tickLabel } from '../widgets/chartRules';
import MineDataAnalysisPage from './MineDataAnalysisPage';

const FIGURES = { todayJoin: 7, todayVideoPlays: 134, todayScore: 4.8, yesterdayJoin: 4, yesterdayVideoPlays: 110, yesterdayScore: 4.7 };
/**
 * Dates a series from 2020-03-01 onwards, one day per value. The day is written after a fixed 0,
 * so it gives proper dates for up to nine values.
 */
const week = (values: unknown[]) => ({ dateList: values.map((_, i) => `2020-03-0${i + 1}`), dateData: values });

type Node = { props?: Record<string, unknown>; children?: (Node | string)[] | null };

// Chart texts ride in the svg spans' `content`, not in text children.
function svgTexts(node: unknown): string[] {
  // Strings and null end the walk with nothing, so ordinary text children stay out of the result.
  if (node === null || typeof node !== 'object') return [];
  // A rendered tree is an array when it has several roots, and each is walked in turn.
  if (Array.isArray(node)) return node.flatMap(svgTexts);
  const { props, children } = node as Node;
  const own = typeof props?.content === 'string' ? [props.content] : [];
  // A node's own text comes before that of its children, and absent children count as an empty
  // list.
  return [...own, ...(children ?? []).flatMap(svgTexts)];
}

const open = () => showPage((navigation) => <MineDataAnalysisPage navigation={navigation} route={{ name: 'MineDataAnalysisPage', params: undefined }} />);

beforeEach(() => jest.clearAllMocks());
afterEach(() => clearOverlays());

describe('chart rules', () => {
  it.each([
    [0, ''],
    [0.5, ''],
    [1, '1'],
    [1000, '1000'],
    [1500, '1.5k'],
    [2000, '2k'],
    [1_000_000, '1000k'],
    [2_500_000, '2.5m'],
  ])('the tick %d is labelled %j', (v, label) => {
    // The switch to a unit comes above the round figure, not at it: 1000 stays 1000 and 1500 turns
    // into 1.5k, just as a million reads 1000k and 2.5 million 2.5m. Ticks below 1 get no label.
    expect(tickLabel(v)).toBe(label);
  });

  it.each([
    ['2020-03-01', '03/01'],
    // Read as text: the first of a month stays itself whatever the zone.
    ['2024-01-01', '01/01'],
    ['三月一日', '三月一日'],
    [null, ''],
  ])('the day %j is labelled %j', (day, label) => {
    // A day that is not a date passes through unchanged, and null gives an empty label.
    expect(dayLabel(day)).toBe(label);
  });

  it('zips days and values to the shorter list, non-numbers counting as 0', () => {
    // Three days meet four values, so the 9 is dropped; x counts as 0 and the text 5 as the number
    // 5.
    expect(barsOf({ dateList: ['2020-03-01', '2020-03-02', '2020-03-03'], dateData: [3, 'x', '5', 9] })).toEqual([
      { label: '03/01', value: 3 },
      { label: '03/02', value: 0 },
      { label: '03/03', value: 5 },
    ]);
    expect(barsOf({ dateList: ['2020-03-01'], dateData: [] })).toEqual([]);
  });

  it.each([
    [[3, 5, 7], [0, 2, 4, 6, 8]],
    [[1500], [0, 500, 1000, 1500, 2000]],
    [[4.8, 4.5], [0, 1.25, 2.5, 3.75, 5]],
    [[0, 0], [0, 0.25, 0.5, 0.75, 1]],
    [[], [0, 0.25, 0.5, 0.75, 1]],
  ])('values %j get the ticks %j', (values, ticks) => {
    // There are five ticks from 0, with a top at or above the largest value: 7 gives steps of 2 up
    // to 8, and 4.8 gives steps of 1.25 up to 5. All zeros or no values fall back to an axis from
    // 0 to 1, so the scale never has zero height.
    expect(axisTicks(values)).toEqual(ticks);
  });
});

describe('MineDataAnalysisPage', () => {
  it('asks for the figures and the three series in order and draws three labelled charts', async () => {
    const post = answerPosts({
      [ApiPaths.DATA_ANALYSIS_API]: FIGURES,
      [ApiPaths.JOIN_USER_DATA_API]: week([3, 5, 2, 0, 6, 4, 7]),
      [ApiPaths.VIDEO_PLAY_DATA_API]: week([120, 98, 143, 1500, 87, 110, 134]),
      [ApiPaths.COURSE_RATE_DATA_API]: week([0, 0, 0, 0, 0, 0, 0]),
    });
    await open();
    // The order counts here as well as the set, since the page sends each request after the one
    // before has answered.
    expect(post.mock.calls.map(([path]) => path)).toEqual([
      ApiPaths.DATA_ANALYSIS_API, ApiPaths.JOIN_USER_DATA_API, ApiPaths.VIDEO_PLAY_DATA_API, ApiPaths.COURSE_RATE_DATA_API,
    ]);
    expect(postsTo(post, ApiPaths.JOIN_USER_DATA_API)).toEqual([{ days: 7 }]);
    for (const text of ['今日数据', '昨日数据', '数据趋势', '134', '110', '4.7']) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const id of ['chart-join', 'chart-plays', 'chart-scores']) expect(screen.getByTestId(id)).toBeTruthy();
    // Seven days on each of the three charts, and the plays axis in thousands.
    const texts = svgTexts(screen.toJSON());
    // Seven values put the last day at 03/07, so one label per chart makes three.
    expect(texts.filter((t) => t === '03/07')).toHaveLength(3);
    expect(texts).toContain('1.5k');
    // The axis writes 1500 as 1.5k, so the plain 1500 must be the bar's own value.
    expect(texts).toContain('1500');
  });

  it('a failed series shows the error view and none of the answers that came', async () => {
    // The score series needs no answer: the load stops at the failed play series and never asks
    // for it.
    answerPosts({
      [ApiPaths.DATA_ANALYSIS_API]: FIGURES,
      [ApiPaths.JOIN_USER_DATA_API]: week([1]),
      [ApiPaths.VIDEO_PLAY_DATA_API]: new Error('只有老师可以进行此操作'),
    });
    await open();
    expect(screen.getByText('只有老师可以进行此操作')).toBeTruthy();
    // The figures had arrived before the failure, yet their card must not be drawn.
    expect(screen.queryByText('今日数据')).toBeNull();
  });
});
