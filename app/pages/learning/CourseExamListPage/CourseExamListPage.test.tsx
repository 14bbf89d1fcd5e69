/*
 * Opens the exam list once as the class page does, with a course id alone, and once with chapters
 * given, then checks the list requests sent. It also checks that pressing a row's review button
 * hands the row's own fields to the review page, with pushPage replaced so that nothing navigates.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answerPosts, clearOverlays, postsTo, settle, showPage } from '../../../../jest/screenHarness';
import { BasePage } from '../../../components/BasePage/BasePage';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import CourseExamListPage from './CourseExamListPage';

const LIST = ApiPaths.QUERY_EXAM_LIST_API;
/**
 * isComments '0' is a paper not yet reviewed; the button is then looked up as 批阅.
 */
const ROW = { userExaminationId: 'e1', userName: '阳阳爸爸', createTime: '2024-04-02 19:30:00', isComments: '0', userExaminationComments: '' };
const TWO = [
  { chapterId: 'h1', chapterName: '课程导入' },
  { chapterId: 'h2', chapterName: '热身游戏' },
];

const push = jest.spyOn(BasePage.prototype, 'pushPage').mockImplementation(() => undefined);

// Keeps the pushPage replacement and empties only its recorded calls.
beforeEach(() => jest.clearAllMocks());
afterEach(() => clearOverlays());

describe('CourseExamListPage', () => {
  it('from the class page: every chapter’s papers, no chapter card; a row opens its review with its fields', async () => {
    const post = answerPosts({ [LIST]: { data: [ROW] } });
    await showPage((navigation) => <CourseExamListPage navigation={navigation} route={{ name: 'CourseExamListPage', params: { id: 'c1' } }} />);
    // An empty chapterId asks for the papers of the whole course; `page` is added by the list to
    // the parameters the page gives it.
    expect(postsTo(post, LIST)).toEqual([{ curriculumResourceId: 'c1', chapterId: '', limit: 1000, page: 1 }]);
    expect(screen.queryByTestId('chapter-selector')).toBeNull();
    await fireEvent.press(screen.getByText('批阅'));
    expect(push).toHaveBeenCalledWith('ReadCommentExamPage', {
      id: 'e1', userName: '阳阳爸爸', isComments: '0', userExaminationComments: '', createTime: '2024-04-02 19:30:00', completion: expect.any(Function),
    });
  });

  it('with chapters given: none ticked is taken as the first, and a change reloads with its id', async () => {
    const post = answerPosts({ [LIST]: { data: [] } });
    await showPage((navigation) => <CourseExamListPage navigation={navigation} route={{ name: 'CourseExamListPage', params: { id: 'c1', chapters: TWO } }} />);
    expect(screen.getByText('还未有学生提交试卷')).toBeTruthy();
    await fireEvent.press(screen.getAllByRole('checkbox')[1]!);
    await settle();
    // The first request goes out before any choice and so carries '', even though chapters were
    // given. Ticking the second box then sends 'h2'.
    expect(postsTo(post, LIST).map((b) => (b as { chapterId: string }).chapterId)).toEqual(['', 'h2']);
  });
});
