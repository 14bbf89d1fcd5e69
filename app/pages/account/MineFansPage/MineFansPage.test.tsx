/*
 * Checks the fans screen from one stubbed request: the figures and rows it fills, what stays after
 * a failure, and the way to the poster. open() installs the answer before mounting, because the
 * list sends its first request then. The signed-in user lives in a store outside the page, so a
 * case sets it with writeUser.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { showPage } from '../../../../jest/screenHarness';
import { BasePage } from '../../../components/BasePage/BasePage';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { HttpClient, type HttpResult } from '../../../shell/http/HttpClient';
import { writeUser } from '../../../shell/session/userStore';
import MineFansPage from './MineFansPage';

const post = jest.spyOn(HttpClient, 'post');
const push = jest.spyOn(BasePage.prototype, 'pushPage').mockImplementation(() => undefined);

/**
 * Takes a function, not a value, so that a case can throw inside it and make the post itself
 * reject.
 */
async function open(answer: () => Promise<unknown>) {
  post.mockImplementation(async () => ({ data: await answer(), result: {}, config: {} }) as HttpResult<never>);
  await showPage((navigation) => <MineFansPage navigation={navigation} route={{ name: 'MineFansPage' }} />);
}

beforeEach(() => {
  jest.clearAllMocks();
  // The store outlives a test, so the user written by one would otherwise still be signed in for
  // the next.
  writeUser(null);
});

describe('MineFansPage', () => {
  test('sets the figures from the answer, then lists the fans by name or display name', async () => {
    await open(async () => ({
      daySum: 1,
      monthSum: 2,
      yearSum: 3,
      List: {
        count: 4,
        data: [
          { realName: '陈静', userName: '小雨妈妈', regTime: '2024-03-12 09:30:00' },
          { realName: '', userName: '阳阳爸爸', regTime: '2024-05-01 10:00:00' },
        ],
      },
    }));
    expect(post).toHaveBeenCalledWith(ApiPaths.MINE_FANS_LIST_API, { limit: 20, page: 1 });
    expect(screen.getByTestId('fans-total')).toHaveTextContent('4');
    // The four figures differ on purpose of the lookup: getByText fails when a text occurs twice.
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('陈静')).toBeTruthy();
    // An empty realName falls back to userName.
    expect(screen.getByText('阳阳爸爸')).toBeTruthy();
    expect(screen.getByText('2024-05-01 10:00:00')).toBeTruthy();
  });

  test('a failed first request leaves every figure at 0 and shows the failure in the list', async () => {
    await open(async () => {
      throw new Error('网络故障');
    });
    expect(screen.getByTestId('fans-total')).toHaveTextContent('0');
    // The total and the three registration figures; rowsOf has not run, so NO_FIGURES still
    // stands.
    expect(screen.getAllByText('0')).toHaveLength(4);
    expect(screen.getByText('网络故障')).toBeTruthy();
  });

  test('"邀请好友" opens the poster with the signed-in user', async () => {
    writeUser({ userName: '小雨妈妈', invitationCode: 'XY8M3K', headPortrait: 'http://x/a.png' });
    // Without daySum, monthSum and yearSum the answer is still accepted, and those figures keep
    // their last value.
    await open(async () => ({ List: { count: 0, data: [] } }));
    expect(screen.getByText('还没有粉丝, 快去邀请吧')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: '邀请好友' }));
    expect(push).toHaveBeenCalledWith('QRCodeSharePage', { name: '小雨妈妈', code: 'XY8M3K', avatar: 'http://x/a.png' });
  });
});
