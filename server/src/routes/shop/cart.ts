import { badInput, Codes, fail, ok } from '../../envelope';
import { optionalText, requireText } from '../../fields';
import type { Answer, HandlerContext, HandlerTable } from '../../handler';
import { pageOf, slicePage, withBase } from '../../kit';
import type { Store, UserRecord } from '../../store';
import { centsOf, availableOf, yuan } from './orderStore';
import { addToCart, type CartLine, findProduct, MAX_BUY, quantityOf, shopStateOf } from './products';

// The cart screen's read, its own edits of a line (quantity, spec) and deletes.

const CART_IDS_MAX = 100;

/** One cart line as the cart and the pre-order show it; null when its product or spec is gone. */
export function cartRow(store: Store, line: CartLine, baseUrl: string) {
  const product = shopStateOf(store).products.find((p) => p.productId === line.productId);
  const spec = product?.sizes.find((s) => s.sizeId === line.sizeId);
  if (!product || !spec) return null;
  return {
    cartId: line.cartId,
    skuId: product.productId,
    skuName: product.productName,
    skuPic: withBase(product.facePic1, baseUrl),
    skuNum: line.buyNumber,
    skuPrice: spec.mallPrices,
    sizeId: spec.sizeId,
    sizeName: spec.sizeName,
    totalPrice: yuan(centsOf(spec.mallPrices) * line.buyNumber),
    sizeStockNum: spec.sizeStockNum,
    sizeFrozenStockNum: spec.sizeFrozenStockNum,
  };
}

export const userCart = (store: Store, user: UserRecord): CartLine[] =>
  shopStateOf(store).carts.filter((l) => l.userId === user.userId);

function shopCart(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  const specialType = optionalText(ctx.fields, 'specialType')?.trim() ?? '0';
  if (specialType !== '0') throw badInput('参数specialType不正确');
  const rows = userCart(ctx.store, user).flatMap((line) => {
    const row = cartRow(ctx.store, line, ctx.baseUrl);
    return row ? [row] : [];
  });
  const page = slicePage(rows, pageOf(ctx.fields, 'page', 'limit'));
  return ok({ list: page.length > 0 ? [{ subMap: page }] : [] });
}

/** The cart's own edits: isCart 0 sets the line's quantity, 1 changes its spec (and quantity). */
function editLine(ctx: HandlerContext, isCart: string): Answer {
  const user = ctx.requireUser();
  if (isCart !== '0' && isCart !== '1') throw badInput('参数isCart不正确');
  const state = shopStateOf(ctx.store);
  const product = findProduct(state, requireText(ctx.fields, 'skuId', '请选择商品'));
  if (!product) return fail(Codes.NOT_FOUND, '商品不存在');
  const sizeId = requireText(ctx.fields, 'sizeId', '请选择商品规格');
  const spec = product.sizes.find((s) => s.sizeId === sizeId);
  if (!spec) return fail(Codes.NOT_FOUND, '商品规格不存在');
  const buyNumber = quantityOf(ctx);
  const mine = userCart(ctx.store, user);
  const cartId = optionalText(ctx.fields, 'cartId')?.trim();
  // A product may stand in two lines (two specs): the line's own id picks it; without one, the spec does.
  const line = cartId
    ? mine.find((l) => l.cartId === cartId && l.productId === product.productId)
    : mine.find((l) => l.productId === product.productId && (isCart === '0' ? l.sizeId === sizeId : true));
  if (!line) return fail(Codes.NOT_FOUND, '购物车商品不存在');
  const other = mine.find((l) => l !== line && l.productId === product.productId && l.sizeId === sizeId);
  const total = buyNumber + (isCart === '1' && other ? other.buyNumber : 0);
  if (total > availableOf(spec) || total > MAX_BUY) return fail(Codes.BAD_INPUT, '库存不足');
  if (isCart === '1' && other) {
    // The new spec is already in the cart: the two lines become one.
    other.buyNumber = total;
    state.carts = state.carts.filter((l) => l !== line);
  } else {
    line.sizeId = sizeId;
    line.buyNumber = buyNumber;
  }
  return ok(null, '修改成功');
}

function editCart(ctx: HandlerContext): Answer {
  const isCart = optionalText(ctx.fields, 'isCart')?.trim();
  return isCart === undefined ? addToCart(ctx) : editLine(ctx, isCart);
}

/** The ids of a "," list, each of the user's own cart; refuses an empty, long or foreign list. */
export function ownCartLines(store: Store, user: UserRecord, text: string): CartLine[] {
  const ids = text.split(',').map((id) => id.trim()).filter((id) => id !== '');
  if (ids.length === 0) throw badInput('请选择购物车商品');
  if (ids.length > CART_IDS_MAX) throw badInput('一次最多选择100件商品');
  const mine = userCart(store, user);
  const lines = [...new Set(ids)].map((id) => mine.find((l) => l.cartId === id));
  if (lines.some((l) => l === undefined)) throw badInput('购物车商品不存在');
  return lines as CartLine[];
}

function deleteLines(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  const gone = new Set(ownCartLines(ctx.store, user, requireText(ctx.fields, 'cartIds', '请选择购物车商品')));
  const state = shopStateOf(ctx.store);
  state.carts = state.carts.filter((l) => !gone.has(l));
  return ok(null, '删除成功');
}

export const handlers: HandlerTable = {
  ADD_TO_CART_API: editCart,
  SHOP_CART_API: shopCart,
  DELETE_CART_ITEMS: deleteLines,
};
