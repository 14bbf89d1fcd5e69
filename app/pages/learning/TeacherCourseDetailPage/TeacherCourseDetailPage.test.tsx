/*
 * Renders the course page against prepared answers and checks its texts, the request it posts and
 * the page a class card opens. It also covers the date text used on the cards.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answerPosts, clearOverlays, postsTo, showPage } from '../../../../jest/screenHarness';
import { BasePage } from '../../../components/BasePage/BasePage';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { slashDate } from './classCard';
import TeacherCourseDetailPage from './TeacherCourseDetailPage';

const DETAIL = ApiPaths.TEACHER_COURSE_DETAIL_API;
const COURSE = {
  curriculumResourceId: 'c1',
  curriculumTheme: '节奏小鼓手',
  curriculumPic1: 'http://x/cover.png',
  personCount: 32,
  speakerList: [
    { memberUserId: 't1', memberUserName: '王芳', headPortrait: '' },
    { memberUserId: 't2', memberUserName: '李娜', headPortrait: '' },
  ],
};
const CLASS = { classId: 'k1', className: '春季一', createTime: '2024-03-01 09:00:00', schedule: 40, personNum: 18, personSum: 20 };

/**
 * The page inherits pushPage, so spying on the prototype catches its calls. beforeEach clears the
 * recorded calls but keeps this empty implementation; restoring mocks there would let real
 * navigation run.
 */
const push = jest.spyOn(BasePage.prototype, 'pushPage').mockImplementation(() => undefined);

const open = () =>
  showPage((navigation) => <TeacherCourseDetailPage navigation={navigation} route={{ name: 'TeacherCourseDetailPage', params: { id: 'c1' } }} />);

beforeEach(() => jest.clearAllMocks());
afterEach(() => clearOverlays());

describe('TeacherCourseDetailPage', () => {
  it('shows the speakers joined by "," then "老师", and a class card that opens the class', async () => {
    const post = answerPosts({ [DETAIL]: { curriculumResourceVo: COURSE, classList: [CLASS] } });
    await open();
    expect(postsTo(post, DETAIL)).toEqual([{ curriculumResourceId: 'c1' }]);
    // The card adds 班 to the class name and cuts the time off createTime: '2024-03-01 09:00:00'
    // becomes 2024/03/01.
    for (const text of ['主讲人：王芳,李娜老师', '32人参与', '班级信息', '春季一班', '创建时间：2024/03/01', '课程进度：40%', '成员：18/20']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    await fireEvent.press(screen.getByText('春季一班'));
    expect(push).toHaveBeenCalledWith('ClassDetailPage', { id: 'c1', classId: 'k1', videoImage: 'http://x/cover.png' });
  });

  // A null class list must not break the page; the outline heading stays, as it does not depend on
  // the classes.
  it('without classes shows neither the heading nor cards', async () => {
    answerPosts({ [DETAIL]: { curriculumResourceVo: COURSE, classList: null } });
    await open();
    expect(screen.queryByText('班级信息')).toBeNull();
    expect(screen.getByText('课程介绍')).toBeTruthy();
  });

  // The class list alone is not enough: without a course the page has to show the error text.
  it('an answer without the course is a failure, not an empty page', async () => {
    answerPosts({ [DETAIL]: { classList: [] } });
    await open();
    expect(screen.getByText('数据格式有误')).toBeTruthy();
  });

  // Texts that do not start with a date, the empty one included, come back unchanged.
  it.each([
    ['2024-03-01 09:00:00', '2024/03/01'],
    // Read as text: midnight at the start of a month stays on its own day in every zone.
    ['2024-04-01 00:00:00', '2024/04/01'],
    ['', ''],
    ['昨天', '昨天'],
  ])('writes the class date %j as %j', (text, shown) => {
    expect(slashDate(text)).toBe(shown);
  });
});
