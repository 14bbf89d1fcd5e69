import type { NumberLike } from '../../../shell/api/types';
import type { ProductDetail, ProductReview, ProductSpec } from '../records';

const LARGE_FONT = 'font-size:20px';
const BODY_FONT = 'font-size:15px';
const FITTED_STYLE = 'style="max-width:100%;height:auto;"';

/** Only the first large font of a text is brought down to body size. */
export const softenFirstLargeFont = (html: string): string => html.replace(LARGE_FONT, BODY_FONT);

const IMG_TAG = /<img\b[^>]*>/gi;
// A style quoted with straight double quotes, or with ‘ (closed by ‘ or ’).
const QUOTED_STYLE = /\bstyle\s*=\s*(?:"[^"]*"|‘[^‘’]*[‘’])/gi;

/** Every picture's own style gives way to one that fits the page's width. */
export const fitPictureStyles = (html: string): string =>
  html.replace(IMG_TAG, (tag) => tag.replace(QUOTED_STYLE, FITTED_STYLE));

/** The three HTML texts as the page shows them. */
export function cleanDetailHtml(detail: ProductDetail): ProductDetail {
  const info = detail.goodsDetailVo;
  return {
    ...detail,
    goodsDetailVo: {
      ...info,
      productDetail: fitPictureStyles(softenFirstLargeFont(info.productDetail)),
      jdParam: softenFirstLargeFont(info.jdParam),
      jdWareQd: softenFirstLargeFont(info.jdWareQd),
    },
  };
}

/** A figure sent as a number or as its text; anything else is not a number. */
export function figureOf(value: NumberLike | null | undefined): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** The first spec of the lowest price, compared as numbers; 0 when no spec has a price. */
export function cheapestSpecIndex(sizes: readonly ProductSpec[]): number {
  let best = -1;
  let lowest = Number.POSITIVE_INFINITY;
  sizes.forEach((spec, index) => {
    const price = figureOf(spec.mallPrices);
    if (Number.isFinite(price) && price < lowest) {
      lowest = price;
      best = index;
    }
  });
  return Math.max(best, 0);
}

/** The first review, when the product has one: a first entry without an order counts as none. */
export function firstReview(reviews: readonly ProductReview[]): ProductReview | null {
  const first = reviews[0];
  return first && first.orderId !== undefined && first.orderId !== null && first.orderId !== '' ? first : null;
}

/** The addresses of a review's pictures. */
export const reviewPhotos = (photo: string | undefined): string[] =>
  (photo ?? '').split(',').map((address) => address.trim()).filter((address) => address !== '');
