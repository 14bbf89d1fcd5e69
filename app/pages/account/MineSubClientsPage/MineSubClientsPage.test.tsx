/*
 * Follows the prospects page from its first load to the reload after a prospect was added.
 * Navigation is replaced by a spy, so the form never opens; the test takes the completion callback
 * out of the recorded push and calls it as the form would.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BasePage } from '../../../components/BasePage/BasePage';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { answerPosts, clearOverlays, inTurn, postsTo, settle, showPage } from '../../../../jest/screenHarness';
import MineSubClientsPage from './MineSubClientsPage';

const { CUSTOMER_LIST_API: LIST } = ApiPaths;
const row = (userName: string, mobilePhone: string | number) => ({ userName, mobilePhone, createTime: '2024-10-08 10:12:30' });

jest.useFakeTimers();

afterEach(() => {
  jest.restoreAllMocks();
  clearOverlays();
});

describe('MineSubClientsPage', () => {
  test('lists prospects 20 a page under "page"; "新增" opens the form whose completion reloads page 1', async () => {
    // The second answer differs from the first by one extra row, so seeing it proves the reload
    // was drawn. The phones come once as a string and otherwise as a number.
    const post = answerPosts({ [LIST]: inTurn({ data: [row('张伟', 13900000011)] }, { data: [row('新客', '13900000099'), row('张伟', 13900000011)] }) });
    // The spy sits on the prototype because the page instance is only created later, inside
    // showPage.
    const push = jest.spyOn(BasePage.prototype, 'pushPage').mockImplementation(() => undefined);
    await showPage((navigation) => <MineSubClientsPage navigation={navigation} />);

    expect(['会员姓名', '手机号', '录入时间', '张伟', '13900000011', '2024-10-08 10:12:30'].every((text) => screen.queryByText(text))).toBe(true);
    expect(postsTo(post, LIST)).toEqual([{ limit: 20, page: 1 }]);

    await fireEvent.press(screen.getByRole('button', { name: '新增' }));
    expect(push).toHaveBeenCalledWith('InsertClientPage', { completion: expect.any(Function) });
    const [, params] = push.mock.calls[0] ?? [];
    await act(async () => ((params as { completion?: unknown } | undefined)?.completion as () => void)());
    await settle();
    // The same request twice: the completion starts again at page 1 and does not go on to page 2.
    expect(postsTo(post, LIST)).toEqual([{ limit: 20, page: 1 }, { limit: 20, page: 1 }]);
    expect(screen.getByText('新客')).toBeTruthy();
  });
});
