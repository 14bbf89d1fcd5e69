/*
 * Checks the expert's page through its one request: the fee as formatted, the booking press, the
 * course list and the failed load. Each case sets the answer before mounting the page, because the
 * request goes out on opening. pushPage is mocked on the prototype, so presses are read back as
 * calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answerPosts, clearOverlays, postsTo, showPage } from '../../../../jest/screenHarness';
import { BasePage } from '../../../components/BasePage/BasePage';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import FindExpertPage from './FindExpertPage';

const DETAIL = ApiPaths.EXPERT_DETAIL_API;
const push = jest.spyOn(BasePage.prototype, 'pushPage').mockImplementation(() => undefined);
const open = () => showPage((navigation) => <FindExpertPage navigation={navigation} route={{ name: 'FindExpertPage', params: { id: 'e1' } }} />);

/**
 * Builds a full detail answer in which just the fee and the courses vary; by default there are no
 * courses, which brings up the empty text.
 */
const answer = (expertsPrice: unknown, courses: unknown[] = []) => ({
  teachExperts: { expertsId: 'e1', userName: '李娜', expertsContent: '语言发展顾问', expertsDetail: '<p>十年经验</p>', expertsPrice },
  resourceListVoList: courses,
  teachAppointmentTimes: [{ appointmentTimeId: 's1', appointmentStartTime: '09:00', appointmentEndTime: '10:00' }],
});

beforeEach(() => jest.clearAllMocks());
afterEach(() => clearOverlays());

describe('FindExpertPage', () => {
  it.each([
    [99.5, '￥99.50'],
    [99, '￥99.00'],
    [0, '￥0.00'],
  ])('shows a fee of %p as %p and books through the form with the whole record', async (price, shown) => {
    const post = answerPosts({ [DETAIL]: answer(price) });
    await open();
    expect(postsTo(post, DETAIL)).toEqual([{ expertsId: 'e1' }]);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('无主讲课程')).toBeTruthy();
    await fireEvent.press(screen.getByText('在线预约'));
    // The raw number, such as 99.5, has to reach the form, not the text ￥99.50 shown on the page.
    expect(push).toHaveBeenCalledWith('SubscribeExpertPage', { data: expect.objectContaining({ teachExperts: expect.objectContaining({ expertsPrice: price }) }) });
  });

  it('lists the courses with their teachers and opens one', async () => {
    answerPosts({
      [DETAIL]: answer(99, [
        { curriculumResourceId: 'c1', curriculumTheme: '宝宝抚触操', typeName: '亲子', speakerList: [{ memberUserName: '李娜' }, { memberUserName: '张敏' }] },
      ]),
    });
    await open();
    // The count is the length of the course list, here one.
    expect(screen.getByText('(1)')).toBeTruthy();
    expect(screen.getByText('李娜,张敏')).toBeTruthy();
    await fireEvent.press(screen.getByText('宝宝抚触操'));
    expect(push).toHaveBeenCalledWith('StudentCourseDetailPage', { id: 'c1' });
  });

  it('shows a failed or wrong answer in the error view', async () => {
    // The request itself succeeds here, but without an expert record there is nothing to draw, so
    // the page must end in the error view.
    answerPosts({ [DETAIL]: { teachExperts: null } });
    await open();
    expect(screen.getByTestId('error-view')).toBeTruthy();
  });
});
