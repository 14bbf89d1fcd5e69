/*
 * Tests the shared review rules as plain functions first, then the homework screen that uses them.
 * Unlike the exam review, this page fetches its record by id, so a case chooses the state under
 * test through the answer to that query. The screen cases go through a reviewed homework, a
 * successful review, a refused one and a failed load. Closing the page is stubbed, and the
 * opener's completion is a mock passed in the route.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answerPosts, clearOverlays, postsTo, settle, showPage } from '../../../../jest/screenHarness';
import { BasePage } from '../../../components/BasePage/BasePage';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { Toast } from '../../../shell/overlay/Toast';
import { homeworkReviewReady, openForReview } from '../widgets/reviewRules';
import ReadCommentHomeworkPage from './ReadCommentHomeworkPage';

const ONE = ApiPaths.QUERY_STUDENT_HOMEWORK_API;
const READ = ApiPaths.READ_STUDENT_HOMEWORK_API;
/**
 * An unreviewed homework as the query answers it; cases spread it and override the fields they are
 * about.
 */
const HOMEWORK = {
  userHomeworkId: 'w1',
  userName: '阳阳爸爸',
  homeworkName: '阳阳的敲鼓练习',
  createTime: '2024-04-02 20:05:00',
  isRead: 0,
  userHomeworkReadScore: '',
  userHomeworkReadComments: '',
  subMap: [{ nodeId: 'n1', nodeName: '敲鼓照片.png', nodePath: 'http://x/p.png' }],
};

const toast = jest.spyOn(Toast, 'show');
const pop = jest.spyOn(BasePage.prototype, 'pop').mockImplementation(() => undefined);
const completion = jest.fn();

const open = () =>
  showPage((navigation) => (
    <ReadCommentHomeworkPage navigation={navigation} route={{ name: 'ReadCommentHomeworkPage', params: { id: 'w1', completion } }} />
  ));

// The spies are made once for the whole file, so their calls are cleared here while the stubbed
// pop stays in place.
beforeEach(() => jest.clearAllMocks());
afterEach(() => clearOverlays());

describe('review rules', () => {
  // Blanks around the zero do not matter, but a flag must really be there. Number('') and
  // Number(null) are both 0, so a bare conversion would wrongly open those two rows.
  it.each([
    [0, true],
    ['0', true],
    [' 0 ', true],
    [1, false],
    ['1', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('a flag %j is open for review: %s', (flag, open) => {
    expect(openForReview(flag)).toBe(open);
  });

  // Both texts must be non-empty, but nothing more is asked: a letter passes as score and one
  // blank passes as comment.
  it.each([
    ['', '好', false],
    ['90', '', false],
    ['A', ' ', true],
  ])('score %j and comment %j may be sent: %s', (score, comment, ready) => {
    expect(homeworkReviewReady(score, comment)).toBe(ready);
  });
});

describe('ReadCommentHomeworkPage', () => {
  it('shows a reviewed homework’s score and comment, not editable, without "提交"', async () => {
    // The score is answered as the number 85 and must be found in the field as the text '85'.
    answerPosts({ [ONE]: { ...HOMEWORK, isRead: 1, userHomeworkReadScore: 85, userHomeworkReadComments: '节奏稳' } });
    await open();
    expect(screen.getByDisplayValue('85').props.editable).toBe(false);
    expect(screen.getByDisplayValue('节奏稳').props.editable).toBe(false);
    expect(screen.queryByText('提交')).toBeNull();
    expect(screen.getByText('敲鼓照片.png')).toBeTruthy();
  });

  it('sends a letter grade as typed, once, then closes before the list reloads', async () => {
    // A shared list records the order of closing and completion, which two separate mocks would
    // not show by their counts.
    const events: string[] = [];
    pop.mockImplementation(() => void events.push('pop'));
    completion.mockImplementation(() => void events.push('completion'));
    // The flag comes as text here, so the case also proves that the page accepts '0' from the
    // server.
    const post = answerPosts({ [ONE]: { ...HOMEWORK, isRead: '0' }, [READ]: null });
    await open();
    expect(screen.getByRole('button', { name: '提交' }).props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.changeText(screen.getByPlaceholderText('请输入分数'), 'A');
    await fireEvent.changeText(screen.getByPlaceholderText('请输入对作业的评语...'), '节奏稳');
    await fireEvent.press(screen.getByRole('button', { name: '提交' }));
    await settle();
    // Comparing the full list of posts shows that the review went out once, with the score
    // unconverted.
    expect(postsTo(post, READ)).toEqual([{ userHomeworkId: 'w1', userHomeworkReadComments: '节奏稳', userHomeworkReadScore: 'A' }]);
    expect(toast).toHaveBeenCalledWith('批阅成功');
    expect(events).toEqual(['pop', 'completion']);
  });

  it('a refused review keeps the screen', async () => {
    answerPosts({ [ONE]: HOMEWORK, [READ]: new Error('只有老师可以进行此操作') });
    await open();
    await fireEvent.changeText(screen.getByPlaceholderText('请输入分数'), '90');
    await fireEvent.changeText(screen.getByPlaceholderText('请输入对作业的评语...'), '好');
    await fireEvent.press(screen.getByRole('button', { name: '提交' }));
    await settle();
    expect(toast).toHaveBeenCalledWith(new Error('只有老师可以进行此操作'));
    expect(pop).not.toHaveBeenCalled();
    // The completion would reload the opener's list, and a refused review has changed nothing
    // there.
    expect(completion).not.toHaveBeenCalled();
  });

  it('a failed load shows the error view and the message', async () => {
    answerPosts({ [ONE]: new Error('作业不存在') });
    await open();
    expect(toast).toHaveBeenCalledWith(new Error('作业不存在'));
    // The message may stand in the toast and in the error view at once, so one match or more is
    // accepted.
    expect(screen.getAllByText('作业不存在').length).toBeGreaterThan(0);
  });
});
