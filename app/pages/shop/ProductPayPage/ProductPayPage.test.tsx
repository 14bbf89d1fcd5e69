/*
 * Drives the payment screen with navigation, toasts and the Alipay call replaced by spies. The
 * mocked Alipay call stays pending and leaves its callbacks in the shared report variable. A test
 * therefore opens the page, presses the button, settles, and only then decides the outcome by
 * calling one of them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { settle, showPage } from '../../../../jest/screenHarness';
import { NavigationService } from '../../../shell/navigation/NavigationService';
import { Toast } from '../../../shell/overlay/Toast';
import { PaymentService, type PayFail, type PayOk } from '../../../shell/services/PaymentService';
import type { PreOrder } from '../records';
import ProductPayPage from './ProductPayPage';

const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const alipay = jest.spyOn(PaymentService, 'payAlipay');

const DATA: PreOrder = {
  sku: { skuName: '磁力片百变拼搭', sizeName: '100片', mallPrice: 159 },
  merchantLists: [], couponsList: [], addressList: [], invoiceList: [],
};

/**
 * Filled when the page asks for a payment. Before that both callbacks are undefined, and
 * report.ok?.() quietly does nothing.
 */
let report: { ok?: PayOk; fail?: PayFail } = {};

const open = (params: object = {}) =>
  showPage((navigation) => (
    <ProductPayPage
      navigation={navigation}
      route={{ name: 'ProductPayPage', params: { orderId: 'shop-1', payType: 1, paidPrice: 12.5, skuNum: 2, data: DATA, ...params } }}
    />
  ));

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so navigate and toast stay silent
  // without being set up again.
  jest.clearAllMocks();
  report = {};
  // Alipay answers after a while; the service reports before its promise ends.
  alipay.mockImplementation(
    (_id, ok, fail) =>
      new Promise<void>((resolve) => {
        // The page's callback runs before resolve(), so the page already knows of the report when
        // its then handler runs.
        report = { ok: () => (ok?.(), resolve()), fail: (reason) => (fail?.(reason), resolve()) };
      }),
  );
});

describe('ProductPayPage', () => {
  test('shows the line and the channel; pays once while the service has not reported', async () => {
    await open();
    expect(screen.getByText('X2')).toBeTruthy();
    expect(screen.getByText('支付宝')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: '支付￥12.50' }));
    // No report has come yet, so the page is still paying and this press must not reach the
    // service.
    await fireEvent.press(screen.getByRole('button', { name: '支付￥12.50' }));
    await settle();
    expect(alipay).toHaveBeenCalledTimes(1);
    expect(alipay.mock.calls[0]?.[0]).toBe('shop-1');
  });

  test.each([
    ['a success', () => report.ok?.(), '支付成功'],
    ['a failure with a text', () => report.fail?.('用户中途取消'), '用户中途取消'],
  ])('%s ends on the order detail', async (_what, answer, text) => {
    await open();
    await fireEvent.press(screen.getByRole('button', { name: '支付￥12.50' }));
    await settle();
    answer();
    expect(toast).toHaveBeenCalledWith(text);
    expect(navigate).toHaveBeenCalledWith('MineOrderDetailPage', { id: 'shop-1' });
  });

  test('with a completion a success goes back and hands nothing back', async () => {
    const completion = jest.fn();
    const page = await open({ completion });
    await fireEvent.press(screen.getByRole('button', { name: '支付￥12.50' }));
    await settle();
    report.ok?.();
    expect(page.backs()).toBe(1);
    // An empty argument list is demanded here: a completion called with a result would fail.
    expect(completion).toHaveBeenCalledWith();
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a report after the screen has gone navigates nowhere', async () => {
    const page = await open();
    await fireEvent.press(screen.getByRole('button', { name: '支付￥12.50' }));
    await settle();
    await page.unmount();
    // The late success still reaches the page's callback, which must stop at its unmounted check.
    report.ok?.();
    expect(navigate).not.toHaveBeenCalled();
  });
});
