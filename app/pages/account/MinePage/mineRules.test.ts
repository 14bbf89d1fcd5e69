/*
 * Checks the member tab's pure rules without rendering anything: badge sums, zones, entry actions,
 * header texts, banner and answer parsing, plus the column split used by the widgets. Most checks
 * are tables whose rows hold inputs and the expected result, so a new case is usually one more
 * row. The Chinese titles are matched literally because they are also the keys by which a tap
 * finds its action.
 */
import { columnsOf } from '../widgets/memberTab';
import {
  entryAction,
  hasProfile,
  headerCounts,
  nicknameText,
  orderBadge,
  orderCountsOf,
  showsPartnerBanner,
  zonesFor,
} from './mineRules';

/**
 * Holds little beyond the two flags that zonesFor reads; the teacher partner below has both set to
 * 1 and so gets every zone.
 */
const learner = { userId: 'u1', userType: 0, isPartner: 0 };
const teacherPartner = { userId: 'u2', userType: 1, isPartner: 1 };

// In the last row 'x' is not a number and -1 is not positive, so both give 0, while the string '2'
// converts to 2: 0 + 0 + 2 = 2. The cast to never lets these values past the types.
describe('orderBadge', () => {
  test.each([
    ['all four summed', { wfk: 1, dfh: 2, dsh: 3, dpj: 4 }, 10],
    ['missing counts as 0', { wfk: 2 }, 2],
    ['all zero', { wfk: 0, dfh: 0, dsh: 0, dpj: 0 }, 0],
    ['no counts came', null, 0],
    ['odd values count as 0', { wfk: 'x', dfh: -1, dsh: '2' } as never, 2],
  ])('%s', (_case, counts, badge) => {
    expect(orderBadge(counts)).toBe(badge);
  });
});

// Counts are null here, as only the zone titles matter. The third column is the hide switch: true
// removes the teacher zone and leaves the partner zone alone.
describe('zonesFor', () => {
  test.each([
    ['a learner sees the student zone only', learner, false, ['学生专区']],
    ['a teacher who is a partner sees all three in order', teacherPartner, false, ['学生专区', '老师专区', '合伙人专区']],
    ['flags sent as digits count', { userType: '1', isPartner: '1' }, false, ['学生专区', '老师专区', '合伙人专区']],
    ['the switch hides the teacher zone', teacherPartner, true, ['学生专区', '合伙人专区']],
    ['the switch never shows it to a non-teacher', { userType: 2, isPartner: 0 }, false, ['学生专区']],
    ['a partner who is no teacher', { userType: 0, isPartner: 1 }, true, ['学生专区', '合伙人专区']],
  ])('%s', (_case, user, hidden, titles) => {
    expect(zonesFor(user, null, hidden).map((z) => z.title)).toEqual(titles);
  });

  test('entries in each zone order, the order badge on "我的订单" only', () => {
    // Two counts are left out on purpose: 1 + 0 + 2 + 0 gives the badge 3 expected below.
    const zones = zonesFor(teacherPartner, { wfk: 1, dsh: 2 }, false);
    expect(zones.map((z) => z.entries.map((e) => e.title))).toEqual([
      ['课程学习', '我的文章', '我的订单', '我的退货', '活动中心', '我的客服', '在线问卷', 'Vela聊', '成长点滴'],
      ['教授课程', '数据分析'],
      ['提交订单', '合伙人排名', '客户跟踪', '潜在客户'],
    ]);
    // Keeping just the entries with a badge and comparing the full list also proves that every
    // other entry has 0.
    const badges = zones.flatMap((z) => z.entries).filter((e) => e.badge > 0);
    expect(badges).toEqual([{ image: 'MINE_ORDER', title: '我的订单', badge: 3 }]);
  });
});

// The last two titles stand in no zone, yet the table must still route them.
describe('entryAction', () => {
  test.each([
    ['课程学习', 'MineCourseStudyPage'],
    ['我的文章', 'MineSharePage'],
    ['我的订单', 'MineOrderPage'],
    ['我的退货', 'ReturnOrderPage'],
    ['活动中心', 'MineActivityCenterPage'],
    ['我的客服', 'MineClientServicePage'],
    ['在线问卷', 'OnlineQuestionListPage'],
    ['成长点滴', 'BabyGrowPathPage'],
    ['教授课程', 'MineTeachCoursePage'],
    ['数据分析', 'MineDataAnalysisPage'],
    ['提交订单', 'MineSubmitOrderPage'],
    ['合伙人排名', 'MineParterRankPage'],
    ['客户跟踪', 'MineClientTrackPage'],
    ['潜在客户', 'MineSubClientsPage'],
    ['我的保证金', 'MineWarrentyPage'],
    ['我的预约', 'MineReservationPage'],
  ])('"%s" pushes %s', (title, route) => {
    expect(entryAction(title)).toEqual({ kind: 'push', route });
  });

  // 'toString' exists on every plain object through its prototype. It must give null, which holds
  // because entryAction looks at own keys only.
  test.each([
    ['Vela聊', { kind: 'im' }],
    ['未知', null],
    ['toString', null],
  ])('"%s"', (title, action) => {
    expect(entryAction(title)).toEqual(action);
  });

  // Guards against a title changed in zonesFor but not in the action table, where the tap would
  // silently do nothing. Comparing the list with [] makes a failure name the titles concerned.
  test('every entry of every zone has an action', () => {
    const titles = zonesFor(teacherPartner, null, false).flatMap((z) => z.entries.map((e) => e.title));
    expect(titles.filter((title) => entryAction(title) === null)).toEqual([]);
  });
});

describe('header', () => {
  // The number after the counts is the release: 0 adds coupons, 1 leaves them out. A count of 0
  // must be shown, so the rule cannot test for truthiness; a missing value leaves the label with
  // its trailing space.
  test.each([
    ['full build', { orderNum: 3, userIntegral: 320, couponNum: 2 }, 0, ['粉丝数 3', 'Vela米 320', '优惠券 2']],
    ['reduced build has no coupons', { orderNum: 3, userIntegral: 320, couponNum: 2 }, 1, ['粉丝数 3', 'Vela米 320']],
    ['missing values show nothing after the label', {}, 0, ['粉丝数 ', 'Vela米 ', '优惠券 ']],
    ['zero is shown', { orderNum: 0, userIntegral: 0, couponNum: 0 }, 0, ['粉丝数 0', 'Vela米 0', '优惠券 0']],
  ])('counts: %s', (_case, user, release, texts) => {
    expect(headerCounts(user, release).map((c) => c.text)).toEqual(texts);
  });

  test.each([
    ['小雨妈妈', '小雨妈妈'],
    ['', '设置昵称'],
    [undefined, '设置昵称'],
  ])('nickname %p shows %p', (userName, text) => {
    expect(nicknameText({ userName })).toBe(text);
  });
});

describe('showsPartnerBanner', () => {
  // Only one row gives true, since both conditions must hold: no partner flag and no review.
  test.each([
    ['non-partner, review down', 0, false, true],
    ['non-partner, review up', 0, true, false],
    ['partner, review down', 1, false, false],
    ['partner, review up', 1, true, false],
    ['partner flag as digits', '1', false, false],
  ])('%s', (_case, isPartner, review, shown) => {
    expect(showsPartnerBanner({ isPartner }, review)).toBe(shown);
  });
});

describe('answers', () => {
  // The array row matters because an array is an object with keys too; without the separate array
  // check it would pass as a profile.
  test.each([
    [{ userId: 'u1' }, true],
    [{}, false],
    [null, false],
    [undefined, false],
    ['text', false],
    [[{ userId: 'u1' }], false],
  ])('profile data %p counts: %p', (data, expected) => {
    expect(hasProfile(data)).toBe(expected);
  });

  // An empty object and an explicit null both end as null, so callers have one "no counts" value
  // to handle.
  test.each([
    [{ userOrderCount: { wfk: 1 } }, { wfk: 1 }],
    [{}, null],
    [{ userOrderCount: null }, null],
    [null, null],
  ])('order counts of %p', (data, counts) => {
    expect(orderCountsOf(data)).toEqual(counts);
  });
});

describe('columnsOf', () => {
  // Items are dealt out in turn, index modulo 3: item 4 goes to column 1, and 3 starts the second
  // round in column 0. Three columns come back even for an empty list.
  test.each([
    [[], [[], [], []]],
    [[0, 1], [[0], [1], []]],
    [[0, 1, 2, 3, 4, 5, 6, 7, 8], [[0, 3, 6], [1, 4, 7], [2, 5, 8]]],
    [[0, 1, 2, 3], [[0, 3], [1], [2]]],
  ])('%p', (items, columns) => {
    expect(columnsOf(items)).toEqual(columns);
  });
});
