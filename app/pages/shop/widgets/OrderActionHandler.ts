/*
 * Carries out what an order button asks for: a question, a request, a payment or a new screen.
 * orderAction maps an action to one of the other methods and puts a confirm dialog before some of
 * them; calling those methods directly skips the question. Results go to the optional completion
 * callback and messages to toasts. A set shared by the whole module keeps a second pre-order
 * confirm or payment of the same order from starting while one is running.
 */
import { ConfirmDialog } from '../../../components/popups/ConfirmDialog';
import { PayTypePicker } from '../../../components/popups/PayTypePicker';
import type { RouteArgs } from '../../../shell/navigation/RouteParamList';
import type { RouteName } from '../../../shell/navigation/routes';
import { isRequestRefused } from '../../../shell/http/RequestRefusedError';
import { WeChat } from '../../../shell/native/wechat/WeChat';
import { Toast } from '../../../shell/overlay/Toast';
import { PaymentService } from '../../../shell/services/PaymentService';
import { PayPickerChoices } from '../../../shell/services/payTypes';
import { ShopApi } from '../api/ShopApi';
import type { Order } from '../records';
import { ORDER_ACTION, type OrderAction } from './orderRules';

type Id = Order['orderId'];
type Completion = ((ok: boolean) => void) | undefined;

/** The screen an action starts from: its navigator opens the screens an action leads to. */
export interface OrderActionPage {
  pushPage<T extends RouteName>(...route: RouteArgs<T>): void;
}

// One confirm and one payment per order at a time: there is no spinner that would hold a second tap.
const busy = new Set<string>();

/**
 * A call whose key is taken returns at once and its completion hears nothing. There is no await
 * between the check and the add, so two quick taps can't both get in. The finally frees the key
 * even when step throws; otherwise the order would stay locked.
 */
async function once(key: string, step: () => Promise<void>): Promise<void> {
  if (busy.has(key)) return;
  busy.add(key);
  try {
    await step();
  } finally {
    busy.delete(key);
  }
}

async function request(send: () => Promise<void>, completion: Completion, success?: string): Promise<void> {
  try {
    await send();
  } catch (error) {
    // Ends with neither a toast nor a completion call, so a caller must not count on completion to
    // reset a state of its own.
    if (isRequestRefused(error)) return;
    Toast.show(error);
    completion?.(false);
    return;
  }
  // Kept outside the try, so an error thrown by completion isn't taken for a failed request and
  // reported a second time as false.
  if (success) Toast.show(success);
  completion?.(true);
}

async function ask(title: string, message: string): Promise<boolean> {
  return ConfirmDialog.show({ title, message });
}

/** Pays through the service and waits for its report; without one (no WeChat) nothing is reported. */
function pay(orderId: Id, wechat: boolean, completion: Completion): Promise<void> {
  // The payment's key in busy stays taken for as long as this promise is pending, so what resolves
  // it also decides when the next payment of the order may start.
  return new Promise<void>((resolve) => {
    const ok = () => {
      Toast.show('支付成功');
      completion?.(true);
      resolve();
    };
    // An empty reason shows no toast, yet completion still gets false.
    const fail = (reason: string) => {
      if (reason) Toast.show(reason);
      completion?.(false);
      resolve();
    };
    const started = wechat ? PaymentService.payWechat(orderId, ok, fail) : PaymentService.payAlipay(orderId, ok, fail);
    // Alipay reports before it ends; WeChat reports later, or never when it is not installed.
    void started.then(async () => {
      // With WeChat installed the promise stays open here and ok or fail resolves it later. In the
      // other cases it is resolved now; for Alipay that repeats an earlier resolve, which has no
      // effect.
      if (!wechat || !(await WeChat.isWXAppInstalled())) resolve();
    });
  });
}

export const OrderActionHandler = {
  // Neither kind of cancelling passes a success text, so the caller learns of it through
  // completion alone.
  cancelOrder: (orderId: Id, completion?: Completion) => request(() => ShopApi.cancelOrder(orderId), completion),
  cancelPayedOrder: (orderId: Id, completion?: Completion) => request(() => ShopApi.cancelPaidOrder(orderId), completion),
  deleteOrder: (orderId: Id, completion?: Completion) => request(() => ShopApi.deleteOrder(orderId), completion, '删除成功'),
  confirmOrder: (orderId: Id, completion?: Completion) => request(() => ShopApi.confirmReceipt(orderId), completion, '确认收货成功'),

  confirmPreOrder(orderId: Id, completion?: Completion): Promise<void> {
    return once(`confirm-${orderId}`, async () => {
      let state: number | undefined;
      try {
        state = await ShopApi.confirmOrder(orderId);
      } catch (error) {
        if (isRequestRefused(error)) return;
        Toast.show(error);
        completion?.(false);
        return;
      }
      // 20 announces the payment and 10, 11 or 30 the order list; another state, such as 40 or
      // undefined, shows nothing. completion gets true in each case, because the request itself
      // went through.
      if (state === 20) Toast.show('跳转支付');
      else if (state === 30 || state === 10 || state === 11) Toast.show('跳转订单列表');
      completion?.(true);
    });
  },

  // Returns as soon as the picker is shown; completion follows from the payment. A choice other
  // than ALIPAY is paid by WeChat.
  selectPayType(orderId: Id, completion?: Completion): void {
    PayTypePicker.show({
      onSubscribePayTypeSelected: (choice) => {
        if (choice === PayPickerChoices.ALIPAY) void OrderActionHandler.payOrder(orderId, completion);
        else void OrderActionHandler.payOrderWeChat(orderId, completion);
      },
    });
  },

  // Both ways of paying share one key, so while a WeChat payment of order o1 is pending, an Alipay
  // payment of o1 doesn't start. Other orders are not held up.
  payOrder: (orderId: Id, completion?: Completion) => once(`pay-${orderId}`, () => pay(orderId, false, completion)),
  payOrderWeChat: (orderId: Id, completion?: Completion) => once(`pay-${orderId}`, () => pay(orderId, true, completion)),

  // When the user declines a question, nothing is sent and completion isn't called. Awaiting this
  // doesn't mean that an order is paid: PAY_ORDER returns once the picker is open.
  async orderAction(page: OrderActionPage, orderId: Id, action: OrderAction, completion?: Completion): Promise<void> {
    switch (action) {
      case ORDER_ACTION.CANCEL_ORDER:
        if (await ask('提示', '确认取消该订单')) await OrderActionHandler.cancelOrder(orderId, completion);
        return;
      case ORDER_ACTION.CANCEL_PAYED_ORDER:
        // A paid order is refunded at once: ask first, as for an unpaid one.
        if (await ask('提示', '确认取消该订单')) await OrderActionHandler.cancelPayedOrder(orderId, completion);
        return;
      case ORDER_ACTION.PAY_ORDER:
        OrderActionHandler.selectPayType(orderId, completion);
        return;
      case ORDER_ACTION.DELETE_ORDER:
        if (await ask('确认删除订单', '删除之后可以从电脑端订单回收站恢复')) await OrderActionHandler.deleteOrder(orderId, completion);
        return;
      case ORDER_ACTION.CONFIRM_PRODUCT:
        if (await ask('是否确认收货？', '')) await OrderActionHandler.confirmOrder(orderId, completion);
        return;
      case ORDER_ACTION.REQUEST_RETURN_GOOD:
        page.pushPage('SelectProductReturnPage', { orderId });
        return;
      case ORDER_ACTION.VIEW_EXPRESS:
        page.pushPage('ExpressInfoPage', { id: orderId });
        return;
      case ORDER_ACTION.RATE_ORDER:
        // The rating page gets a callback without arguments that reports true, or undefined when
        // there is no completion to call.
        page.pushPage('ProductRatingPage', { id: orderId, completion: completion ? () => completion(true) : undefined });
        return;
      case ORDER_ACTION.VIEW_RATE:
        page.pushPage('MineRateDetailPage', { id: orderId });
        return;
      case ORDER_ACTION.CONFIRM_ORDER:
        await OrderActionHandler.confirmPreOrder(orderId, completion);
        return;
      default:
        return;
    }
  },
};
