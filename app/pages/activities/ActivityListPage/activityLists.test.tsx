/*
 * Mounts the three activity screens over canned POST answers and checks which requests they send,
 * which marks and dates they draw and what a pressed card opens. `answerPosts` has to come before
 * `showPage`, because mounting already sends the first request. The push stub, set once for all
 * the tests, records the page name and parameters instead of navigating.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answerPosts, clearOverlays, postsTo, settle, showPage } from '../../../../jest/screenHarness';
import { BasePage } from '../../../components/BasePage/BasePage';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import CurriculumActivityPage, { markedAt } from '../CurriculumActivityPage/CurriculumActivityPage';
import MineActivityCenterPage from '../MineActivityCenterPage/MineActivityCenterPage';
import ActivityListPage from './ActivityListPage';

/**
 * Stubbed on the shared base class, so a card press on any of the three screens lands in the same
 * recorder.
 */
const push = jest.spyOn(BasePage.prototype, 'pushPage').mockImplementation(() => undefined);
const LIST = ApiPaths.ACTIVITY_LIST_API;
const MINE = ApiPaths.MINE_ACTIVITY_LIST_API;
/**
 * One row without and one with a sign-up, so a single answer yields both marks. `createTime`
 * differs from `activityStartTime` so that the text on the card tells which of the two was drawn.
 */
const ROWS = [
  { activityId: 'a1', activityName: '绘本共读', photo: 'https://img/a.png,https://img/b.png', createTime: '2026-12-02 10:00:00', activityStartTime: '2027-02-02 09:30:00', sum: 0 },
  { activityId: 'a2', activityName: '亲子运动会', photo: '', createTime: '2026-12-03 10:00:00', activityStartTime: '2027-02-03 09:30:00', sum: 1 },
];

// Clearing drops the recorded calls but keeps the implementations, so the push stub outlives each
// test.
beforeEach(() => jest.clearAllMocks());
afterEach(() => clearOverlays());

describe('ActivityListPage', () => {
  it('asks for the published activities 20 a page and opens a card with the sign-up the back end counts', async () => {
    const posts = answerPosts({ [LIST]: ROWS });
    await showPage((navigation) => <ActivityListPage navigation={navigation} route={{ name: 'ActivityListPage' }} />);
    // The exact body: `state` comes from the page, `limit` and `page` from the paged list.
    expect(postsTo(posts, LIST)[0]).toEqual({ limit: 20, state: 2, page: 1 });
    expect(screen.getByText('2026-12-03 10:00:00')).toBeTruthy();
    expect(screen.getAllByTestId('mark-subscribe')).toHaveLength(1);
    expect(screen.getAllByTestId('mark-subscribed')).toHaveLength(1);
    await fireEvent.press(screen.getByText('绘本共读'));
    await fireEvent.press(screen.getByText('亲子运动会'));
    expect(push.mock.calls).toEqual([
      ['ActivityDetailPage', { id: 'a1', subscribed: false }],
      ['ActivityDetailPage', { id: 'a2', subscribed: true }],
    ]);
  });

  it('tells an empty list "您还未报名活动"', async () => {
    answerPosts({ [LIST]: [] });
    await showPage((navigation) => <ActivityListPage navigation={navigation} route={{ name: 'ActivityListPage' }} />);
    expect(screen.getByText('您还未报名活动')).toBeTruthy();
  });
});

describe('MineActivityCenterPage', () => {
  it('opens every card as signed up and reads the list again on each return', async () => {
    const posts = answerPosts({ [MINE]: ROWS });
    const page = await showPage((navigation) => <MineActivityCenterPage navigation={navigation} route={{ name: 'MineActivityCenterPage' }} />);
    // The user's own list sends no `state`, unlike the published one.
    expect(postsTo(posts, MINE)).toEqual([{ limit: 20, page: 1 }]);
    await fireEvent.press(screen.getByText('绘本共读'));
    expect(push).toHaveBeenCalledWith('ActivityDetailPage', { id: 'a1', subscribed: true });
    // The first focus loads through the list itself; a later one goes through `didFocus`, which
    // refreshes, hence two posts below.
    await page.focus();
    await settle();
    expect(postsTo(posts, MINE)).toHaveLength(2);
  });
});

describe('CurriculumActivityPage', () => {
  it('shows seven placeholder courses; only the activity tab asks, without a state', async () => {
    const posts = answerPosts({ [LIST]: ROWS });
    await showPage((navigation) => <CurriculumActivityPage navigation={navigation} route={{ name: 'CurriculumActivityPage' }} />);
    await settle();
    expect(screen.getAllByText('最热活动').length).toBeGreaterThan(0);
    expect(postsTo(posts, LIST)).toEqual([{ limit: 20, page: 1 }]);
    expect(screen.getAllByTestId('course-item')).toHaveLength(7);
    // The course tab is a mock list without an address, so the activity list's path is the only
    // one posted to.
    expect(posts.mock.calls.every(([path]) => path === LIST)).toBe(true);
  });
});

// The mark depends on the row's position alone: even indexes carry it, odd ones do not.
it.each([
  [0, true],
  [1, false],
  [2, true],
  [5, false],
])('the hot-activity card at %i carries the signed-up mark: %s', (index, marked) => {
  expect(markedAt(index)).toBe(marked);
});
