/*
 * Checks how order actions turn into questions, requests, toasts, opened screens and a completion
 * report. The dialog, the toast and the HTTP client are spied on, while the code between them runs
 * as it is, so the tests can see the path and body that are sent.
 */
import { ConfirmDialog } from '../../../components/popups/ConfirmDialog';
import { HttpClient, type HttpResult } from '../../../shell/http/HttpClient';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { Toast } from '../../../shell/overlay/Toast';
import { OrderActionHandler } from './OrderActionHandler';
import { ORDER_ACTION } from './orderRules';

const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
/**
 * Unlike the toast above, this spy and the next call through to the real code unless a test queues
 * an answer first.
 */
const ask = jest.spyOn(ConfirmDialog, 'show');
const post = jest.spyOn(HttpClient, 'post');
const page = { pushPage: jest.fn() };

const answered = (data: unknown) => ({ data, result: {}, config: {} }) as HttpResult<never>;

// Clears the recorded calls only; the silent toast implementation stays in place.
beforeEach(() => jest.clearAllMocks());

describe('OrderActionHandler', () => {
  it.each([
    [ORDER_ACTION.CANCEL_ORDER, ApiPaths.CANCEL_ORDER],
    [ORDER_ACTION.CANCEL_PAYED_ORDER, ApiPaths.CANCEL_PAYED_ORDER_API],
  ])('action %p asks "提示" first and sends nothing on "取消"', async (action, path) => {
    ask.mockResolvedValueOnce(false);
    const completion = jest.fn();
    await OrderActionHandler.orderAction(page, 'o1', action, completion);
    expect(ask).toHaveBeenCalledWith({ title: '提示', message: '确认取消该订单' });
    expect(post).not.toHaveBeenCalled();

    ask.mockResolvedValueOnce(true);
    post.mockResolvedValueOnce(answered(null));
    await OrderActionHandler.orderAction(page, 'o1', action, completion);
    expect(post).toHaveBeenCalledWith(path, { orderId: 'o1' }, true);
    expect(completion).toHaveBeenCalledWith(true);
    expect(toast).not.toHaveBeenCalled();
  });

  // The state may arrive as a number or as a string and must give the same toast. confirmPreOrder
  // compares with numbers, so '20' has to be converted before it gets there. The last row, 40, has
  // no toast but still counts as success.
  it.each([
    [20, '跳转支付'],
    ['20', '跳转支付'],
    ['30', '跳转订单列表'],
    [11, '跳转订单列表'],
    [40, undefined],
  ])('a pre-order confirm answered %p toasts %p and reports success', async (state, text) => {
    post.mockResolvedValueOnce(answered({ state }));
    const completion = jest.fn();
    await OrderActionHandler.orderAction(page, 'o1', ORDER_ACTION.CONFIRM_ORDER, completion);
    if (text) expect(toast).toHaveBeenCalledWith(text);
    else expect(toast).not.toHaveBeenCalled();
    expect(completion).toHaveBeenCalledWith(true);
  });

  it('sends one pre-order confirm per order at a time', async () => {
    // Does nothing until the mocked post runs and stores its resolver here. Both confirms start
    // before the answer is released, so the second one meets a pending first. This relies on post
    // being called before confirmPreOrder first waits; otherwise release would still be the empty
    // function and the promise would stay pending.
    let release: (value: HttpResult<never>) => void = () => undefined;
    post.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const first = OrderActionHandler.confirmPreOrder('o1');
    const second = OrderActionHandler.confirmPreOrder('o1');
    release(answered({ state: 20 }));
    await Promise.all([first, second]);
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('a refused receipt shows the message and reports failure', async () => {
    ask.mockResolvedValueOnce(true);
    post.mockRejectedValueOnce(new Error('当前订单状态不能确认收货'));
    const completion = jest.fn();
    await OrderActionHandler.orderAction(page, 'o1', ORDER_ACTION.CONFIRM_PRODUCT, completion);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ message: '当前订单状态不能确认收货' }));
    expect(completion).toHaveBeenCalledWith(false);
  });

  it('opens the screens by route with the order id', async () => {
    await OrderActionHandler.orderAction(page, 'o1', ORDER_ACTION.VIEW_EXPRESS);
    await OrderActionHandler.orderAction(page, 'o1', ORDER_ACTION.REQUEST_RETURN_GOOD);
    await OrderActionHandler.orderAction(page, 'o1', ORDER_ACTION.CANCEL_REQUEST);
    // Three actions but two pushes: CANCEL_REQUEST has no case in orderAction and opens nothing.
    expect(page.pushPage.mock.calls).toEqual([['ExpressInfoPage', { id: 'o1' }], ['SelectProductReturnPage', { orderId: 'o1' }]]);
  });
});
