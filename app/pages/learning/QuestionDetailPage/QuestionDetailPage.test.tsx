/*
 * Covers the question screen from the rule that grants the reply bar to a full reply. The
 * signed-in user is written to the user store before the page opens, since the page picks the bar
 * by that user while it renders. Posts are answered per path and then read back, so the cases
 * check both what is shown and what was sent.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { writeUser } from '../../../shell/session/userStore';

import { answerPosts, clearOverlays, postsTo, settle, showPage } from '../../../../jest/screenHarness';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { Toast } from '../../../shell/overlay/Toast';
import type { UserProfile } from '../../../shell/session/UserProfile';
import QuestionDetailPage from './QuestionDetailPage';
import { mayReply } from './questionRules';

const REPLIES = ApiPaths.QUERY_QUESTION_REPLYES_API;
const REPLY = ApiPaths.REPLY_QUESTION_API;
/**
 * The row the opening list hands over. Its count of 3 differs from the one or zero replies
 * answered below, so "（3）" on screen can only come from this row.
 */
const ITEM = { questionAnswerId: 'q1', memberUserName: '小雨妈妈', questionsReleaseTime: '2024-03-06 09:40:00', questionsDes: '每天练几次？', replyCount: 3 };

const open = () =>
  showPage((navigation) => <QuestionDetailPage navigation={navigation} route={{ name: 'QuestionDetailPage', params: { id: 'q1', item: ITEM } }} />);

afterEach(() => {
  clearOverlays();
  jest.restoreAllMocks();
  // The user store outlives a test; without this a teacher would still be signed in for the next
  // case.
  writeUser(null);
});

// The type goes through Number, so '1' equals 1. With nobody signed in it is Number(undefined),
// NaN, which equals nothing.
it.each([
  ['a teacher', { userType: 1 }, true],
  ['a teacher whose type came as text', { userType: '1' }, true],
  ['a learner', { userType: 0 }, false],
  ['nobody signed in', null, false],
])('%s gets the reply bar: %s', (_case, user, shown) => {
  expect(mayReply(user as Pick<UserProfile, 'userType'> | null)).toBe(shown);
});

describe('QuestionDetailPage', () => {
  it('shows the question with the opener’s count and its replies, without a bar for a learner', async () => {
    writeUser({ userId: 'u1', userType: 0 } as UserProfile);
    answerPosts({ [REPLIES]: { data: [{ replyId: 'r1', memberUserName: '王老师', replyDesc: '两次', replyTime: 't' }] } });
    await open();
    expect(screen.getByText('每天练几次？')).toBeTruthy();
    expect(screen.getByText('（3）')).toBeTruthy();
    expect(screen.getByText('两次')).toBeTruthy();
    expect(screen.queryByText('写下你的回复...')).toBeNull();
  });

  it('lets a teacher reply: nothing is sent while empty, then the list reloads', async () => {
    writeUser({ userId: 'u2', userType: 1 } as UserProfile);
    const toast = jest.spyOn(Toast, 'show');
    const post = answerPosts({ [REPLIES]: { data: [] }, [REPLY]: null });
    await open();
    await fireEvent.press(screen.getByText('写下你的回复...'));
    await settle();
    await fireEvent.press(screen.getByTestId('comment-composer-send'));
    await settle();
    // The empty text is refused by the page's send handler, and its error message reaches the user
    // as a toast. The composer stays open, so the typing below still finds its input.
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ message: '请输入回复' }));
    expect(postsTo(post, REPLY)).toEqual([]);
    await fireEvent.changeText(screen.getByTestId('comment-composer-input'), '每天两次');
    await fireEvent.press(screen.getByTestId('comment-composer-send'));
    await settle();
    // With no picture chosen the picture field is still sent, as the text of an empty array.
    expect(postsTo(post, REPLY)).toEqual([{ questionAnswerId: 'q1', replyDesc: '每天两次', questionPicStr: '[]' }]);
    expect(toast).toHaveBeenCalledWith('回复成功');
    // One post from opening the page, one from the refresh after the reply.
    expect(postsTo(post, REPLIES)).toHaveLength(2);
    // The head keeps the opener's count even after a reply has been added.
    expect(screen.getByText('（3）')).toBeTruthy();
  });
});
