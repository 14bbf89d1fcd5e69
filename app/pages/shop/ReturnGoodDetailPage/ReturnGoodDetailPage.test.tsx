/*
 * Drives the return detail page through its two faces: the waybill form in state 20 and the
 * read-only parcel rows afterwards. Posts are answered from a table per test, while toasts and
 * route moves are stubbed once for the whole file, so a test reads their calls instead of seeing
 * an overlay or a new page. Timers are fake, which is why settle() follows the steps that open a
 * sheet or wait for an answer.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answerPosts, clearOverlays, postsTo, settle, showPage } from '../../../../jest/screenHarness';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { ApiError } from '../../../shell/http/answers';
import * as pageNavigation from '../../../shell/navigation/pageNavigation';
import { Toast } from '../../../shell/overlay/Toast';
import ReturnGoodDetailPage from './ReturnGoodDetailPage';

/**
 * The base case: state 20 with no carrier or number yet. Reason '5' must come out as "质量问题", and
 * the tests for later states spread this object and override a few fields.
 */
const BILL = {
  returnBillId: 'r1', orderNum: 'SO2', createTime: '2026-11-20 15:40:00', state: 20, goodsType: 1, skuPic: '', skuName: '猜猜我有多爱你 平装',
  skuPrice: 30, applyNum: 1, purchaseNum: 2, purchasePrice: 60, applyPrice: 30, returnBillReason: '5', returnBillDescribe: '书页有折痕',
  picText: '', expressName: '', returnBillExpressNo: '',
};
const CARRIERS = [{ expressId: 'express-SF', expressName: '顺丰速运' }, { expressId: 'express-ZTO', expressName: '中通快递' }];

const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const moves = jest.spyOn(pageNavigation, 'moveToRoute').mockImplementation(() => undefined);

beforeEach(() => jest.useFakeTimers());
// clearAllMocks forgets the recorded calls but keeps the stub implementations. The two spies above
// are created once, so restoring them here would leave later tests with the real toast and
// navigation.
afterEach(() => {
  clearOverlays();
  jest.useRealTimers();
  jest.clearAllMocks();
});

const open = (completion?: () => void) =>
  showPage((navigation) => <ReturnGoodDetailPage navigation={navigation} route={{ name: 'ReturnGoodDetailPage', params: { returnBillId: 'r1', completion } }} />);

const submit = () => screen.getByRole('button', { name: '提交物流' });

/**
 * The first settle() lets the carrier list arrive and the sheet open, the second lets the choice
 * land and the sheet close. Choose a carrier that the row does not already show: getByText wants a
 * single match and would find the name both in the row and in the sheet.
 */
async function chooseCarrier(name: string): Promise<void> {
  await fireEvent.press(screen.getByRole('button', { name: '快递公司' }));
  await settle();
  await fireEvent.press(screen.getByText(name));
  await settle();
}

describe('ReturnGoodDetailPage', () => {
  // Choosing twice proves two things: the last carrier wins (express-ZTO, then express-SF), and
  // the list is requested a single time. The number is typed with a space at either end and must
  // reach the request without them. A carrier alone leaves the button disabled.
  it('in state 20 asks for the waybill, whatever the goods: grey until both, carriers loaded once, the number trimmed', async () => {
    const post = answerPosts({
      [ApiPaths.RETURN_ORDER_DETAIL_API]: { serviceDetail: BILL },
      [ApiPaths.EXPRESS_LIST_API]: CARRIERS,
      [ApiPaths.UPLOAD_EXPRESS_API]: null,
    });
    const completion = jest.fn();
    const page = await open(completion);
    expect(screen.getByText('待寄回商品')).toBeTruthy();
    expect(screen.getByText('质量问题')).toBeTruthy();
    expect(screen.getByText('退货申请已同意，请上传物流信息')).toBeTruthy();
    expect(screen.queryByTestId('strip-add')).toBeNull();
    expect(submit().props.accessibilityState).toMatchObject({ disabled: true });
    await chooseCarrier('中通快递');
    expect(submit().props.accessibilityState).toMatchObject({ disabled: true });
    await chooseCarrier('顺丰速运');
    await fireEvent.changeText(screen.getByPlaceholderText('请输入快递单号'), ' SF1234567890 ');
    await fireEvent.press(submit());
    await settle();
    expect(postsTo(post, ApiPaths.EXPRESS_LIST_API)).toHaveLength(1);
    expect(post).toHaveBeenCalledWith(ApiPaths.UPLOAD_EXPRESS_API, { returnBillId: 'r1', expressId: 'express-SF', expressNo: 'SF1234567890' }, true);
    expect(toast).toHaveBeenCalledWith('上传成功');
    expect(page.backs()).toBe(1);
    expect(completion).toHaveBeenCalledTimes(1);
  });

  // Two taps give two toasts and two requests, so a failure must not be remembered as a loaded
  // list.
  it('a failed carrier list shows its message and the next tap asks again', async () => {
    const post = answerPosts({
      [ApiPaths.RETURN_ORDER_DETAIL_API]: { serviceDetail: BILL },
      [ApiPaths.EXPRESS_LIST_API]: new ApiError('网络故障，请重试', {}),
    });
    await open();
    await fireEvent.press(screen.getByRole('button', { name: '快递公司' }));
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: '快递公司' }));
    await settle();
    expect(toast).toHaveBeenCalledTimes(2);
    expect(postsTo(post, ApiPaths.EXPRESS_LIST_API)).toHaveLength(2);
  });

  // State 31 with a carrier name switches the form off and the rows on. The picture text is a JSON
  // array with one entry, hence strip-image-0, and the missing delete button shows that the strip
  // is read-only here.
  it('after the waybill shows the parcel with "查看物流" and the pictures the request holds', async () => {
    answerPosts({
      [ApiPaths.RETURN_ORDER_DETAIL_API]: {
        serviceDetail: { ...BILL, state: 31, expressName: '顺丰速运', returnBillExpressNo: 'SF1', picText: '["http://x/1.png"]' },
        merchantAddress: { consignee: '售后中心', consigneeMobilephone: '021', address: '上海' },
      },
    });
    await open();
    expect(screen.queryByText('待商家收货')).toBeNull();
    expect(screen.queryByRole('button', { name: '提交物流' })).toBeNull();
    expect(screen.getByText('SF1')).toBeTruthy();
    expect(screen.getByText('地址 上海')).toBeTruthy();
    expect(screen.getByTestId('strip-image-0')).toBeTruthy();
    expect(screen.queryByTestId('strip-delete-0')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: '查看物流' }));
    expect(moves).toHaveBeenLastCalledWith(expect.anything(), 'push', 'ReturnExpressInfoPage', { returnBillId: 'r1' });
  });

  // After a refusal the page has not gone back, and both the typed number and the chosen carrier
  // are still on screen for another try.
  it('a refused waybill keeps carrier and number', async () => {
    answerPosts({
      [ApiPaths.RETURN_ORDER_DETAIL_API]: { serviceDetail: BILL },
      [ApiPaths.EXPRESS_LIST_API]: CARRIERS,
      [ApiPaths.UPLOAD_EXPRESS_API]: new ApiError('请输入正确的快递单号', { code: '400' }),
    });
    const page = await open();
    await chooseCarrier('顺丰速运');
    await fireEvent.changeText(screen.getByPlaceholderText('请输入快递单号'), 'x');
    await fireEvent.press(submit());
    await settle();
    expect(page.backs()).toBe(0);
    expect(screen.getByDisplayValue('x')).toBeTruthy();
    expect(screen.getByText('顺丰速运')).toBeTruthy();
  });
});
