import { couponStateOf, heldCoupons, today } from '../../coupons';
import { seedList, timeText } from '../../kit';
import type { Store, UserRecord } from '../../store';
import { addPoints } from '../account/member';
import { shopStateOf, type ProductSpec } from './products';
import { addressesOf, type StoredAddress } from './addresses';

// Orders, invoice titles and the delivery addresses the checkout reads; amounts kept in cents.

export type { StoredAddress } from './addresses';

export interface StoredInvoice {
  invoiceId: string;
  userId: string;
  invoiceType: number;
  companyName: string;
  taxIdentificationNum: string;
  regAddress: string;
  regPhone: string;
  regBankName: string;
  regBankAccount: string;
  isDefault: number;
}

export interface OrderLine {
  productId: number;
  sizeId: string;
  productName: string;
  sizeName: string;
  pic: string;
  unitCents: number;
  num: number;
}

export interface StoredOrder {
  orderId: string;
  orderNum: string;
  userId: string;
  state: number;
  evaluateState: number;
  lines: OrderLine[];
  goodsCents: number;
  freightCents: number;
  discountCents: number;
  integralCents: number;
  pointsSpent: number;
  payCents: number;
  receiveId: string;
  address: string;
  consignee: string;
  billType: number;
  companyName: string;
  taxIdentificationNum: string;
  createTime: string;
  payTime: string;
  sendTime: string;
  turnoverTime: string;
  expressName: string;
  expressNo: string;
  expressNum: string;
  /** The parcel's track, newest first. */
  track: { time: string; context: string }[];
  deleted: boolean;
}

export interface OrderState {
  invoices: StoredInvoice[];
  orders: StoredOrder[];
}

export const orderStateOf = (store: Store): OrderState =>
  store.areaState('shopOrders', () => ({
    invoices: seedList<StoredInvoice>('orders', 'invoices', {
      invoiceId: 'string', userId: 'string', invoiceType: 'number', companyName: 'string', taxIdentificationNum: 'string',
      isDefault: 'number',
    }),
    orders: seedList<StoredOrder>('orders', 'orders', {
      orderId: 'string', orderNum: 'string', userId: 'string', state: 'number', evaluateState: 'number', lines: 'object',
      goodsCents: 'number', freightCents: 'number', payCents: 'number', createTime: 'string', track: 'object', deleted: 'boolean',
    }),
  }));

/** States of an order; the shop's screens read the numbers. */
export const OrderStates = {
  REFUND_PENDING: 7,
  REFUNDED: 8,
  PRE_ORDER: 10,
  TO_PAY: 20,
  TO_SHIP: 30,
  TO_RECEIVE: 40,
  DONE: 50,
  CANCELLED: 60,
} as const;

/** Closed orders the user may remove from the list. */
export const DELETABLE_STATES: readonly number[] = [8, 9, 12, 60, 70];

/** Points are worth ten cents each. */
export const CENTS_PER_POINT = 10;
/** Goods of 99 yuan and more travel free; below, 10 yuan. */
export const FREE_FREIGHT_CENTS = 9900;
export const FREIGHT_CENTS = 1000;

export const yuan = (cents: number): number => cents / 100;
export const centsOf = (price: number): number => Math.round(price * 100);
export const availableOf = (spec: ProductSpec): number => spec.sizeStockNum - spec.sizeFrozenStockNum;

// The checkout reads the addresses the user keeps in the address list.
export const userAddresses = (store: Store, user: UserRecord): StoredAddress[] => addressesOf(store, user.userId);

export const userInvoices = (store: Store, user: UserRecord): StoredInvoice[] =>
  orderStateOf(store).invoices.filter((i) => i.userId === user.userId);

export { addressRow } from './addresses';

export function invoiceRow(invoice: StoredInvoice) {
  const { userId: _userId, ...row } = invoice;
  return row;
}

/** The member tab's coupon count follows every use and return of a coupon. */
export function recountCoupons(store: Store, user: UserRecord): void {
  user.couponNum = heldCoupons(couponStateOf(store), user, today()).filter((c) => c.is_use === 0).length;
}

export function specOf(store: Store, line: Pick<OrderLine, 'productId' | 'sizeId'>): ProductSpec | undefined {
  return shopStateOf(store)
    .products.find((p) => p.productId === line.productId)
    ?.sizes.find((s) => s.sizeId === line.sizeId);
}

/** Spends the order's points, with a line in the points log. */
export function spendPoints(store: Store, user: UserRecord, order: StoredOrder): void {
  if (order.pointsSpent <= 0) return;
  user.userIntegral -= order.pointsSpent;
  addPoints(store, user.userId, '商城抵扣', -order.pointsSpent, timeText(new Date()));
}

export const findOwnOrder = (store: Store, user: UserRecord, orderId: string): StoredOrder | undefined =>
  orderStateOf(store).orders.find((o) => o.orderId === orderId && o.userId === user.userId && !o.deleted);
