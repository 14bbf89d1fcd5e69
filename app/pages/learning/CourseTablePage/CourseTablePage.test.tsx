/*
 * Renders the timetable page against canned answers and checks its date lines, its empty text and
 * its sign-in gate. Page pushes and navigation are replaced by spies, so a press is judged by the
 * call it makes. The user store is shared state: each test starts signed in and is signed out
 * afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answerPosts, clearOverlays, postsTo, showPage } from '../../../../jest/screenHarness';
import { BasePage } from '../../../components/BasePage/BasePage';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { NavigationService } from '../../../shell/navigation/NavigationService';
import { writeUser } from '../../../shell/session/userStore';
import CourseTablePage from './CourseTablePage';

const TABLE = ApiPaths.COURSE_TABLE_API;
const push = jest.spyOn(BasePage.prototype, 'pushPage').mockImplementation(() => undefined);
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
const open = () => showPage((navigation) => <CourseTablePage navigation={navigation} route={{ name: 'CourseTablePage' }} />);
const course = (id: string, curriculumTheme: string, startTime: string) => ({ curriculumResourceId: id, curriculumTheme, startTime });

// `clearAllMocks` drops recorded calls but keeps the stub implementations, so `mock.calls[0]`
// below belongs to the running test.
beforeEach(() => {
  jest.clearAllMocks();
  writeUser({ userName: '小雨妈妈' });
});
afterEach(() => {
  writeUser(null);
  clearOverlays();
});

describe('CourseTablePage', () => {
  // Both courses start on 2026-03-05, so a list that grouped rows by day would fail here.
  it('gives each course its own date line, also on the same day, and opens the course', async () => {
    answerPosts({ [TABLE]: { data: [course('c1', '亲子律动', '2026-03-05 10:00:00'), course('c2', '绘本共读', '2026-03-05 19:30:00')] } });
    await open();
    expect(screen.getByText('03/05 10:00 周四')).toBeTruthy();
    expect(screen.getByText('03/05 19:30 周四')).toBeTruthy();
    await fireEvent.press(screen.getByText('绘本共读'));
    expect(push).toHaveBeenCalledWith('StudentCourseDetailPage', { id: 'c2' });
  });

  it('says so when no course goes online', async () => {
    answerPosts({ [TABLE]: { data: [] } });
    await open();
    expect(screen.getByText('近七日内没有上线课程')).toBeTruthy();
  });

  // The stubbed `navigate` opens no login page; the test takes the `completion` callback from its
  // parameters and calls it by hand. The user is written first, so that the page is signed in when
  // the callback runs.
  it('signed out, shows only its gate, and loads after a sign-in through it', async () => {
    writeUser(null);
    const posts = answerPosts({ [TABLE]: { data: [course('c1', '亲子律动', '2026-03-05 10:00:00')] } });
    await open();
    expect(postsTo(posts, TABLE)).toHaveLength(0);
    await fireEvent.press(screen.getByText('登录查看课表'));
    const { completion } = navigate.mock.calls[0]![1] as { completion: () => void };
    writeUser({ userName: '小雨妈妈' });
    completion();
    expect(await screen.findByText('亲子律动')).toBeTruthy();
    expect(screen.queryByText('登录查看课表')).toBeNull();
  });
});
