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

/** A delivery address as read; the editor writes two of its fields under other names. */
export interface Address {
  supplierAddressId: string | number;
  consignee: string;
  consigneeMobilephone: string;
  /** Codes of the region nodes, province to town; the town's is empty when the district has none. */
  province: string;
  city: string;
  district: string;
  street: string;
  provinceText: string;
  cityText: string;
  districtText: string;
  streetText: string;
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
