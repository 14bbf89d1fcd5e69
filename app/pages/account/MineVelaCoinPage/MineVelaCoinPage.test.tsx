/*
 * Opens the points page with different route params and checks the balance, the two log tabs and
 * the two ways out. The HTTP and navigation spies are set up once for the whole file, and their
 * recorded calls are cleared before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { showPage } from '../../../../jest/screenHarness';
import { BasePage } from '../../../components/BasePage/BasePage';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { HttpClient, type HttpResult } from '../../../shell/http/HttpClient';
import MineVelaCoinPage from './MineVelaCoinPage';

const INCOME = [{ changeId: 'PT1', remark: '每日签到', createTime: '2024-03-13 08:12:00', changePointsSum: 5 }];
const SPENDING = [{ changeId: 'PT2', createTime: '2024-06-01 11:20:31', changePointsSum: -30 }];

/**
 * Chooses the rows by the status in the request body: 0 gets the income entry, any other value the
 * spending one.
 */
const post = jest.spyOn(HttpClient, 'post').mockImplementation(async (_path, body) => {
  const rows = body?.status === 0 ? INCOME : SPENDING;
  return { data: { data: rows }, result: {}, config: {} } as HttpResult<never>;
});
const push = jest.spyOn(BasePage.prototype, 'pushPage').mockImplementation(() => undefined);
const navigate = jest.spyOn(BasePage.prototype, 'navigatePage').mockImplementation(() => undefined);

const open = (params: Record<string, unknown>) =>
  showPage((navigation) => <MineVelaCoinPage navigation={navigation} route={{ name: 'MineVelaCoinPage', params }} />);

// Clears the recorded calls but keeps the stubbed behaviour. Restoring the mocks here would remove
// the spies, which are not set up again for later tests.
beforeEach(() => jest.clearAllMocks());

describe('MineVelaCoinPage', () => {
  test('shows the balance it was opened with', async () => {
    await open({ score: 320 });
    expect(screen.getByTestId('vela-coin-balance')).toHaveTextContent('320');
  });

  test('opened without a score shows the label and an empty balance', async () => {
    await open({});
    expect(screen.getByText('Vela米余额')).toBeTruthy();
    expect(screen.getByTestId('vela-coin-balance')).toHaveTextContent('');
  });

  test('the two tabs list income and spending, 20 a page by `page`', async () => {
    await open({ score: 320 });
    // Both tabs load as soon as the page opens, without a tap on the second one.
    expect(post.mock.calls).toEqual([
      [ApiPaths.VELA_SCORE_LIST_API, { status: 0, limit: 20, page: 1 }],
      [ApiPaths.VELA_SCORE_LIST_API, { status: 1, limit: 20, page: 1 }],
    ]);
    expect(screen.getByText('每日签到')).toBeTruthy();
    expect(screen.getByText('交易订单号：PT1')).toBeTruthy();
    expect(screen.getByText('5')).toHaveStyle({ color: '#28B28B' });
    // The spending tab is not in front, so its row is found only when hidden elements are included
    // in the search.
    expect(screen.getByText('-30', { includeHiddenElements: true })).toHaveStyle({ color: '#999999' });
  });

  test('"去使用" switches to the shop tab; "Vela米说明" opens its article', async () => {
    await open({ score: 320 });
    await fireEvent.press(screen.getByRole('button', { name: '去使用' }));
    expect(navigate).toHaveBeenCalledWith('MallPage');
    await fireEvent.press(screen.getByRole('button', { name: 'Vela米说明' }));
    expect(push).toHaveBeenCalledWith('PlainArticleDetailPage', { id: 'article-E7FDAED214432CB3', title: 'Vela米说明' });
  });
});
