/*
 * Exercises the return form from loading to filing, with canned answers for the form request and
 * the filing. Toasts and route moves are stubbed for the whole file, so the tests read what was
 * shown or opened from the recorded calls. The usual path is open, choose a reason, press submit,
 * then compare the request body and check whether the page went back and ran its completion.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answerPosts, clearOverlays, postsTo, settle, showPage } from '../../../../jest/screenHarness';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { ApiError } from '../../../shell/http/answers';
import * as pageNavigation from '../../../shell/navigation/pageNavigation';
import { Toast } from '../../../shell/overlay/Toast';
import ReturnProductPage from './ReturnProductPage';

/**
 * One line with two pieces bought at 30 apiece. The form starts with one piece, so the first
 * refund is 30.00, not 60.00.
 */
const FORM = {
  refundSku: [{ skuName: '启蒙积木套装 大号', skuPic: '', skuNum: 2, paidAmount: 30 }],
  merchantAddress: { consignee: '售后中心', consigneeMobilephone: '02158880000', address: '上海浦东新区科苑路88号' },
};

const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const moves = jest.spyOn(pageNavigation, 'moveToRoute').mockImplementation(() => undefined);

// The action sheet animates open and shut: timers are driven by the test.
beforeEach(() => jest.useFakeTimers());

// The calls are cleared but the stubs stay, since toast and moves are set up once at file level
// and are needed by the following test as well.
afterEach(() => {
  clearOverlays();
  jest.useRealTimers();
  jest.clearAllMocks();
});

const open = (completion?: () => void) =>
  showPage((navigation) => (
    <ReturnProductPage navigation={navigation} route={{ name: 'ReturnProductPage', params: { item: { orderDetailId: 'd1' }, completion } }} />
  ));

const submit = () => screen.getByRole('button', { name: '提交申请' });

/**
 * The first settle() opens the sheet, the second finishes the choice. The row is found by its
 * title, which stays the same whatever reason it currently shows.
 */
async function chooseReason(word: string): Promise<void> {
  await fireEvent.press(screen.getByRole('button', { name: '退货原因' }));
  await settle();
  await fireEvent.press(screen.getByText(word));
  await settle();
}

describe('ReturnProductPage', () => {
  // "30.00" matches the refund sum alone, because the line's price is one text together with its
  // "￥" sign. Choosing a reason is the one step between the grey and the active button.
  it('loads the line\'s form with one piece and the merchant, and stays grey until a reason', async () => {
    const post = answerPosts({ [ApiPaths.REQUEST_RETURN_GOOD_API]: FORM });
    await open();
    expect(post).toHaveBeenCalledWith(ApiPaths.REQUEST_RETURN_GOOD_API, { orderDetailId: 'd1' });
    expect(screen.getByText('30.00')).toBeTruthy();
    expect(screen.getByText('手机 02158880000')).toBeTruthy();
    expect(submit().props.accessibilityState).toMatchObject({ disabled: true });
    await chooseReason('不想要了');
    expect(submit().props.accessibilityState).toMatchObject({ disabled: false });
    expect(screen.queryByPlaceholderText('请输入申请退货原因')).toBeNull();
  });

  // The text is typed under "其他", then the reason is changed to "商品损坏". The filing must carry the
  // new reason '7' and still the old text. With no pictures, picText is the string '[]', not an
  // empty array.
  it('"其他" asks for a text kept when the reason changes; the filing sends it and an empty picture list', async () => {
    const post = answerPosts({ [ApiPaths.REQUEST_RETURN_GOOD_API]: FORM, [ApiPaths.RETURN_GOOD_API]: null });
    const completion = jest.fn();
    const page = await open(completion);
    await chooseReason('其他');
    expect(screen.getByText('0/255')).toBeTruthy();
    await fireEvent.changeText(screen.getByPlaceholderText('请输入申请退货原因'), '少了一块');
    expect(screen.getByText('4/255')).toBeTruthy();
    await chooseReason('商品损坏');
    await fireEvent.press(submit());
    await settle();
    expect(postsTo(post, ApiPaths.RETURN_GOOD_API)).toEqual([
      { orderDetailId: 'd1', returnBillReason: '7', returnBillDescribe: '少了一块', applyNum: 1, returnBillWay: 2, picText: '[]' },
    ]);
    expect(post).toHaveBeenCalledWith(ApiPaths.RETURN_GOOD_API, expect.anything(), true);
    expect(toast).toHaveBeenCalledWith('申请提交成功');
    expect(page.backs()).toBe(1);
    expect(completion).toHaveBeenCalledTimes(1);
  });

  // The toast receives the error object itself rather than its message. The page stays and
  // completion does not run, so the opener does not refresh for a filing that failed.
  it('a refused filing shows the message and keeps the form', async () => {
    const refusal = new ApiError('该商品已申请退货', { code: '400' });
    answerPosts({ [ApiPaths.REQUEST_RETURN_GOOD_API]: FORM, [ApiPaths.RETURN_GOOD_API]: refusal });
    const completion = jest.fn();
    const page = await open(completion);
    await chooseReason('发错货');
    await fireEvent.press(submit());
    await settle();
    expect(toast).toHaveBeenCalledWith(refusal);
    expect(page.backs()).toBe(0);
    expect(completion).not.toHaveBeenCalled();
  });

  // One piece of either line gives 30 + 40 = 70. Raising the second line to two gives 30 + 2 × 40
  // = 110, yet applyNum stays 1 because it is read from the first line. The answer has no merchant
  // address, so that block must be absent.
  it('with two lines the refund covers both and the filed count is the first line\'s', async () => {
    const second = { skuName: '小熊很忙 精装', skuPic: '', skuNum: 3, paidAmount: 40 };
    const post = answerPosts({ [ApiPaths.REQUEST_RETURN_GOOD_API]: { refundSku: [...FORM.refundSku, second] }, [ApiPaths.RETURN_GOOD_API]: null });
    await open();
    expect(screen.getByTestId('refund-sum').props.children).toBe('70.00');
    expect(screen.queryByText('商家信息')).toBeNull();
    // There is one plus button per line, in line order, so index 1 belongs to the second line.
    await fireEvent.press(screen.getAllByRole('button', { name: '增加数量' })[1]!);
    await settle();
    expect(screen.getByTestId('refund-sum').props.children).toBe('110.00');
    await chooseReason('不想要了');
    await fireEvent.press(submit());
    await settle();
    expect(postsTo(post, ApiPaths.RETURN_GOOD_API)).toEqual([expect.objectContaining({ applyNum: 1, returnBillReason: '2' })]);
  });

  // Checks the route and article id handed to the stubbed move; the article page itself is not
  // opened.
  it('"退货说明" opens the article on returns', async () => {
    answerPosts({ [ApiPaths.REQUEST_RETURN_GOOD_API]: FORM });
    await open();
    await fireEvent.press(screen.getByRole('button', { name: '退货说明' }));
    expect(moves).toHaveBeenLastCalledWith(expect.anything(), 'push', 'PlainArticleDetailPage', { id: 'article-383883B6445D3B74' });
  });
});
