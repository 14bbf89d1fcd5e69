// Records of the shop as the back end sends them; field names are the back end's, letter for letter.
import type { AdItem, NumberLike } from '../../shell/api/types';

/** A product as the shop's lists carry it. */
export interface Product {
  productId: string | number;
  productName?: string;
  facePic1?: string;
  /** In "Vela米", shown as the back end sends it. */
  price?: NumberLike | null;
}

/** A product category of the shop tab. */
export interface ProductCategory {
  typeId: string | number;
  typeName?: string;
  facePic1?: string;
}

/** A section of ranked products on the shop tab. */
export interface ProductSection {
  tabId: string | number;
  tabName?: string;
  tabGoods: Product[];
}

/** The shop tab's index. */
export interface MallIndex {
  adContents: AdItem[];
  shopProcategoryTypes: ProductCategory[];
  GoodsTabListVo: ProductSection[];
}

/** One spec (size) of a product. */
export interface ProductSpec {
  sizeId: string | number;
  sizeName?: string;
  /** The price of one piece, shown as the back end gives it. */
  mallPrices?: NumberLike | null;
  sizeStockNum?: NumberLike | null;
  /** The part of the stock held by unfinished orders. */
  sizeFrozenStockNum?: NumberLike | null;
}

/** A rating of a bought product. */
export interface ProductReview {
  /** A first entry without it counts as no review. */
  orderId?: string | number | null;
  userName?: string;
  headPortrait?: string;
  createTime?: string;
  goodScore?: NumberLike;
  epScore?: NumberLike;
  esScore?: NumberLike;
  content?: string;
  /** Picture addresses joined by ",". */
  photo?: string;
  /** The product's rating count, read from the first entry. */
  number?: NumberLike;
  /** The product's overall score, read from the first entry. */
  goodAverage?: NumberLike;
  /** The rated line, in an order's ratings. */
  skuName?: string;
  skuPic?: string;
  skuNum?: NumberLike;
  skuPrice?: NumberLike;
  sizeName?: string;
}

/** The product itself inside its detail. */
export interface ProductInfo {
  productId: string | number;
  productName: string;
  typeIdName1: string;
  facePic1: string;
  /** The three HTML texts: description, product parameters, packing and after-sales. */
  productDetail: string;
  jdParam: string;
  jdWareQd: string;
}

/** A product's detail, lists and texts always present (possibly empty). */
export interface ProductDetail {
  goodsDetailVo: ProductInfo;
  sizeList: ProductSpec[];
  picList: { picPath: string }[];
  evaluateList: ProductReview[];
}

/** What "立即兑换" hands the order confirmation. */
export interface BuyNowParam {
  skuId: string | number;
  sizeId: string | number;
  skuNum: number;
}

// --- the buying road: cart, pre-order, invoice titles ---

/** One cart line; `selected` is the screen's own and never sent. */
export interface CartItem {
  cartId: string | number;
  skuId: string | number;
  skuName?: string;
  skuPic?: string;
  skuNum: number;
  skuPrice?: NumberLike;
  sizeId: string | number;
  sizeName?: string;
  totalPrice?: NumberLike;
  sizeStockNum?: NumberLike;
  sizeFrozenStockNum?: NumberLike;
  selected?: boolean;
}

/** A coupon the pre-order offers; `receive_id` is the user's claim, sent back to use it. */
export interface OrderCoupon {
  receive_id: string | number;
  coupons_name?: string;
  coupons_type?: NumberLike;
  coupons_price?: NumberLike;
  coupons_full_price?: NumberLike;
  coupons_discount?: NumberLike;
  validity_end?: string;
}

/** A delivery address as the pre-order lists it. */
export interface DeliveryAddress {
  supplierAddressId: string | number;
  consignee?: string;
  consigneeMobilephone?: string;
  address?: string;
}

/** 1 ordinary invoice, 2 VAT special invoice. */
export const InvoiceTypes = { ORDINARY: 1, VAT: 2 } as const;

/** An invoice title. */
export interface Invoice {
  invoiceId: string | number;
  invoiceType?: NumberLike;
  companyName?: string;
  taxIdentificationNum?: string;
  regAddress?: string;
  regPhone?: string;
  regBankName?: string;
  regBankAccount?: string;
  isDefault?: NumberLike;
}

/** The amounts of a pre-order, in yuan. */
export interface PreOrderAmounts {
  free?: NumberLike;
  sumPrice?: NumberLike;
  paidPrice?: NumberLike;
}

/** One line of a cart pre-order. */
export interface PreOrderLine {
  skuName?: string;
  skuPic?: string;
  sizeName?: string;
  skuPrice?: NumberLike;
  skuNum?: NumberLike;
  sizeStockNum?: NumberLike;
  sizeFrozenStockNum?: NumberLike;
}

/** An order as the back end prices it before it is placed; lists always present. */
export interface PreOrder {
  sku?: { skuName?: string; skuPic?: string; sizeName?: string; mallPrice?: NumberLike };
  merchantLists: { subMap: PreOrderLine[] }[];
  freeVo?: PreOrderAmounts;
  free?: PreOrderAmounts;
  couponsList: OrderCoupon[];
  addressList: DeliveryAddress[];
  defaultAddress?: DeliveryAddress;
  invoiceList: Invoice[];
  user?: { userIntegral?: NumberLike };
  user_integral_sum?: NumberLike;
  integral_sum?: NumberLike;
  discount_sum?: NumberLike;
}

// --- orders ---

/** One product line of an order, in the list's form. */
export interface OrderItem {
  productName?: string;
  goodNum?: NumberLike;
  goodPic?: string;
  good_spec_name?: string;
  goodPrice?: NumberLike;
  /** 1: the line is already in a return. */
  isRefund?: NumberLike;
}

/** An order as the orders list carries it. */
export interface Order {
  orderId: string | number;
  orderNum?: string;
  state?: NumberLike;
  evaluateState?: NumberLike;
  actualPaySum?: NumberLike;
  orderFreightSum?: NumberLike;
  subMap: OrderItem[];
}

/** One product line of an order, in the detail's form. */
export interface OrderDetailItem {
  goodId?: string | number;
  goodSpec?: string | number;
  productName?: string;
  goodNum?: NumberLike;
  goodPic?: string;
  sizeName?: string;
  marketPrice?: NumberLike;
}

/** The head record of an order's detail. */
export interface OrderHead {
  state?: NumberLike;
  orderNum?: string;
  billType?: NumberLike;
  email?: string;
  companyName?: string;
  taxIdentificationNum?: string;
  orderPrice?: NumberLike;
  orderFreightSum?: NumberLike;
  integralDeductionSum?: NumberLike;
  actualPaySum?: NumberLike;
  createTime?: string;
  payTime?: string;
  sendTime?: string;
  turnoverTime?: string;
  expressName?: string;
  expressNo?: string;
  expressNum?: string;
}

/** An order's detail; lists always present. */
export interface OrderDetail {
  orderDetail: OrderHead;
  orderGoods: OrderDetailItem[];
  evaluateList: ProductReview[];
}

/** A return entry of an order's line; without `state` the line has no return yet. */
export interface ReturnEntry {
  state?: NumberLike;
}

/** Codes of an address's region nodes, province to town (the town's empty when the district has none), and their names. */
export interface RegionPath {
  province: string;
  city: string;
  district: string;
  street: string;
  provinceText: string;
  cityText: string;
  districtText: string;
  streetText: string;
}

/** A delivery address as read; the editor writes two of its fields under other names. */
export interface Address extends RegionPath {
  supplierAddressId: string | number;
  consignee: string;
  consigneeMobilephone: string;
  /** The road and house number, not a postal code. */
  zipcode: string;
  /** The four names and the detail text joined. */
  address: string;
  /** 1 for the user's default address. */
  defaultAddress: number;
  /** Kept and sent back unchanged. */
  labelName: string;
}

/** A return request, or an order line that may be returned; the back end sends three forms of it. */
export interface ReturnBill {
  returnBillId?: string | number;
  orderDetailId?: string | number;
  orderGoodsId?: string | number;
  /** The return state; below 10 or absent on a line without a return. */
  state?: number;
  goodsType?: number;
  orderNum?: string;
  skuName?: string;
  skuPic?: string;
  skuNum?: number;
  skuPrice?: number;
  paidAmount?: number;
  purchaseNum?: number;
  purchasePrice?: number;
  applyPrice?: number;
  applyNum?: number;
  createTime?: string;
  returnBillReason?: string;
  returnBillDescribe?: string;
  /** JSON text of the list of picture addresses. */
  picText?: string;
  expressName?: string;
  returnBillExpressNo?: string;
  expressNum?: string;
}
