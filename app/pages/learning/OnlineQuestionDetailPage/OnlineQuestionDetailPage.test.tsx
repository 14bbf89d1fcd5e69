/*
 * Takes the questionnaire page through answering, reading an answered one, a refused answer and a
 * failed load. The fixture and the `voteUserCount` given to `open` decide the mode: absent or 0
 * can be answered, 1 is read-only. Marks are read from the accessibility state of the options, and
 * sending is judged by the posts made and the number of times the page went back.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answerPosts, clearOverlays, postsTo, settle, showPage } from '../../../../jest/screenHarness';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { Toast } from '../../../shell/overlay/Toast';
import OnlineQuestionDetailPage from './OnlineQuestionDetailPage';

const DETAIL = ApiPaths.ONLINE_QUESTION_DETAIL_API;
const SAVE = ApiPaths.SAVE_ONLINE_QUESTION_API;

/**
 * The two questions differ on purpose: `q1` has no `optionId` but a stored count on `b`, while
 * `q2` arrives with `c` already chosen. The first shows when a count makes a mark, the second that
 * an untouched choice is still sent.
 */
const QUESTIONS = {
  quesList: [
    {
      quesId: 'q1',
      quesName: '每天读多久？',
      voteId: 'v1',
      options: [
        { optionId: 'a', optionName: '十分钟', voteOptionUserCount: 0 },
        { optionId: 'b', optionName: '半小时', voteOptionUserCount: 1 },
      ],
    },
    { quesId: 'q2', quesName: '喜欢什么游戏？', voteId: 'v1', optionId: 'c', options: [{ optionId: 'c', optionName: '积木' }, { optionId: 'd', optionName: '跑跳' }] },
  ],
};

const open = (voteUserCount?: number) =>
  showPage((navigation) => (
    <OnlineQuestionDetailPage navigation={navigation} route={{ name: 'OnlineQuestionDetailPage', params: { id: 'v1', voteUserCount } }} />
  ));
/**
 * Each question repeats the same test ids, so `at` selects the question: 0 is the first one on
 * screen.
 */
const checked = (testID: string, at = 0) => screen.getAllByTestId(testID)[at]!.props.accessibilityState.checked as boolean;

let toast: jest.SpyInstance;
beforeEach(() => {
  // Keeps call counts from running over into the next test, where the toast is spied on again.
  jest.clearAllMocks();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => clearOverlays());

describe('OnlineQuestionDetailPage', () => {
  it('answers: the mark follows the pick alone, and the answer goes once with every question', async () => {
    const post = answerPosts({ [DETAIL]: QUESTIONS, [SAVE]: null });
    const shown = await open();
    expect(postsTo(post, DETAIL)).toEqual([{ voteId: 'v1', limit: 1000, page: 1 }]);
    expect(screen.getByText('1.每天读多久？')).toBeTruthy();
    // A stored count does not mark an option while answering.
    expect(checked('option-1')).toBe(false);
    await fireEvent.press(screen.getAllByTestId('option-0')[0]!);
    expect(checked('option-0')).toBe(true);
    // Picking the second option must also clear the first, as a question holds one choice.
    await fireEvent.press(screen.getAllByTestId('option-1')[0]!);
    expect([checked('option-0'), checked('option-1')]).toEqual([false, true]);
    // Pressing the label does not pick: `十分钟` belongs to option 0, yet the mark stays on option 1.
    await fireEvent.press(screen.getByText('十分钟'));
    expect(checked('option-1')).toBe(true);

    // Pressed twice before the page has settled, to prove that one post goes out and the page goes
    // back once.
    await fireEvent.press(screen.getByText('提交'));
    await fireEvent.press(screen.getByText('提交'));
    await settle();
    // `votePerson` travels as a JSON string inside the body. `q1` carries the last pick, `b`, and
    // `q2` the `c` it came with, although nobody touched it.
    expect(postsTo(post, SAVE)).toEqual([
      { voteId: 'v1', votePerson: JSON.stringify([{ quesId: 'q1', optionId: 'b', voteId: 'v1' }, { quesId: 'q2', optionId: 'c', voteId: 'v1' }]) },
    ]);
    expect(toast).toHaveBeenCalledWith('提交成功');
    expect(shown.backs()).toBe(1);
  });

  it('read-only once answered: the stored choice is marked and nothing can be sent', async () => {
    const post = answerPosts({ [DETAIL]: QUESTIONS, [SAVE]: null });
    // A count of 1 makes the page read-only, so the stored count on `b` now gives the mark that it
    // did not give while answering.
    await open(1);
    expect(checked('option-1')).toBe(true);
    await fireEvent.press(screen.getAllByTestId('option-0')[0]!);
    expect(checked('option-0')).toBe(false);
    await fireEvent.press(screen.getByText('提交'));
    await settle();
    expect(postsTo(post, SAVE)).toHaveLength(0);
  });

  it('a refused answer keeps the screen and its picks', async () => {
    // An error as the answer makes the request fail, and the toast receives the error itself, not
    // a ready text.
    answerPosts({ [DETAIL]: QUESTIONS, [SAVE]: new Error('您已参与过该问卷，请勿重复提交') });
    const shown = await open(0);
    await fireEvent.press(screen.getAllByTestId('option-0')[0]!);
    await fireEvent.press(screen.getByText('提交'));
    await settle();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ message: '您已参与过该问卷，请勿重复提交' }));
    expect(shown.backs()).toBe(0);
    expect(checked('option-0')).toBe(true);
  });

  it('shows a failed load in its place', async () => {
    // `quesList` is a string here where a list is expected, which must end in the error view and
    // not in an empty questionnaire.
    answerPosts({ [DETAIL]: { quesList: 'x' } });
    await open();
    expect(screen.getByTestId('error-view')).toBeTruthy();
  });
});
