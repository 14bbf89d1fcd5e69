/*
 * Drives the course detail page against answered posts: loading, the tabbed and plain layouts, the
 * catalogue's single request, and the way into studying. Page pushes are stubbed and recorded, so
 * the tests check the route and parameters handed over without opening the next page. Most cases
 * start signed in, and the signed-out case clears the user before opening.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answerPosts, clearOverlays, postsTo, settle, showPage } from '../../../../jest/screenHarness';
import { BasePage } from '../../../components/BasePage/BasePage';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { writeUser } from '../../../shell/session/userStore';
import type { UserProfile } from '../../../shell/session/UserProfile';
import StudentCourseDetailPage from './StudentCourseDetailPage';

const DETAIL = ApiPaths.STUDENT_COURSE_DETAIL_API;
const CHAPTERS = ApiPaths.COURSE_CHARPTER_API;
const JUDGE = ApiPaths.JUDGE_COURSE_AUTH_API;

const COURSE = {
  curriculumResourceId: 'c1',
  curriculumTheme: '动物模仿秀',
  curriculumPic1: 'http://x/cover.png',
  personCount: 128,
  curriculumOutline: '<p>大纲</p>',
  speakerList: [
    { memberUserId: 't1', memberUserName: '李娜', headPortrait: '' },
    { memberUserId: 't2', memberUserName: '张敏', headPortrait: '' },
  ],
};
const THREE = [
  { chapterId: 'h1', chapterName: '课程导入' },
  { chapterId: 'h2', chapterName: '热身游戏' },
  { chapterId: 'h3', chapterName: '核心练习' },
];

/**
 * Stubbed on the prototype so that the page under test inherits it. The recorded parameters also
 * give the sign-in test its completion callback.
 */
const push = jest.spyOn(BasePage.prototype, 'pushPage').mockImplementation(() => undefined);

const open = () =>
  showPage((navigation) => <StudentCourseDetailPage navigation={navigation} route={{ name: 'StudentCourseDetailPage', params: { id: 'c1' } }} />);

const signedIn = { userId: 'u1001', userName: '小雨妈妈' } as UserProfile;

// Clearing mocks forgets their calls but keeps their implementations, so `push` stays stubbed for
// each test.
beforeEach(() => {
  jest.clearAllMocks();
  writeUser(signedIn);
});

// The user lives outside the page and would otherwise carry over after the test.
afterEach(() => {
  clearOverlays();
  writeUser(null);
});

type Host = { type: unknown; children: readonly (Host | string)[] };
/**
 * Walks the tree depth first. Text children are strings without children of their own and are
 * filtered out; `flat` joins the per-child lists into one.
 */
const hostScrollViews = (node: Host): Host[] =>
  [node.type === 'RCTScrollView' ? [node] : [], ...node.children.filter((c): c is Host => typeof c !== 'string').map(hostScrollViews)].flat();

/**
 * The label can sit in a hidden part of the page, so hidden elements are included and the first
 * match is pressed. Settling gives the dialog time to appear.
 */
const pressStudy = async () => {
  await fireEvent.press(screen.getAllByText('去学习', { includeHiddenElements: true })[0]!);
  await settle();
};

describe('StudentCourseDetailPage', () => {
  it('shows the course, its teachers and, with chapters, the two tabs; the catalogue comes whole in one page', async () => {
    const post = answerPosts({ [DETAIL]: COURSE, [CHAPTERS]: THREE });
    await open();
    expect(postsTo(post, DETAIL)).toEqual([{ curriculumResourceId: 'c1' }]);
    expect(screen.getByText('动物模仿秀')).toBeTruthy();
    expect(screen.getByText('128人参与')).toBeTruthy();
    expect(screen.getByText('李娜')).toBeTruthy();
    expect(screen.getByText('张敏')).toBeTruthy();
    expect(screen.getAllByText('课程目录', { includeHiddenElements: true }).length).toBeGreaterThan(0);
    expect(screen.getByText('（3）', { includeHiddenElements: true })).toBeTruthy();
    // The leading blank belongs to the text, as the page draws the name with a space before it.
    expect(screen.getByText(' 核心练习', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('2', { includeHiddenElements: true })).toBeTruthy();
    // The page asks without paging fields, the catalogue for one page of 1000 and never for a second.
    expect(postsTo(post, CHAPTERS)).toEqual([{ curriculumResourceId: 'c1' }, { curriculumResourceId: 'c1', limit: 1000, page: 1 }]);
  });

  it('keeps a full first page of the catalogue: no second page replaces it', async () => {
    // Exactly as many chapters as the limit asks for, the case in which a paging list would expect
    // more. The second page's answer holds a single chapter, so a replacement would change the
    // count from 1000 to 1.
    const full = Array.from({ length: 1000 }, (_, i) => ({ chapterId: `h${i}`, chapterName: `第${i + 1}节` }));
    const post = answerPosts({ [DETAIL]: COURSE, [CHAPTERS]: (body: { page?: number }) => (body.page === 2 ? [THREE[0]] : full) });
    await open();
    const catalogue = screen.getByTestId('course-catalogue', { includeHiddenElements: true });
    for (const scroller of hostScrollViews(catalogue as unknown as Host)) {
      // The scroll lands on the very end: offset 54400 plus a viewport of 600 equals the content
      // height of 55000. That is where a paging list would ask for its next page.
      await fireEvent(scroller as never, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } });
      await fireEvent.scroll(scroller as never, {
        nativeEvent: { contentOffset: { x: 0, y: 54400 }, contentSize: { height: 55000, width: 375 }, layoutMeasurement: { height: 600, width: 375 } },
      });
    }
    await settle();
    expect(postsTo(post, CHAPTERS).filter((body) => (body as { page?: number }).page === 2)).toEqual([]);
    expect(screen.getByText('（1000）', { includeHiddenElements: true })).toBeTruthy();
  });

  it('shows the detail alone when the course has no chapters; the player then gets none', async () => {
    answerPosts({ [DETAIL]: COURSE, [CHAPTERS]: [], [JUDGE]: null });
    await open();
    // With no chapters the tab bar is not drawn, so the detail tab's title must be missing
    // although the detail itself shows.
    expect(screen.queryByText('课程详情')).toBeNull();
    await pressStudy();
    await fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    await settle();
    // The empty chapter list is passed on as it is, and the cover doubles as the player's picture.
    expect(push).toHaveBeenCalledWith('CoursePlayPage', { id: 'c1', course: expect.objectContaining({ curriculumTheme: '动物模仿秀' }), chapters: [], videoImage: 'http://x/cover.png' });
  });

  it('cancelling the confirmation sends nothing', async () => {
    const post = answerPosts({ [DETAIL]: COURSE, [CHAPTERS]: [] });
    await open();
    await pressStudy();
    expect(screen.getByText('学习完本课程后，记得完成在线答题才能继续学习哦！')).toBeTruthy();
    await fireEvent.press(screen.getByText('再想想'));
    await settle();
    // The access check comes after the dialog, so a cancelled dialog must leave no such request
    // behind.
    expect(postsTo(post, JUDGE)).toEqual([]);
  });

  it('a refused access check shows the reason and opens nothing', async () => {
    // An Error as the answer makes that post fail, and its message is what the page should show.
    answerPosts({ [DETAIL]: COURSE, [CHAPTERS]: [], [JUDGE]: new Error('该课程尚未开通，请联系客服开通后学习') });
    await open();
    await pressStudy();
    await fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    await settle();
    expect(screen.getByText('该课程尚未开通，请联系客服开通后学习')).toBeTruthy();
    expect(push).not.toHaveBeenCalled();
  });

  it('signed out, the button opens the sign-in whose completion asks at once and relabels the button', async () => {
    writeUser(null);
    answerPosts({ [DETAIL]: COURSE, [CHAPTERS]: [] });
    await open();
    await fireEvent.press(screen.getByText('登录去学习'));
    // The stub opens no sign-in page, so the test takes the completion from the recorded call and
    // runs it by hand.
    const [route, params] = push.mock.calls[0] ?? [];
    expect(route).toBe('Auth');
    // The user has to be written before the completion runs, because the completion redraws the
    // button from the current user.
    writeUser(signedIn);
    await (params as { completion: () => void }).completion();
    await settle();
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
    expect(screen.queryByText('登录去学习')).toBeNull();
  });

  it('a failed detail shows the error view, and a tap loads again', async () => {
    // The answer reads this flag on each request, so flipping it lets the second load succeed with
    // the same setup.
    let fail = true;
    const post = answerPosts({ [DETAIL]: () => (fail ? new Error('课程不存在') : COURSE), [CHAPTERS]: [] });
    await open();
    expect(screen.getByText('课程不存在')).toBeTruthy();
    fail = false;
    await fireEvent.press(screen.getByText('课程不存在'));
    await settle();
    // One request is the failed load and the other the retry started by the tap.
    expect(postsTo(post, DETAIL)).toHaveLength(2);
    expect(screen.getByText('动物模仿秀')).toBeTruthy();
  });
});
