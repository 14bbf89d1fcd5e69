/*
 * Checks the questionnaire list: what a row shows, what its button passes on, and that returning
 * to the page loads it again. `pushPage` is stubbed for the whole file, so the tests read the
 * parameters the detail page would get. Those matter because the answer count decides there
 * whether answering is possible.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answerPosts, clearOverlays, postsTo, settle, showPage } from '../../../../jest/screenHarness';
import { BasePage } from '../../../components/BasePage/BasePage';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import OnlineQuestionListPage from './OnlineQuestionListPage';

const LIST = ApiPaths.ONLINE_QUESTION_LIST_API;
const push = jest.spyOn(BasePage.prototype, 'pushPage').mockImplementation(() => undefined);
const open = () => showPage((navigation) => <OnlineQuestionListPage navigation={navigation} route={{ name: 'OnlineQuestionListPage' }} />);
/**
 * Leaving out `voteUserCount` stands for an answer that has no count. The times include hours,
 * while the row is expected to show just the dates, with slashes.
 */
const vote = (voteId: string, voteName: string, voteUserCount?: number) => ({
  voteId,
  voteName,
  voteStartTime: '2026-01-01 00:00:00',
  voteEndTime: '2026-06-30 23:59:59',
  voteUserCount,
});

// Forgets the pushes of earlier tests but keeps the stub working.
beforeEach(() => jest.clearAllMocks());
afterEach(() => clearOverlays());

describe('OnlineQuestionListPage', () => {
  it('lists each questionnaire with its period and opens it by its button with the answer count', async () => {
    const post = answerPosts({ [LIST]: { data: [vote('v1', '早教习惯调查'), vote('v2', '满意度问卷', 1)] } });
    await open();
    expect(postsTo(post, LIST)[0]).toMatchObject({ page: 1, limit: 20 });
    expect(screen.getAllByText('2026/01/01-2026/06/30')).toHaveLength(2);
    await fireEvent.press(screen.getByText('早教习惯调查'));
    // Pressing the name must open nothing; the button is the way in.
    expect(push).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('投票'));
    await fireEvent.press(screen.getByText('已投票'));
    // `v1` was built without a count but is opened with 0, so the missing value is filled in
    // before it reaches the button.
    expect(push.mock.calls).toEqual([
      ['OnlineQuestionDetailPage', { id: 'v1', voteUserCount: 0 }],
      ['OnlineQuestionDetailPage', { id: 'v2', voteUserCount: 1 }],
    ]);
  });

  it('reloads when it comes back into view, so an answered questionnaire reads "已投票"', async () => {
    let answered = 0;
    // A function instead of a fixed answer, so the second load reads the new value of `answered`.
    const post = answerPosts({ [LIST]: () => ({ data: [vote('v1', '早教习惯调查', answered)] }) });
    const shown = await open();
    expect(screen.getByText('投票')).toBeTruthy();
    answered = 1;
    // Stands for coming back from the detail page. The page skips its reload on the first focus,
    // so the two posts counted below are the first load and this one reload.
    await shown.focus();
    await settle();
    expect(screen.getByText('已投票')).toBeTruthy();
    expect(postsTo(post, LIST)).toHaveLength(2);
  });

  // Separates an empty list, which has its own text, from an answer of the wrong shape, which must
  // show as a server failure.
  it.each([
    ['no questionnaires', { data: [] }, '还没有问卷'],
    ['a wrong answer', { data: 'x' }, '服务器故障，请稍后重试'],
  ])('shows %s in place', async (_case, answer, text) => {
    answerPosts({ [LIST]: answer });
    await open();
    expect(screen.getByText(text)).toBeTruthy();
  });
});
