/*
 * Turns an order's raw state, flags and sums into what the screens show: buttons, state words and
 * text lines. States, flags and bill types pass through stateOf first, so 20 and '20' count as the
 * same, and a value that is neither number nor text becomes NaN, which matches no case and no
 * word. The functions work from their arguments and keep nothing between calls; a button carries
 * an action code that tells what it stands for.
 */
import { moneyText } from '../../../shell/services/money';
import type { Order, OrderHead, ReturnEntry } from '../records';

/** The action codes of the order buttons. */
export const ORDER_ACTION = {
  CANCEL_ORDER: 0,
  PAY_ORDER: 1,
  DELETE_ORDER: 2,
  REQUEST_RETURN_GOOD: 3,
  CONFIRM_PRODUCT: 4,
  CANCEL_PAYED_ORDER: 5,
  VIEW_EXPRESS: 6,
  CANCEL_REQUEST: 7,
  RETURN_DETAIL: 8,
  SERVICE_INFO: 9,
  RATE_ORDER: 10,
  VIEW_RATE: 11,
  RATE_SERVICE_ORDER: 12,
  VIEW_SERVICE_RATE: 13,
  RATE_LOAN_ORDER: 14,
  VIEW_LOAN_RATE: 15,
  RATE_INSURANCE_ORDER: 16,
  VIEW_INSURANCE_RATE: 17,
  CONFIRM_ORDER: 18,
} as const;
export type OrderAction = (typeof ORDER_ACTION)[keyof typeof ORDER_ACTION];

export interface OrderButton {
  title: string;
  action: OrderAction;
  primary: boolean;
}

/**
 * A state without an entry reads as an empty text in the list, 12 for one, though the detail has a
 * word for it.
 */
const LIST_WORDS: Readonly<Record<number, string>> = {
  5: '待审批', 7: '待退款', 8: '已退款', 10: '待确认', 11: '退货中', 20: '待付款', 30: '待发货', 40: '待收货', 50: '已完成', 60: '已取消', 70: '被取消',
};
const DETAIL_WORDS: Readonly<Record<number, string>> = {
  10: '预订单', 11: '待审批', 12: '审批中', 13: '审批中', 20: '待付款', 30: '待发货', 40: '待收货', 50: '已完成', 60: '已取消', 70: '被取消',
};

/** A state as its number, whether the back end wrote it as text or not. */
export const stateOf = (state: unknown): number => (typeof state === 'number' || typeof state === 'string' ? Number(state) : NaN);

export const listWord = (state: unknown): string => LIST_WORDS[stateOf(state)] ?? '';
export const detailWord = (state: unknown): string => DETAIL_WORDS[stateOf(state)] ?? '';

const button = (title: string, action: OrderAction, primary = false): OrderButton => ({ title, action, primary });

/** The card's buttons, left to right. */
export function cardButtons(order: Order): OrderButton[] {
  switch (stateOf(order.state)) {
    case 20:
      return [button('取消订单', ORDER_ACTION.CANCEL_ORDER), button('订单付款', ORDER_ACTION.PAY_ORDER, true)];
    case 10:
      return [button('订单确认', ORDER_ACTION.CONFIRM_ORDER, true)];
    case 30:
      // Bears the same title as the first button of state 20 but another action code, 5 instead of
      // 0, so buttons must be told apart by action, not by title.
      return [button('取消订单', ORDER_ACTION.CANCEL_PAYED_ORDER)];
    case 40:
      return [button('查看物流', ORDER_ACTION.VIEW_EXPRESS), button('确认收货', ORDER_ACTION.CONFIRM_PRODUCT, true)];
    case 50: {
      // One line whose flag is not 1 is enough, and a missing flag counts as not 1: flags 1 and 0
      // give true. Without lines there is no return button.
      const returnable = order.subMap.some((line) => stateOf(line.isRefund) !== 1);
      const rating = stateOf(order.evaluateState) === 1 ? button('查看评价', ORDER_ACTION.VIEW_RATE) : button('去评价', ORDER_ACTION.RATE_ORDER, true);
      return [...(returnable ? [button('申请退货', ORDER_ACTION.REQUEST_RETURN_GOOD)] : []), rating];
    }
    case 5:
      return [button('查看物流', ORDER_ACTION.VIEW_EXPRESS)];
    case 8:
    case 60:
    case 70:
      return [button('删除订单', ORDER_ACTION.DELETE_ORDER)];
    default:
      return [];
  }
}

/** The detail's bottom bar: a left (outlined) and a right (primary) button, either may be absent. */
export function detailButtons(head: OrderHead, returns: readonly ReturnEntry[], rated: boolean): { left?: OrderButton; right?: OrderButton } {
  switch (stateOf(head.state)) {
    case 20:
      return { left: button('取消订单', ORDER_ACTION.CANCEL_ORDER), right: button('订单付款', ORDER_ACTION.PAY_ORDER, true) };
    case 30:
      return { left: button('取消订单', ORDER_ACTION.CANCEL_PAYED_ORDER) };
    case 40:
      return { left: button('查看物流', ORDER_ACTION.VIEW_EXPRESS), right: button('确认收货', ORDER_ACTION.CONFIRM_PRODUCT, true) };
    // Judged by the return entries, not the order lines: 5 and '5' are below 10 and allow a
    // return, 10 does not. An empty list leaves the left button out.
    case 50: {
      // An entry without a state has no return yet.
      const returnable = returns.some((entry) => entry.state === undefined || entry.state === null || stateOf(entry.state) < 10);
      return {
        ...(returnable ? { left: button('申请退货', ORDER_ACTION.REQUEST_RETURN_GOOD) } : {}),
        right: rated ? button('查看评价', ORDER_ACTION.VIEW_RATE) : button('去评价', ORDER_ACTION.RATE_ORDER, true),
      };
    }
    case 5:
      return { left: button('查看物流', ORDER_ACTION.VIEW_EXPRESS) };
    case 8:
    case 9:
    case 12:
    case 60:
    case 70:
      return { left: button('删除订单', ORDER_ACTION.DELETE_ORDER) };
    // State 10 ends here too, so the detail shows no button where the card offers 订单确认.
    default:
      return {};
  }
}

const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** "共2件商品 实付￥59.90（含运费￥10）": lines, not pieces; the freight as the back end gives it. */
export const sumLine = (order: Order): string =>
  `共${order.subMap.length}件商品 实付￥${moneyText(order.actualPaySum)}（含运费￥${shown(order.orderFreightSum)}）`;

export function billWord(billType: unknown): string {
  const type = stateOf(billType);
  if (type === 0 || billType === undefined || billType === null) return '不需要';
  // Whatever is not 1 falls to the last word: 2 gives it, and so does a 3 or a text that is no
  // number.
  return type === 1 ? '普通发票' : '增值税发票';
}

/** The freight on the detail: two decimals, or a bare 0 for none. */
export const freightText = (freight: unknown): string => {
  // The text '7.5' becomes 7.5 and then 7.50; an absent or unreadable freight becomes NaN and
  // reads 0, like a real 0.
  const value = stateOf(freight);
  return !Number.isFinite(value) || value === 0 ? '0' : moneyText(value);
};
