/*
 * Opens the class page against answers set per API path, then compares the posts sent, the texts
 * drawn and the pages pushed. The page's pushPage is replaced for the whole file, so a menu press
 * is recorded with its parameters and nothing navigates. The cases cover the first load with and
 * without chapters, chapter changes, courseware answers that arrive out of order, and a failure
 * both in the first load and in a later reload.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answerPosts, clearOverlays, postsTo, settle, showPage } from '../../../../jest/screenHarness';
import { BasePage } from '../../../components/BasePage/BasePage';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { HttpClient, type HttpResult } from '../../../shell/http/HttpClient';
import ClassDetailPage from './ClassDetailPage';

const CHAPTERS = ApiPaths.COURSE_CHARPTER_API;
const WARES = ApiPaths.QUERY_COURSEWARE_API;
const FIGURES = ApiPaths.CLASS_DETAIL_API;

const TWO = [
  { chapterId: 'h1', chapterName: '课程导入' },
  { chapterId: 'h2', chapterName: '热身游戏' },
];
/**
 * The list is expected to show coursewareName behind a two-digit number, so ware('拍手儿歌') is looked
 * up as '01 拍手儿歌', without the '.pdf' of nodeName.
 */
const ware = (name: string) => ({ nodeId: name, coursewareName: name, nodeName: `${name}.pdf`, nodePath: 'http://x/a.pdf', createTime: '2024-03-03 18:00:00' });
/**
 * Four different values, so an exact text lookup such as '9' matches a single figure.
 */
const FIGS = { grandTotal: 126, todayTotal: 9, homeworkAvg: 85.5, score: 4.8 };

const push = jest.spyOn(BasePage.prototype, 'pushPage').mockImplementation(() => undefined);

const open = () =>
  showPage((navigation) => (
    <ClassDetailPage navigation={navigation} route={{ name: 'ClassDetailPage', params: { id: 'c1', classId: 'k1', videoImage: 'http://x/cover.png' } }} />
  ));

/**
 * Boxes are taken by position: 0 is the first chapter, 1 the second. settle lets the reload
 * started by the press run before the test goes on.
 */
const pressBox = async (index: number) => {
  await fireEvent.press(screen.getAllByRole('checkbox')[index]!);
  await settle();
};

// clearAllMocks empties the recorded calls but keeps implementations, so the pushPage replacement
// made once above still holds in later tests.
beforeEach(() => jest.clearAllMocks());
afterEach(() => clearOverlays());

describe('ClassDetailPage', () => {
  it('loads chapters, the first chapter’s courseware and the figures, in that order', async () => {
    const post = answerPosts({ [CHAPTERS]: TWO, [WARES]: [ware('拍手儿歌')], [FIGURES]: FIGS });
    await open();
    // The figures request needs the chapter id from the first answer, and the page awaits one
    // request before sending the next, which fixes this order.
    expect(post.mock.calls.map(([path]) => path)).toEqual([CHAPTERS, WARES, FIGURES]);
    expect(postsTo(post, WARES)).toEqual([{ curriculumResourceId: 'c1', chapterId: 'h1' }]);
    expect(postsTo(post, FIGURES)).toEqual([{ classId: 'k1', chapterId: 'h1' }]);
    for (const text of ['126', '9', '85.5', '4.8', '累计听课人数', '课程评分', '01 拍手儿歌', '已上传课件(1)']) expect(screen.getByText(text)).toBeTruthy();
  });

  it('without chapters: no card, courseware without chapterId, figures with it empty; the entries hand on none', async () => {
    const post = answerPosts({ [CHAPTERS]: null, [WARES]: null, [FIGURES]: null });
    await open();
    expect(postsTo(post, WARES)).toEqual([{ curriculumResourceId: 'c1' }]);
    expect(postsTo(post, FIGURES)).toEqual([{ classId: 'k1', chapterId: '' }]);
    expect(screen.queryByTestId('chapter-selector')).toBeNull();
    expect(screen.getByText('老师还未上传课件')).toBeTruthy();
    await fireEvent.press(screen.getByText('课件'));
    await fireEvent.press(screen.getByText('作业'));
    await fireEvent.press(screen.getByText('视频'));
    await fireEvent.press(screen.getByText('群聊'));
    // Three entries for four presses: 群聊 pushes nothing. toEqual treats a key holding undefined
    // like an absent one, so `chapter: undefined` states that no chapter is handed on.
    expect(push.mock.calls).toEqual([
      ['UploadCourseWarePage', { id: 'c1', chapterId: undefined, completion: expect.any(Function) }],
      ['HomeworkListPage', { id: 'c1', chapters: [], chapter: undefined }],
      ['TeacherVideoPage', { id: 'c1', chapters: [], chapter: undefined, videoImage: 'http://x/cover.png' }],
    ]);
  });

  it('a chapter change reloads the courseware only; the figures stay those of the first load', async () => {
    // The courseware is named after the chapter asked for, so '课件h2' on screen proves which
    // request's answer is shown.
    const post = answerPosts({ [CHAPTERS]: TWO, [WARES]: (b: { chapterId?: string }) => [ware(`课件${b.chapterId}`)], [FIGURES]: FIGS });
    await open();
    await pressBox(1);
    // Choosing the same chapter again still posts: h1 from the load and h2 twice make three
    // requests.
    await pressBox(1);
    expect(postsTo(post, WARES)).toEqual([
      { curriculumResourceId: 'c1', chapterId: 'h1' },
      { curriculumResourceId: 'c1', chapterId: 'h2' },
      { curriculumResourceId: 'c1', chapterId: 'h2' },
    ]);
    expect(postsTo(post, FIGURES)).toHaveLength(1);
    expect(screen.getByText('01 课件h2')).toBeTruthy();
    await fireEvent.press(screen.getByText('试卷'));
    await fireEvent.press(screen.getByText('问答'));
    await fireEvent.press(screen.getByText('作业'));
    expect(push.mock.calls).toEqual([
      ['CourseExamListPage', { id: 'c1' }],
      ['CourseQAPage', { id: 'c1' }],
      ['HomeworkListPage', { id: 'c1', chapters: TWO, chapter: TWO[1] }],
    ]);
  });

  it('drops a courseware answer overtaken by a later chapter change', async () => {
    // Resolvers of the held courseware requests by chapter id; calling one delivers that chapter's
    // answer at a moment the test picks.
    const pending: Record<string, (rows: unknown) => void> = {};
    jest.spyOn(HttpClient, 'post').mockImplementation((path: string, body?: unknown) => {
      const answer = (data: unknown) => Promise.resolve({ data, result: {}, config: {} } as HttpResult<never>);
      if (path === CHAPTERS) return answer(TWO);
      if (path === FIGURES) return answer(FIGS);
      const chapterId = (body as { chapterId: string }).chapterId;
      // The first request for h1 belongs to the page load and must answer at once, or the page
      // would never appear. The placeholder put into `pending` marks it as done, so the next h1
      // request is held like that of h2.
      if (chapterId === 'h1' && !('h1' in pending)) {
        pending.h1 = () => undefined;
        return answer([ware('第一节课件')]);
      }
      return new Promise((resolve) => {
        pending[chapterId] = (rows) => resolve({ data: rows, result: {}, config: {} } as HttpResult<never>);
      });
    });
    await open();
    await pressBox(1);
    await pressBox(0);
    // By now h2 was asked first and h1 second. h1, the latest choice, answers first and is shown;
    // the h2 answer that follows must not replace it.
    pending.h1!([ware('后到的第一节')]);
    await settle();
    pending.h2!([ware('迟到的第二节')]);
    await settle();
    expect(screen.getByText('01 后到的第一节')).toBeTruthy();
    expect(screen.queryByText('01 迟到的第二节')).toBeNull();
  });

  it('a failed courseware reload shows its message and keeps the list', async () => {
    // Only h2 fails, so the load with h1 fills the list before the press makes the reload fail.
    answerPosts({ [CHAPTERS]: TWO, [WARES]: (b: { chapterId?: string }) => (b.chapterId === 'h2' ? new Error('网络故障') : [ware('拍手儿歌')]), [FIGURES]: FIGS });
    await open();
    await pressBox(1);
    expect(screen.getByText('网络故障')).toBeTruthy();
    expect(screen.getByText('01 拍手儿歌')).toBeTruthy();
  });

  it('a failed figures request shows the error view and nothing of the other answers', async () => {
    // Figures are the last request of the load. Chapters and courseware have answered by then, yet
    // neither may appear, since the page stores all the answers in one step at the end.
    answerPosts({ [CHAPTERS]: TWO, [WARES]: [ware('拍手儿歌')], [FIGURES]: new Error('班级不存在') });
    await open();
    expect(screen.getByText('班级不存在')).toBeTruthy();
    expect(screen.queryByText('01 拍手儿歌')).toBeNull();
  });
});
