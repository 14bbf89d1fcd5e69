/*
 * Checks the open-course list with mocked posts: the first request, the texts on the cards, the
 * parameters passed on a tap, and the message for a malformed answer.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answerPosts, clearOverlays, postsTo, showPage } from '../../../../jest/screenHarness';
import { BasePage } from '../../../components/BasePage/BasePage';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import PublicCoursePage from './PublicCoursePage';

const OPEN = ApiPaths.QUERY_OPEN_COURSE_API;
/**
 * Replaced on the prototype, where the page's call looks it up. It is set once for the whole
 * module; clearAllMocks forgets the calls but keeps this empty implementation.
 */
const push = jest.spyOn(BasePage.prototype, 'pushPage').mockImplementation(() => undefined);
const open = () => showPage((navigation) => <PublicCoursePage navigation={navigation} route={{ name: 'PublicCoursePage' }} />);

beforeEach(() => jest.clearAllMocks());
afterEach(() => clearOverlays());

describe('PublicCoursePage', () => {
  it('lists open courses, a missing count as 0, and opens a course with its four parameters', async () => {
    // The second course has just an id and a theme, so its card must show 0 for the missing count.
    const posts = answerPosts({
      [OPEN]: {
        list: [
          { curriculumResourceId: 'open-1', curriculumTheme: '亲子共读', curriculumSynopsis: '每天十分钟', curriculumOutline: '<p>选书</p>', curriculumPic1: 'http://x/1.png', videoPlays: 864 },
          { curriculumResourceId: 'open-2', curriculumTheme: '睡眠习惯' },
        ],
      },
    });
    await open();
    expect(postsTo(posts, OPEN)[0]).toMatchObject({ page: 1, limit: 20, specialType: 0 });
    expect(screen.getByText('864')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.queryByText(/undefined/)).toBeNull();
    await fireEvent.press(screen.getAllByText('进入学习')[0]!);
    expect(push).toHaveBeenCalledWith('PublicCourseDetailPage', { id: 'open-1', title: '亲子共读', detail: '<p>选书</p>', videoImage: 'http://x/1.png' });
  });

  it('shows a wrong answer as a message, not a crash', async () => {
    // A string where rows are expected has to surface as a readable error.
    answerPosts({ [OPEN]: { list: 'nope' } });
    await open();
    expect(screen.getByText('数据格式有误')).toBeTruthy();
  });
});
