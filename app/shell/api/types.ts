// Typed records of the back end's answers that several areas share. Field names are the
// back end's, letter for letter.

/** A file kept by the back end's file service: what an upload answers, in the whole body beside the envelope. */
export interface FileNode {
  /** Sent onward with handed-in attachments; downloads go through APPENDIX_URL by it. */
  nodeId: string;
  nodeName?: string;
  /** Address of the stored file, opened by the attachment preview. */
  nodePath?: string;
  /** Stored name; shown where `nodeName` is missing. */
  fileSavedName?: string;
  /** Public address of the stored file; picture uploads use only this. */
  filePreviewPathFull: string;
}

/** A figure the back end may send as a number or as its text. */
export type NumberLike = number | string;

/** Kinds of coupon, the values of `coupons_type`. */
export const CouponTypes = { FULL_REDUCTION: 0, DISCOUNT: 1, CASH: 2 } as const;
export type CouponType = (typeof CouponTypes)[keyof typeof CouponTypes];

/** Use states of a held coupon, the values of `is_use` and of the request field `isUse`. */
export const CouponUseStates = { NOT_USED: 0, USED: 1, EXPIRED: 2 } as const;
export type CouponUseState = (typeof CouponUseStates)[keyof typeof CouponUseStates];

/** A coupon offer of the coupon centre, or a coupon the user holds (with `is_use`). */
export interface Coupon {
  coupons_id: string | number;
  coupons_name?: string;
  /** A `CouponType`. */
  coupons_type?: NumberLike;
  /** Yuan taken off; the card's big figure. */
  coupons_price?: NumberLike;
  /** Spending threshold of types 0 and 1. */
  coupons_full_price?: NumberLike;
  coupons_discount?: NumberLike;
  /** Last day of validity (spelled so by the back end). */
  coupons_valifity_end?: string;
  /** 1 once the user has claimed the offer. */
  isgetcoupons?: NumberLike;
  /** 1 when the offer is sold out. */
  isendof?: NumberLike;
  /** A `CouponUseState`; only in the user's own coupons. */
  is_use?: NumberLike;
}

/** A row of the per-type article list, with the back end's snake-case keys. */
export interface ArticleRow {
  /** Text or a number, as the back end sends it. */
  article_id: string | number;
  article_name?: string;
}

/** Kinds of advert, the values of `adType`. */
export const AdTypes = { WEB_PAGE: 1, PRODUCT: 2, ROUTE: 3 } as const;
export type AdType = (typeof AdTypes)[keyof typeof AdTypes];

/** One advert of a slot (`BANNER_API`), of the home content, or of the shop tab. */
export interface AdItem {
  /** Address of the advert's picture. */
  adImg?: string;
  /** An `AdType`; other values open nothing. */
  adType?: NumberLike;
  /** Kind 1: a web address; kind 3: a route name, maybe followed by "?" and key=value pairs joined by "&". */
  adLink?: string;
  /** Kind 2: the product's identifier. */
  shopId?: string | number;
}

/** An article with the back end's camel-case keys: growth-path rows, the home tab's cards, an article's detail. */
export interface Article {
  articleId: string;
  articleName?: string;
  /** Cover picture address. */
  imgUrl?: string;
  summary?: string;
  /** HTML body. */
  content?: string;
  authorName?: string;
  headPortrait?: string;
  /** "YYYY-MM-DD HH:mm:ss" in list rows. */
  createdat?: string;
  commentsSum?: NumberLike;
  givelikeSum?: NumberLike;
  /** Above 0 when the signed-in user has liked it. */
  ifGiveLike?: NumberLike;
  isGivelike?: NumberLike;
  creatorId?: string;
  /** The video of a training-video article. */
  nodePath?: string;
}

/** One interest label of `QUERY_LABEL_LIST_API` (the keys are spelled so by the back end). */
export interface MemberLabel {
  lableId: string | number;
  lableName?: string;
  /** 1: followed; 0: offered. */
  isChoose?: number | string;
}
