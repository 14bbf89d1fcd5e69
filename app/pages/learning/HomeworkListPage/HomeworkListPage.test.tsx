/*
 * Follows the homework list through its requests: opening, changing the chapter and finishing a
 * review should post once each. The mocked pushPage captures the completion callback, which the
 * test then calls itself in place of the review page.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answerPosts, clearOverlays, postsTo, settle, showPage } from '../../../../jest/screenHarness';
import { BasePage } from '../../../components/BasePage/BasePage';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import HomeworkListPage from './HomeworkListPage';

const LIST = ApiPaths.QUERY_ALL_HOMEWORK_API;
const TWO = [
  { chapterId: 'h1', chapterName: '课程导入' },
  { chapterId: 'h2', chapterName: '热身游戏' },
];
/**
 * The isRead of 1 is what makes the row show 已批阅.
 */
const ROW = { userHomeworkId: 'w1', userName: '阳阳爸爸', createTime: '2024-04-02 20:05:00', isRead: 1 };

const push = jest.spyOn(BasePage.prototype, 'pushPage').mockImplementation(() => undefined);

beforeEach(() => jest.clearAllMocks());
afterEach(() => clearOverlays());

describe('HomeworkListPage', () => {
  it('lists the chosen chapter’s homework, reloads on a change, and a review’s completion reloads', async () => {
    const post = answerPosts({ [LIST]: { data: [ROW] } });
    await showPage((navigation) => (
      <HomeworkListPage navigation={navigation} route={{ name: 'HomeworkListPage', params: { id: 'c1', chapters: TWO, chapter: TWO[0] } }} />
    ));
    expect(screen.getByText('已批阅')).toBeTruthy();
    // The second checkbox stands for the second chapter, h2; settle lets the reload it starts
    // finish before the posts are counted.
    await fireEvent.press(screen.getAllByRole('checkbox')[1]!);
    await settle();
    expect(postsTo(post, LIST)).toEqual([
      { curriculumResourceId: 'c1', chapterId: 'h1', limit: 1000, page: 1 },
      { curriculumResourceId: 'c1', chapterId: 'h2', limit: 1000, page: 1 },
    ]);
    await fireEvent.press(screen.getByText('已批阅'));
    expect(push).toHaveBeenCalledWith('ReadCommentHomeworkPage', { id: 'w1', completion: expect.any(Function) });
    // The callback is taken from the params of the first push; calling it must add a third post to
    // the two above.
    const { completion } = push.mock.calls[0]![1] as { completion: () => void };
    completion();
    await settle();
    expect(postsTo(post, LIST)).toHaveLength(3);
  });

  it('says so when nothing was handed in', async () => {
    answerPosts({ [LIST]: { data: [] } });
    // With no chapters and none chosen, the page still has to load and show its own empty text.
    await showPage((navigation) => <HomeworkListPage navigation={navigation} route={{ name: 'HomeworkListPage', params: { id: 'c1', chapters: [] } }} />);
    expect(screen.getByText('还未有学生提交作业')).toBeTruthy();
  });
});
