/*
 * Checks that the study tabs ask for different states and that a course row opens its course. The
 * canned answer depends on the posted state, so one tab has a row and another is empty.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answerPosts, clearOverlays, postsTo, showPage } from '../../../../jest/screenHarness';
import { BasePage } from '../../../components/BasePage/BasePage';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import MineCourseStudyPage from './MineCourseStudyPage';

const MINE = ApiPaths.CURRICULUM_LIST_API;
const push = jest.spyOn(BasePage.prototype, 'pushPage').mockImplementation(() => undefined);

afterEach(() => clearOverlays());

describe('MineCourseStudyPage', () => {
  it('asks each tab by its study state and opens a course from its row', async () => {
    const post = answerPosts({
      // State 0 gets one course and any other state gets none, which gives the empty text
      // something to show in.
      [MINE]: (body: { state: number }) => ({ data: body.state === 0 ? [{ curriculumResourceId: 'c1', curriculumTheme: '小手拍拍' }] : [] }),
    });
    await showPage((navigation) => <MineCourseStudyPage navigation={navigation} route={{ name: 'MineCourseStudyPage' }} />);
    expect(screen.getAllByText('正在学').length).toBeGreaterThan(0);
    // Two tabs load on opening; the third, state 2, has posted nothing yet.
    expect(postsTo(post, MINE)).toEqual([
      { limit: 20, state: 0, page: 1 },
      { limit: 20, state: 1, page: 1 },
    ]);
    // Hidden elements are included because a tab that is not in front may be hidden from the
    // default queries.
    expect(screen.getByText('您还未参加课程', { includeHiddenElements: true })).toBeTruthy();
    await fireEvent.press(screen.getByText('小手拍拍', { includeHiddenElements: true }));
    expect(push).toHaveBeenCalledWith('StudentCourseDetailPage', { id: 'c1' });
  });
});
