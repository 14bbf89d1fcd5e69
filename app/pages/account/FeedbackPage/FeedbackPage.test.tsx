/*
 * Mounts the page through the shared screen harness with canned answers for posts, and covers when
 * the button is enabled, a successful send and a refused one. The outcome is read from the posted
 * body, the text on screen and the number of pops.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiPaths } from '../../../shell/api/ApiPaths';
import { ApiError } from '../../../shell/http/answers';
import { answerPosts, clearOverlays, postsTo, settle, showPage } from '../../../../jest/screenHarness';
import FeedbackPage from './FeedbackPage';

const input = () => screen.getByPlaceholderText('我来说几句');
const submit = () => screen.getByRole('button', { name: '提交' });

afterEach(() => {
  jest.restoreAllMocks();
  clearOverlays();
});

// Only the empty string disables the button: a single space counts as text, since the page
// compares without trimming.
test.each<[string, boolean]>([
  ['', true],
  [' ', false],
  ['好', false],
])('"提交" with the text %p is disabled: %p', async (text, disabled) => {
  await showPage((navigation) => <FeedbackPage navigation={navigation} />);
  await fireEvent.changeText(input(), text);
  expect(submit().props.accessibilityState).toMatchObject({ disabled });
});

test('a sent text shows "提交成功" and pops', async () => {
  const post = answerPosts({ [ApiPaths.ADD_FEEDBACK_API]: null });
  const { backs } = await showPage((navigation) => <FeedbackPage navigation={navigation} />);

  await fireEvent.changeText(input(), '希望多些绘本课');
  await fireEvent.press(submit());
  await settle();

  expect(post).toHaveBeenCalledWith(ApiPaths.ADD_FEEDBACK_API, { adviceFeedbackContent: '希望多些绘本课' }, true);
  expect(screen.getByText('提交成功')).toBeTruthy();
  expect(backs()).toBe(1);
});

// The space passes the page's own check, so the refusal comes from the answer; the input must
// still hold it and no pop may happen.
test('a refused text shows the message and stays', async () => {
  const post = answerPosts({ [ApiPaths.ADD_FEEDBACK_API]: new ApiError('请输入反馈内容') });
  const { backs } = await showPage((navigation) => <FeedbackPage navigation={navigation} />);

  await fireEvent.changeText(input(), ' ');
  await fireEvent.press(submit());
  await settle();

  expect(postsTo(post, ApiPaths.ADD_FEEDBACK_API)).toEqual([{ adviceFeedbackContent: ' ' }]);
  expect(screen.getByText('请输入反馈内容')).toBeTruthy();
  expect(input().props.value).toBe(' ');
  expect(backs()).toBe(0);
});
