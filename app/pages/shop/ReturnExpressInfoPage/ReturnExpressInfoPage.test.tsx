/*
 * Opens the page with canned answers for the bill detail, the user profile and the track, then
 * checks both the requests sent and the text shown. The tests follow one chain: the bill gives the
 * waybill and carrier code, the user gives the phone, and the track request combines all three.
 * Answers and user have to be in place before open(), because the page starts loading as soon as
 * it is shown.
 */
import { screen } from '@testing-library/react-native';

import { answerPosts, clearOverlays, postsTo, showPage } from '../../../../jest/screenHarness';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { ApiError } from '../../../shell/http/answers';
import { writeUser } from '../../../shell/session/userStore';
import ReturnExpressInfoPage from './ReturnExpressInfoPage';

const LEARNER = { userId: 'u1001', userName: '小雨妈妈', userType: 0, mobilePhone: '13800000001' };
const BILL = { returnBillId: 'r1', state: 30, returnBillExpressNo: 'SF2026122700', expressNum: 'shunfeng', expressName: '顺丰速运' };
const STEPS = [
  { time: '2026-12-27 10:00:00', context: '【签收】商家已签收您的退货包裹' },
  { time: '2026-12-26 09:00:00', context: '【寄出】顺丰速运已揽收您的退货包裹' },
];

// The user store outlives a single test, so it is emptied here. A leftover user would let the
// profile test pass over the profile request it counts.
afterEach(() => {
  clearOverlays();
  writeUser(null);
  jest.restoreAllMocks();
});

const open = () =>
  showPage((navigation) => (
    <ReturnExpressInfoPage navigation={navigation} route={{ name: 'ReturnExpressInfoPage', params: { returnBillId: 'r1' } }} />
  ));

describe('ReturnExpressInfoPage', () => {
  it('asks for the track by the return\'s waybill and carrier code with the user\'s phone, newest step first', async () => {
    writeUser(LEARNER);
    const post = answerPosts({
      [ApiPaths.RETURN_ORDER_DETAIL_API]: { serviceDetail: BILL },
      [ApiPaths.EXPRESS_INFO_API]: { data: STEPS },
    });
    await open();
    expect(postsTo(post, ApiPaths.RETURN_ORDER_DETAIL_API)).toEqual([{ returnBillId: 'r1' }]);
    expect(postsTo(post, ApiPaths.EXPRESS_INFO_API)).toEqual([{ num: 'SF2026122700', com: 'shunfeng', phone: '13800000001' }]);
    expect(screen.getByText('物流跟踪')).toBeOnTheScreen();
    expect(screen.getByTestId('express-step-0')).toHaveTextContent(/商家已签收/);
    expect(screen.getByTestId('express-step-1')).toHaveTextContent(/顺丰速运已揽收/);
  });

  // An empty step list and a null answer must end in the same text, so a null answer may not break
  // the rendering.
  it.each([
    ['no steps', { data: [] }],
    ['no answer', null],
  ])('%s: "未查到相关物流信息"', async (_case, answer) => {
    writeUser(LEARNER);
    answerPosts({ [ApiPaths.RETURN_ORDER_DETAIL_API]: { serviceDetail: BILL }, [ApiPaths.EXPRESS_INFO_API]: answer });
    await open();
    expect(screen.getByText('未查到相关物流信息')).toBeOnTheScreen();
  });

  // A null profile leaves no phone to send: one profile request goes out and no track request,
  // even though a track answer stands ready.
  it('reads the profile first when none is loaded, and without one shows "请先登录" and asks for no track', async () => {
    const post = answerPosts({
      [ApiPaths.RETURN_ORDER_DETAIL_API]: { serviceDetail: BILL },
      [ApiPaths.QUERY_INFO_BY_TOKEN]: null,
      [ApiPaths.EXPRESS_INFO_API]: { data: STEPS },
    });
    await open();
    expect(postsTo(post, ApiPaths.QUERY_INFO_BY_TOKEN)).toHaveLength(1);
    expect(postsTo(post, ApiPaths.EXPRESS_INFO_API)).toEqual([]);
    expect(screen.getByText('请先登录')).toBeOnTheScreen();
  });

  it('a failed detail shows its message', async () => {
    writeUser(LEARNER);
    answerPosts({ [ApiPaths.RETURN_ORDER_DETAIL_API]: new ApiError('退货单不存在') });
    await open();
    expect(screen.getByText('退货单不存在')).toBeOnTheScreen();
  });
});
