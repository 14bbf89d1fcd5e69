import { ApiPaths } from '../../../shell/api/ApiPaths';
import type { AdItem, Coupon } from '../../../shell/api/types';
import { HttpClient } from '../../../shell/http/HttpClient';
import type { FormBody } from '../../../shell/http/formBody';
import type {
  Address,
  CartItem,
  DeliveryAddress,
  Invoice,
  MallIndex,
  Order,
  OrderDetail,
  OrderCoupon,
  PreOrder,
  PreOrderLine,
  Product,
  ProductCategory,
  ProductDetail,
  ProductReview,
  ProductSection,
  ProductSpec,
  RegionPath,
  ReturnBill,
  ReturnEntry,
} from '../records';
import type { ExpressTrace } from '../widgets/timelineRules';
import { GOODS_INDEX_PATH } from './shopPaths';

/** The answer was not what the shop expects; the screen shows this instead of failing deeper down. */
export const BAD_ANSWER_TEXT = '数据格式有误';

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Absent or null is an empty list; anything else but a list of records is a bad answer. */
function listOf<T>(value: unknown, check: (entry: Loose) => boolean = () => true): T[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every((entry) => isRecord(entry) && check(entry))) throw new Error(BAD_ANSWER_TEXT);
  return value as T[];
}

const hasId = (key: string) => (entry: Loose) => typeof entry[key] === 'string' || typeof entry[key] === 'number';
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function readIndex(data: unknown): MallIndex {
  if (!isRecord(data)) throw new Error(BAD_ANSWER_TEXT);
  const sections = listOf<Loose>(data.GoodsTabListVo, hasId('tabId')).map(
    (section) => ({ ...section, tabGoods: listOf<Product>(section.tabGoods, hasId('productId')) }) as ProductSection,
  );
  return {
    adContents: listOf<AdItem>(data.adContents),
    shopProcategoryTypes: listOf<ProductCategory>(data.shopProcategoryTypes, hasId('typeId')),
    GoodsTabListVo: sections,
  };
}

function readDetail(data: unknown): ProductDetail {
  if (!isRecord(data) || !isRecord(data.goodsDetailVo)) throw new Error(BAD_ANSWER_TEXT);
  const info = data.goodsDetailVo;
  if (!hasId('productId')(info)) throw new Error(BAD_ANSWER_TEXT);
  return {
    goodsDetailVo: {
      productId: info.productId as string | number,
      productName: text(info.productName),
      typeIdName1: text(info.typeIdName1),
      facePic1: text(info.facePic1),
      productDetail: text(info.productDetail),
      jdParam: text(info.jdParam),
      jdWareQd: text(info.jdWareQd),
    },
    sizeList: listOf<ProductSpec>(data.sizeList, hasId('sizeId')),
    picList: listOf<Loose>(data.picList).map((pic) => ({ picPath: text(pic.picPath) })),
    evaluateList: listOf<ProductReview>(data.evaluateList),
  };
}

/** The lines of a cart answer: the first group's; none when the list is empty. */
export function cartLinesOf(data: unknown): CartItem[] {
  if (data === undefined || data === null) return [];
  if (!isRecord(data)) throw new Error(BAD_ANSWER_TEXT);
  const [first] = listOf<Loose>(data.list);
  if (!first) return [];
  return listOf<CartItem>(first.subMap, (line) => hasId('cartId')(line) && hasId('skuId')(line) && hasId('sizeId')(line)).map(
    (line) => ({ ...line, skuNum: Number(line.skuNum) || 0 }),
  );
}

const optionalRecord = <T>(value: unknown): T | undefined => {
  if (value === undefined || value === null) return undefined;
  if (!isRecord(value)) throw new Error(BAD_ANSWER_TEXT);
  return value as T;
};

function readPreOrder(data: unknown): PreOrder {
  if (!isRecord(data)) throw new Error(BAD_ANSWER_TEXT);
  const defaultAddress = optionalRecord<DeliveryAddress>(data.defaultAddress);
  return {
    ...(data as Partial<PreOrder>),
    sku: optionalRecord(data.sku),
    freeVo: optionalRecord(data.freeVo),
    free: optionalRecord(data.free),
    user: optionalRecord(data.user),
    merchantLists: listOf<Loose>(data.merchantLists).map((group) => ({ subMap: listOf<PreOrderLine>(group.subMap) })),
    couponsList: listOf<OrderCoupon>(data.couponsList, hasId('receive_id')),
    addressList: listOf<DeliveryAddress>(data.addressList, hasId('supplierAddressId')),
    defaultAddress: defaultAddress && hasId('supplierAddressId')(defaultAddress as unknown as Loose) ? defaultAddress : undefined,
    invoiceList: listOf<Invoice>(data.invoiceList, hasId('invoiceId')),
  };
}

/** The rows of an orders page; absent lists are empty. */
export function ordersOf(data: unknown): Order[] {
  if (data === undefined || data === null) return [];
  if (!isRecord(data)) throw new Error(BAD_ANSWER_TEXT);
  return listOf<Loose>(data.data, hasId('orderId')).map((order) => ({ ...order, subMap: listOf(order.subMap) }) as Order);
}

/** An order's detail, or null when the answer holds no order (another user's or an unknown id). */
function readOrderDetail(data: unknown): OrderDetail | null {
  if (data === undefined || data === null) return null;
  if (!isRecord(data)) throw new Error(BAD_ANSWER_TEXT);
  if (data.orderDetail === undefined || data.orderDetail === null) return null;
  if (!isRecord(data.orderDetail)) throw new Error(BAD_ANSWER_TEXT);
  return {
    orderDetail: data.orderDetail,
    orderGoods: listOf(data.orderGoods),
    evaluateList: listOf(data.evaluateList),
  };
}

/** 1 buys one product at once, 2 settles cart lines. */
export type OrderKind = 1 | 2;

/** The fields of an invoice title's save. */
export interface InvoiceBody {
  invoiceId?: Invoice['invoiceId'];
  invoiceType: number;
  companyName: string;
  taxIdentificationNum: string;
  regAddress: string;
  regPhone: string;
  regBankName: string;
  regBankAccount: string;
  isDefault: 0 | 1;
}

// Codes and ids may come as numbers: the shop keeps them as text.
const idText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '');

function readAddress(entry: Loose): Address {
  return {
    supplierAddressId: idText(entry.supplierAddressId),
    consignee: text(entry.consignee),
    consigneeMobilephone: idText(entry.consigneeMobilephone),
    province: idText(entry.province),
    city: idText(entry.city),
    district: idText(entry.district),
    street: idText(entry.street),
    provinceText: text(entry.provinceText),
    cityText: text(entry.cityText),
    districtText: text(entry.districtText),
    streetText: text(entry.streetText),
    zipcode: text(entry.zipcode),
    address: text(entry.address),
    defaultAddress: Number(entry.defaultAddress) === 1 ? 1 : 0,
    labelName: text(entry.labelName),
  };
}

const numberOr = (value: unknown, fallback: number): number => {
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : fallback;
};

// Ids come as text here whatever the back end sends; states and amounts as numbers.
export function readReturnBill(entry: Loose): ReturnBill {
  const bill: ReturnBill = { ...entry };
  for (const key of ['returnBillId', 'orderDetailId', 'orderGoodsId'] as const) {
    if (entry[key] !== undefined && entry[key] !== null) bill[key] = idText(entry[key]);
  }
  bill.state = numberOr(entry.state, 0);
  return bill;
}

/** Where a return parcel goes. */
export interface MerchantAddress {
  consignee: string;
  consigneeMobilephone: string;
  address: string;
}

/** The return form of one order line. */
export interface ReturnForm {
  refundSku: { skuName: string; skuPic: string; skuNum: number; paidAmount: number }[];
  merchantAddress?: MerchantAddress;
}

function readMerchant(value: unknown): MerchantAddress | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isRecord(value)) throw new Error(BAD_ANSWER_TEXT);
  return { consignee: text(value.consignee), consigneeMobilephone: idText(value.consigneeMobilephone), address: text(value.address) };
}

/** A filed return request. */
export interface ReturnGoodBody {
  orderDetailId: string | number;
  returnBillReason: string;
  returnBillDescribe: string;
  applyNum: number;
  returnBillWay: 2;
  /** JSON text of the picture addresses. */
  picText: string;
}

/** A carrier a return parcel can go by. */
export interface ExpressCompany {
  expressId: string;
  expressName: string;
}

/** A return bill's detail with the merchant's return address. */
export interface ReturnDetail {
  serviceDetail: ReturnBill;
  merchantAddress?: MerchantAddress;
}

/** What the address editor saves; `addressId` only when it changes a stored one. */
export interface SaveAddressBody extends RegionPath {
  consignee: string;
  consigneeMobilePhone: string;
  zipCode: string;
  defaultAddress: 0 | 1;
  labelName: string;
  address: string;
  addressId?: string | number;
}

/** The body of one cart add from the product page (no `isCart`). */
export interface AddToCartBody {
  skuId: string | number;
  skuName: string;
  buyNumber: number;
  sizeId: string | number;
}

/** Fields of the product lists; each page adds its number under "page". */
export type ProductListParams = { typeId1: string | number } | { tabId: string | number } | { productName: string };

/** Every product list asks for pages of 20, under "page", with the rows under "data". */
export const PRODUCT_PAGE_SIZE = 20;

/** The shop's typed calls; failures reject with the back end's message. */
export const ShopApi = {
  async mallIndex(): Promise<MallIndex> {
    const { data } = await HttpClient.post<unknown>(GOODS_INDEX_PATH, { page: 1, limit: PRODUCT_PAGE_SIZE });
    return readIndex(data);
  },

  /** The page's own loading view covers it: no spinner. */
  async productDetail(id: string | number): Promise<ProductDetail> {
    const { data } = await HttpClient.post<unknown>(ApiPaths.PRODUCT_DETAIL_API, { id });
    return readDetail(data);
  },

  /** With the spinner, which also holds off a second tap. */
  async addToCart(body: AddToCartBody): Promise<void> {
    await HttpClient.post(ApiPaths.ADD_TO_CART_API, { ...body }, true);
  },

  /** Sets a cart line's quantity; no spinner, the stepper stays usable. */
  async setCartQuantity(line: CartItem, buyNumber: number): Promise<void> {
    const { cartId, skuId, skuName = '', sizeId } = line;
    await HttpClient.post(ApiPaths.ADD_TO_CART_API, { cartId, skuId, skuName, buyNumber, sizeId, isCart: 0 });
  },

  /** Changes a cart line's spec and quantity; the line's id tells two lines of one product apart. */
  async changeCartSpec(line: CartItem, sizeId: string | number, buyNumber: number): Promise<void> {
    const { cartId, skuId, skuName = '' } = line;
    await HttpClient.post(ApiPaths.ADD_TO_CART_API, { cartId, skuId, skuName, buyNumber, sizeId, isCart: 1 }, true);
  },

  async deleteCartLines(cartIds: string): Promise<void> {
    await HttpClient.post(ApiPaths.DELETE_CART_ITEMS, { cartIds }, true);
  },

  /** The order as the back end prices it; the page's own views cover the wait. */
  async preOrder(kind: OrderKind, body: FormBody): Promise<PreOrder> {
    const path = kind === 2 ? ApiPaths.PRE_CART_SUBMIT_ORDER_API : ApiPaths.PRE_SUBMIT_ORDER_API;
    const { data } = await HttpClient.post<unknown>(path, body);
    return readPreOrder(data);
  },

  /** Places the order, with the spinner; answers its id as the back end gives it. */
  async createOrder(kind: OrderKind, body: FormBody): Promise<string | number> {
    const path = kind === 2 ? ApiPaths.CART_SUBMIT_ORDER_API : ApiPaths.SUBMIT_ORDER_API;
    const { data } = await HttpClient.post<unknown>(path, body, true);
    const id = isRecord(data) ? (kind === 2 ? data.orderIds : data.orderId) : undefined;
    if ((typeof id !== 'string' || id.trim() === '') && typeof id !== 'number') throw new Error(BAD_ANSWER_TEXT);
    return id;
  },

  /** Confirms placed orders; answers their state as a number (the back end may write it as text). */
  async confirmOrder(orderIds: string | number): Promise<number | undefined> {
    const { data } = await HttpClient.post<unknown>(ApiPaths.CONFIRM_ORDER_API, { orderIds });
    const state = isRecord(data) ? data.state : undefined;
    const value = typeof state === 'number' ? state : typeof state === 'string' && state.trim() !== '' ? Number(state) : NaN;
    return Number.isFinite(value) ? value : undefined;
  },

  async orderDetail(orderId: Order['orderId']): Promise<OrderDetail | null> {
    const { data } = await HttpClient.post<unknown>(ApiPaths.ORDER_DETAIL_API, { orderId });
    return readOrderDetail(data);
  },

  async returnEntries(orderId: Order['orderId']): Promise<ReturnEntry[]> {
    const { data } = await HttpClient.post<unknown>(ApiPaths.ORDER_RETURN_GOODS_API, { orderId });
    return listOf<ReturnEntry>(data);
  },

  async cancelOrder(orderId: Order['orderId']): Promise<void> {
    await HttpClient.post(ApiPaths.CANCEL_ORDER, { orderId }, true);
  },

  async cancelPaidOrder(orderId: Order['orderId']): Promise<void> {
    await HttpClient.post(ApiPaths.CANCEL_PAYED_ORDER_API, { orderId }, true);
  },

  async deleteOrder(orderId: Order['orderId']): Promise<void> {
    await HttpClient.post(ApiPaths.DELETE_ORDER, { orderId, isBack: 0 }, true);
  },

  async confirmReceipt(orderId: Order['orderId']): Promise<void> {
    await HttpClient.post(ApiPaths.CONFIRM_PRODUCT_API, { orderId }, true);
  },

  /** A parcel's steps, in the order to show. */
  async expressTrack(num: string, com: string, phone: string): Promise<ExpressTrace[]> {
    const { data } = await HttpClient.post<unknown>(ApiPaths.EXPRESS_INFO_API, { num, com, phone });
    if (data === undefined || data === null) return [];
    if (!isRecord(data)) throw new Error(BAD_ANSWER_TEXT);
    // An absent text of a step is an empty one.
    return listOf<Loose>(data.data).map((step) => ({ context: text(step.context), time: text(step.time) }));
  },

  /** Sends the ratings of an order's lines, with the spinner. */
  async rateOrder(orderId: Order['orderId'], goodsEvaluate: string): Promise<void> {
    await HttpClient.post(ApiPaths.ADD_EVALUATE_GOODS_API, { orderId, goodsEvaluate }, true);
  },

  async invoices(): Promise<Invoice[]> {
    const { data } = await HttpClient.post<unknown>(ApiPaths.INVOICE_LIST_API);
    return listOf<Invoice>(data, hasId('invoiceId'));
  },

  async saveInvoice(body: InvoiceBody): Promise<void> {
    await HttpClient.post(ApiPaths.UPDATE_INVOICE_API, { ...body }, true);
  },

  async deleteInvoice(invoiceId: Invoice['invoiceId']): Promise<void> {
    await HttpClient.post(ApiPaths.DELETE_INVOICE_API, { invoiceId }, true);
  },

  /** The user's delivery addresses in the back end's order; the list's own loading view covers it. */
  async addressList(): Promise<Address[]> {
    const { data } = await HttpClient.post<unknown>(ApiPaths.ADDRESS_LIST_API, {});
    return listOf<Loose>(data, hasId('supplierAddressId')).map(readAddress);
  },

  /** Adds an address, or changes the one named by `addressId`; the back end checks the fields. */
  async saveAddress(body: SaveAddressBody): Promise<void> {
    await HttpClient.post(ApiPaths.SAVE_ADDRESS_API, { ...body }, true);
  },

  async deleteAddress(addressId: string | number): Promise<void> {
    await HttpClient.post(ApiPaths.DELETE_ADDRESS_API, { addressId }, true);
  },

  /** The lines of a completed order, each with its return if there is one. */
  async orderReturnGoods(orderId: string | number): Promise<ReturnBill[]> {
    const { data } = await HttpClient.post<unknown>(ApiPaths.ORDER_RETURN_GOODS_API, { orderId });
    return listOf<Loose>(data, hasId('orderDetailId')).map(readReturnBill);
  },

  async requestReturnGood(orderDetailId: string | number): Promise<ReturnForm> {
    const { data } = await HttpClient.post<unknown>(ApiPaths.REQUEST_RETURN_GOOD_API, { orderDetailId });
    if (!isRecord(data)) throw new Error(BAD_ANSWER_TEXT);
    return {
      refundSku: listOf<Loose>(data.refundSku).map((line) => ({
        skuName: text(line.skuName),
        skuPic: text(line.skuPic),
        skuNum: numberOr(line.skuNum, 0),
        paidAmount: numberOr(line.paidAmount, 0),
      })),
      merchantAddress: readMerchant(data.merchantAddress),
    };
  },

  /** Files a return request, with the spinner; a second one for the line is refused by the back end. */
  async returnGood(body: ReturnGoodBody): Promise<void> {
    await HttpClient.post(ApiPaths.RETURN_GOOD_API, { ...body }, true);
  },

  async returnOrderDetail(returnBillId: string | number): Promise<ReturnDetail> {
    const { data } = await HttpClient.post<unknown>(ApiPaths.RETURN_ORDER_DETAIL_API, { returnBillId });
    if (!isRecord(data) || !isRecord(data.serviceDetail)) throw new Error(BAD_ANSWER_TEXT);
    return { serviceDetail: readReturnBill(data.serviceDetail), merchantAddress: readMerchant(data.merchantAddress) };
  },

  async expressList(): Promise<ExpressCompany[]> {
    const { data } = await HttpClient.post<unknown>(ApiPaths.EXPRESS_LIST_API, {});
    return listOf<Loose>(data, hasId('expressId')).map((c) => ({ expressId: idText(c.expressId), expressName: text(c.expressName) }));
  },

  /** Records the waybill of a return parcel, with the spinner; the number is sent trimmed. */
  async uploadExpress(returnBillId: string | number, expressId: string, expressNo: string): Promise<void> {
    await HttpClient.post(ApiPaths.UPLOAD_EXPRESS_API, { returnBillId, expressId, expressNo: expressNo.trim() }, true);
  },

  /** Claims an offer of the coupon centre; a second claim is refused by the back end. */
  async receiveCoupon(couponsId: Coupon['coupons_id']): Promise<void> {
    await HttpClient.post(ApiPaths.RECEIVE_COUPON_API, { couponsId }, true);
  },
};
