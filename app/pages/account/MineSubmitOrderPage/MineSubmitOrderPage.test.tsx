/*
 * Renders the partner's order list with one stubbed order and checks the two ways from it to the
 * order page: a tapped row and the "新增" button. Pushes are only recorded, so the test runs the
 * completion callback itself to see the list reload.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BasePage } from '../../../components/BasePage/BasePage';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { answerPosts, clearOverlays, postsTo, settle, showPage } from '../../../../jest/screenHarness';
import MineSubmitOrderPage from './MineSubmitOrderPage';

const { ORDER_LIST_API: LIST } = ApiPaths;
/**
 * The phone is a number and createTime has a time of day; the row must show the phone as text and
 * only the day, as 2024/12/10.
 */
const ORDER = {
  partnerOrderId: 'partnerOrder-8',
  userName: '许诺',
  mobilePhone: 13700000008,
  typeName: '英语启蒙',
  typeId: 'curriculumType-4A',
  money: 2680,
  photo: '',
  examineOne: 0,
  examineOneTime: '',
  examineTwo: 0,
  examineTwoTime: '',
  createTime: '2024-12-10 20:16:40',
};

jest.useFakeTimers();

afterEach(() => {
  jest.restoreAllMocks();
  clearOverlays();
});

describe('MineSubmitOrderPage', () => {
  test('a row shows parent, phone, type and day; a tap opens the order, "新增" a new one that reloads the list', async () => {
    const post = answerPosts({ [LIST]: { data: [ORDER] } });
    const push = jest.spyOn(BasePage.prototype, 'pushPage').mockImplementation(() => undefined);
    await showPage((navigation) => <MineSubmitOrderPage navigation={navigation} />);
    expect(['许诺', '13700000008', '英语启蒙', '2024/12/10'].every((text) => screen.queryByText(text))).toBe(true);

    await fireEvent.press(screen.getByText('许诺'));
    // A tapped row hands over the whole order and no completion, so viewing an order does not
    // reload the list.
    expect(push).toHaveBeenLastCalledWith('SubmitStudentInfoPage', { data: ORDER });

    await fireEvent.press(screen.getByRole('button', { name: '新增' }));
    // Index 1 is the second push, since the tapped row made the first. Its params hold the
    // completion alone, without data.
    const [, params] = push.mock.calls[1] ?? [];
    expect(params).toEqual({ completion: expect.any(Function) });
    await act(async () => ((params as { completion?: unknown } | undefined)?.completion as () => void)());
    await settle();
    expect(postsTo(post, LIST)).toEqual([{ limit: 20, page: 1 }, { limit: 20, page: 1 }]);
  });
});
