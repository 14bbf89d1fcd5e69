/*
 * Checks the taught-courses page by its request, the page it opens and its text when there is
 * nothing to list. Navigation is replaced by a spy on the `BasePage` prototype, which catches the
 * page's `pushPage` call without the target page being needed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answerPosts, clearOverlays, postsTo, showPage } from '../../../../jest/screenHarness';
import { BasePage } from '../../../components/BasePage/BasePage';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import MineTeachCoursePage from './MineTeachCoursePage';

const LIST = ApiPaths.TEACHER_COURSE_LIST_API;
/**
 * Installed once for the whole file, so it must outlive each test.
 */
const push = jest.spyOn(BasePage.prototype, 'pushPage').mockImplementation(() => undefined);

const open = () => showPage((navigation) => <MineTeachCoursePage navigation={navigation} route={{ name: 'MineTeachCoursePage', params: undefined }} />);

// Clears recorded calls but keeps the stub in place; restoring the mocks here would let real
// navigation through.
beforeEach(() => jest.clearAllMocks());
afterEach(() => clearOverlays());

describe('MineTeachCoursePage', () => {
  it('pages the taught courses by 20 and opens a course’s teaching page', async () => {
    const course = { curriculumResourceId: 'c1', curriculumTheme: '节奏小鼓手', speakerList: [{ memberUserId: 't1', memberUserName: '王芳' }] };
    const post = answerPosts({ [LIST]: { data: [course] } });
    await open();
    // The page passes just `limit`; the list adds the page number, starting at 1.
    expect(postsTo(post, LIST)).toEqual([{ limit: 20, page: 1 }]);
    await fireEvent.press(screen.getByText('节奏小鼓手'));
    expect(push).toHaveBeenCalledWith('TeacherCourseDetailPage', { id: 'c1' });
  });

  it('says so when the teacher has no courses', async () => {
    // A `null` list has to count as empty and not as a failed load.
    answerPosts({ [LIST]: { data: null } });
    await open();
    expect(screen.getByText('没有找到有关课程')).toBeTruthy();
  });
});
