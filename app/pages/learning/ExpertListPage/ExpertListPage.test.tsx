/*
 * Mounts the expert list against a canned answer and checks what is posted, shown and opened.
 * pushPage is replaced on the BasePage prototype, so a press is recorded as a page name with its
 * params instead of navigating.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answerPosts, clearOverlays, postsTo, showPage } from '../../../../jest/screenHarness';
import { BasePage } from '../../../components/BasePage/BasePage';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import ExpertListPage from './ExpertListPage';

const LIST = ApiPaths.EXPERT_LIST_API;
const push = jest.spyOn(BasePage.prototype, 'pushPage').mockImplementation(() => undefined);
const open = () => showPage((navigation) => <ExpertListPage navigation={navigation} route={{ name: 'ExpertListPage' }} />);

// Clears the recorded pushes but leaves the mocked pushPage itself in place.
beforeEach(() => jest.clearAllMocks());
afterEach(() => clearOverlays());

it('lists the experts with their fees as they read, and opens one by its card or its button', async () => {
  const post = answerPosts({
    [LIST]: {
      data: [
        { expertsId: 'e1', userName: '李娜', expertsContent: '语言发展', expertsPrice: 99 },
        { expertsId: 'e2', userName: '张敏', expertsPrice: '0' },
        { expertsId: 'e3', userName: '王芳', expertsPrice: 99.5 },
        { userName: '没有编号' },
      ],
    },
  });
  await open();
  expect(postsTo(post, LIST)[0]).toMatchObject({ page: 1, limit: 20 });
  expect(['￥99', '￥0', '￥99.5'].map((fee) => screen.getByText(fee))).toHaveLength(3);
  // The fourth row has no expertsId, so it must be dropped: a card without an id could not open a
  // page.
  expect(screen.queryByText('没有编号')).toBeNull();
  await fireEvent.press(screen.getByText('李娜'));
  // Index 2 is the button of the third card, e3.
  await fireEvent.press(screen.getAllByText('立即预约')[2]!);
  expect(push.mock.calls).toEqual([
    ['FindExpertPage', { id: 'e1' }],
    ['FindExpertPage', { id: 'e3' }],
  ]);
});
