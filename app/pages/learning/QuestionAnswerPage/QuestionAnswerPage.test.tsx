/*
 * Drives the question and answer page through the screen harness, with the API answered by the
 * test. One case covers a load that succeeds, the other a load that fails and is tried again by a
 * tap. The page draws no content, so its test id is what tells the page from the error view.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { answerPosts, clearOverlays, inTurn, postsTo, showPage } from '../../../../jest/screenHarness';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { Palette } from '../../../shell/common/Theme';
import QuestionAnswerPage from './QuestionAnswerPage';

const open = () => showPage((navigation) => <QuestionAnswerPage navigation={navigation} route={{ name: 'QuestionAnswerPage', params: undefined }} />);

afterEach(() => {
  jest.restoreAllMocks();
  clearOverlays();
});

describe('QuestionAnswerPage', () => {
  it('asks once, without fields or spinner, and shows an empty light-grey page', async () => {
    const post = answerPosts({ [ApiPaths.QUESTION_ANSWER_API]: { questionCount: 3, answeredCount: 2 } });
    const page = await open();
    // A focus after opening must not post again: the next check still finds a single call.
    await page.focus();

    // The whole argument list is compared, so a body or an options object added to the call would
    // fail here.
    expect(post.mock.calls).toEqual([[ApiPaths.QUESTION_ANSWER_API]]);
    const shown = screen.getByTestId('question-answer-page');
    expect(StyleSheet.flatten(shown.props.style).backgroundColor).toBe(Palette.background);
    expect(shown.children).toHaveLength(0);
  });

  it('shows the error with its message, and a tap asks again', async () => {
    // The first post fails and the second answers null, which the page takes as a successful load.
    const post = answerPosts({ [ApiPaths.QUESTION_ANSWER_API]: inTurn(new Error('服务器开小差了'), null) });
    await open();
    expect(screen.queryByTestId('question-answer-page')).toBeNull();

    await fireEvent.press(screen.getByText('服务器开小差了'));
    expect(postsTo(post, ApiPaths.QUESTION_ANSWER_API)).toHaveLength(2);
    expect(screen.getByTestId('question-answer-page')).toBeTruthy();
  });
});
