/*
 * Covers the review of a handed-in exam paper, both as a form and as a finished review. The page
 * gets its flag and stored comment from the route, so a case sets them when it opens the page and
 * answers just the review post. Navigation is stubbed on the base class, which lets the tests
 * record closing and pushing without a real stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answerPosts, clearOverlays, postsTo, settle, showPage } from '../../../../jest/screenHarness';
import { BasePage } from '../../../components/BasePage/BasePage';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { Toast } from '../../../shell/overlay/Toast';
import ReadCommentExamPage from './ReadCommentExamPage';

const READ = ApiPaths.READ_EXAM_API;
const toast = jest.spyOn(Toast, 'show');
/**
 * The page inherits pop, so a spy on the base prototype catches its calls; the empty body keeps
 * the page mounted for the checks that follow.
 */
const pop = jest.spyOn(BasePage.prototype, 'pop').mockImplementation(() => undefined);
const push = jest.spyOn(BasePage.prototype, 'pushPage').mockImplementation(() => undefined);
const completion = jest.fn();

const open = (isComments: number | string | undefined, userExaminationComments = '') =>
  showPage((navigation) => (
    <ReadCommentExamPage
      navigation={navigation}
      route={{
        name: 'ReadCommentExamPage',
        params: { id: 'e1', userName: '阳阳爸爸', createTime: '2024-04-02 19:30:00', isComments, userExaminationComments, completion },
      }}
    />
  ));

// Clearing forgets the recorded calls but keeps the stubbed bodies. Restoring instead would bring
// back the real pop and pushPage after the first test.
beforeEach(() => jest.clearAllMocks());
afterEach(() => clearOverlays());

describe('ReadCommentExamPage', () => {
  // A missing flag counts as closed, just like 1; the review form needs an explicit zero.
  it.each([
    [1, '第二题再想想'],
    [undefined, ''],
  ])('a paper with isComments %j shows its comment, not editable, without "提交"', async (flag, stored) => {
    await open(flag, stored);
    expect(screen.queryByText('提交')).toBeNull();
    expect(screen.getByPlaceholderText('请输入对试卷的评语...').props.editable).toBe(false);
    expect(screen.getByPlaceholderText('请输入对试卷的评语...').props.value).toBe(stored);
  });

  it.each([0, '0'])('a paper with isComments %j is open; a comment of blanks is sent as typed, then it closes before the list reloads', async (flag) => {
    // Both stubs write into one array, as separate call counts would not show which came first.
    const events: string[] = [];
    pop.mockImplementation(() => void events.push('pop'));
    completion.mockImplementation(() => void events.push('completion'));
    const post = answerPosts({ [READ]: null });
    await open(flag);
    // The comment starts empty, so the button is disabled; two blanks have length 2 and enable it,
    // and they are sent untrimmed.
    expect(screen.getByRole('button', { name: '提交' }).props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.changeText(screen.getByPlaceholderText('请输入对试卷的评语...'), '  ');
    await fireEvent.press(screen.getByRole('button', { name: '提交' }));
    await settle();
    expect(postsTo(post, READ)).toEqual([{ userExaminationId: 'e1', userExaminationComments: '  ' }]);
    expect(toast).toHaveBeenCalledWith('批阅成功');
    expect(events).toEqual(['pop', 'completion']);
  });

  it('a refused review keeps the typed comment', async () => {
    answerPosts({ [READ]: new Error('您不是该课程的老师') });
    await open(0);
    await fireEvent.changeText(screen.getByPlaceholderText('请输入对试卷的评语...'), '很好');
    await fireEvent.press(screen.getByRole('button', { name: '提交' }));
    await settle();
    // The error object itself is handed to the toast, not its message.
    expect(toast).toHaveBeenCalledWith(new Error('您不是该课程的老师'));
    // This holds thanks to the clearing before each test, since an earlier case did call pop.
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('很好')).toBeTruthy();
  });

  it('the head card opens the answered paper', async () => {
    await open(0);
    // The text has no handler of its own; the press reaches the card around it.
    await fireEvent.press(screen.getByText('上传时间：2024-04-02 19:30:00'));
    expect(push).toHaveBeenCalledWith('ExamDetailPage', { id: 'e1' });
  });
});
