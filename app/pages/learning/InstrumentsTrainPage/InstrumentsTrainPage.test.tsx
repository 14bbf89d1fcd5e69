/*
 * Opens the training list with three canned records and checks which are shown and what a press
 * passes on.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answerPosts, clearOverlays, showPage } from '../../../../jest/screenHarness';
import { BasePage } from '../../../components/BasePage/BasePage';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import InstrumentsTrainPage from './InstrumentsTrainPage';

const TRAININGS = ApiPaths.QUERY_TEACH_TRAINING_API;
const push = jest.spyOn(BasePage.prototype, 'pushPage').mockImplementation(() => undefined);
const open = () => showPage((navigation) => <InstrumentsTrainPage navigation={navigation} route={{ name: 'InstrumentsTrainPage' }} />);

afterEach(() => clearOverlays());

test('lists training videos, one without a summary too, and hands the whole record to the video page', async () => {
  const video = { articleId: 't1', articleName: '彩虹积木', summary: '循序渐进', imgUrl: 'http://x/1.png', nodePath: 'http://x/1.webm', createdat: '2024-04-02 10:00:00' };
  // Three shapes of record: complete, without a summary, and without an articleId. The last must
  // not be shown.
  answerPosts({ [TRAININGS]: { list: [video, { articleId: 't2', articleName: '平衡板' }, { articleName: '没有编号' }] } });
  await open();
  expect(screen.getByText('平衡板')).toBeTruthy();
  expect(screen.queryByText('没有编号')).toBeNull();
  await fireEvent.press(screen.getByText('彩虹积木'));
  // The record has to arrive with all its fields, since the route carries the video itself rather
  // than an id to load it by.
  expect(push).toHaveBeenCalledWith('VideoPlayPage', { video });
});
