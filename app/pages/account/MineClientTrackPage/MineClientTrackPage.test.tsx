/*
 * Mounts the log list with one row and checks both ways into InsertLogPage. pushPage is replaced
 * on BasePage.prototype, so nothing navigates and the parameters, the completion callback among
 * them, can be taken from the spy.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BasePage } from '../../../components/BasePage/BasePage';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { answerPosts, clearOverlays, postsTo, settle, showPage } from '../../../../jest/screenHarness';
import MineClientTrackPage from './MineClientTrackPage';

const { CUSTOMER_LOG_LIST_API: LIST } = ApiPaths;
const LOG = { logId: 'log-1', userName: '李娜', mobilePhone: '13900000012', theme: '课程咨询', themeContent: '', createTime: '2024-10-16 20:05:31' };

jest.useFakeTimers();

afterEach(() => {
  jest.restoreAllMocks();
  clearOverlays();
});

describe('MineClientTrackPage', () => {
  test('a row opens its log by id without completion; "新增日志" opens a new log whose completion reloads', async () => {
    const post = answerPosts({ [LIST]: { data: [LOG] } });
    const push = jest.spyOn(BasePage.prototype, 'pushPage').mockImplementation(() => undefined);
    await showPage((navigation) => <MineClientTrackPage navigation={navigation} />);

    await fireEvent.press(screen.getByText('李娜'));
    expect(push).toHaveBeenLastCalledWith('InsertLogPage', { id: 'log-1' });

    await fireEvent.press(screen.getByRole('button', { name: '新增日志' }));
    expect(push).toHaveBeenLastCalledWith('InsertLogPage', { completion: expect.any(Function) });
    // Index 1 is the second push, the one from the button; index 0 came from the row.
    const [, params] = push.mock.calls[1] ?? [];
    // Acts as InsertLogPage does on finishing.
    await act(async () => ((params as { completion?: unknown } | undefined)?.completion as (result: null) => void)(null));
    await settle();
    // One request from mounting and one from the completion, which starts at page 1 again.
    expect(postsTo(post, LIST)).toEqual([{ limit: 20, page: 1 }, { limit: 20, page: 1 }]);
  });
});
