/*
 * Runs the label page against prepared answers: drawing, toggling and saving, then a refused save
 * and a failed first load. The same three labels serve all cases, and the choice is read back
 * through each checkbox's checked state.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiPaths } from '../../../shell/api/ApiPaths';
import { ApiError } from '../../../shell/http/answers';
import { answerPosts, clearOverlays, postsTo, settle, showPage } from '../../../../jest/screenHarness';
import UserTagPage from './UserTagPage';

/**
 * Mixes numbers and digit strings on purpose: '1' must count as chosen, 2 must not, and the id 7
 * must keep its type when saved.
 */
const labels = [
  { lableId: 'a', lableName: '早教启蒙', isChoose: 0 },
  { lableId: 'b', lableName: '亲子阅读', isChoose: '1' },
  { lableId: 7, lableName: '睡眠训练', isChoose: 2 },
];

/**
 * The query returns null instead of throwing, so a label that is not on the screen also reads as
 * unchecked.
 */
const checked = (name: string) => screen.queryByRole('checkbox', { name, checked: true }) !== null;

afterEach(() => {
  jest.restoreAllMocks();
  clearOverlays();
});

test('labels are drawn chosen by one rule, toggled by taps and saved as drawn', async () => {
  const post = answerPosts({ [ApiPaths.QUERY_LABEL_LIST_API]: labels, [ApiPaths.SAVE_LABEL_API]: null });
  const { backs } = await showPage((navigation) => <UserTagPage navigation={navigation} />);
  expect(labels.map((l) => checked(l.lableName))).toEqual([false, true, false]);

  await fireEvent.press(screen.getByText('睡眠训练'));
  await fireEvent.press(screen.getByText('早教启蒙'));
  await fireEvent.press(screen.getByText('早教启蒙'));
  // One tap took the third label from 2 to 1; two taps took the first from 0 to 1 and back to 0.
  expect(labels.map((l) => checked(l.lableName))).toEqual([false, true, true]);
  await fireEvent.press(screen.getByText('保存'));
  await settle();

  expect(postsTo(post, ApiPaths.SAVE_LABEL_API)).toEqual([{ memberLableData: '[{"lableId":"b"},{"lableId":7}]' }]);
  expect(screen.getByText('保存成功')).toBeTruthy();
  expect(backs()).toBe(1);
});

test('a refused save shows the message and keeps the choice', async () => {
  answerPosts({ [ApiPaths.QUERY_LABEL_LIST_API]: labels, [ApiPaths.SAVE_LABEL_API]: new ApiError('所选标签不存在') });
  const { backs } = await showPage((navigation) => <UserTagPage navigation={navigation} />);

  await fireEvent.press(screen.getByText('亲子阅读'));
  await fireEvent.press(screen.getByText('保存'));
  await settle();

  expect(screen.getByText('所选标签不存在')).toBeTruthy();
  expect(checked('亲子阅读')).toBe(false);
  expect(backs()).toBe(0);
});

test('a failed list shows the error view, whose tap loads again', async () => {
  // Counts the requests, so that only the first one fails and the tap's reload gets the labels.
  let calls = 0;
  answerPosts({ [ApiPaths.QUERY_LABEL_LIST_API]: () => (++calls === 1 ? new ApiError('网络故障，请重试') : labels) });
  await showPage((navigation) => <UserTagPage navigation={navigation} />);

  await fireEvent.press(screen.getByText('网络故障，请重试'));
  await settle();

  expect(screen.getByText('亲子阅读')).toBeTruthy();
});
