/*
 * Serves the shop's catalogue, adds products to carts and delivers the shop pictures. The
 * catalogue is built from seed data and checked, then kept in the store's shop area together with
 * the carts of all users. Requests read that shared state and shape it into rows with full picture
 * addresses. Adding to a cart compares with the available stock but reserves nothing; the frozen
 * count rises when an order is placed. Pictures are checked when the routes are registered and
 * painted on first demand.
 */
import type { FastifyInstance } from 'fastify';

import { GOODS_INDEX_PATH } from '../../../../app/pages/shop/api/shopPaths';
import { badInput, Codes, fail, ok } from '../../envelope';
import { optionalText, requireText } from '../../fields';
import type { Answer, HandlerContext, HandlerTable } from '../../handler';
import { newId, pageOf, seedList, slicePage, withBase } from '../../kit';
import { routePathOf } from '../../routePath';
import { loadSeed, type Store } from '../../store';
import { checkDrawings, paintPng } from './pictures';

// The shop's products with their specs and stock, the shop tab's index and every user's cart.

export interface ProductSpec {
  sizeId: string;
  sizeName: string;
  /**
   * In yuan, unlike the order amounts; ordering converts it to cents.
   */
  mallPrices: number;
  sizeStockNum: number;
  /**
   * The part of sizeStockNum held by placed orders. It is included in the stock, so what can still
   * be sold is the difference of the two.
   */
  sizeFrozenStockNum: number;
}

interface Review {
  orderId: string;
  userName: string;
  headPortrait: string;
  createTime: string;
  /**
   * May be text, so the average converts it first; adding it directly would join strings.
   */
  goodScore: number | string;
  epScore: number;
  esScore: number;
  content: string;
  photo: string;
}

export interface StoredProduct {
  productId: number;
  typeId1: number;
  productName: string;
  facePic1: string;
  pictures: string[];
  productDetail: string;
  jdParam: string;
  jdWareQd: string;
  sizes: ProductSpec[];
  reviews: Review[];
}

interface Category {
  typeId: number;
  typeName: string;
  facePic1: string;
}

interface Section {
  tabId: number;
  tabName: string;
  /**
   * The order here is the order shown. An id without a product is skipped, not an error.
   */
  productIds: number[];
}

interface Advert {
  adId: string;
  adName: string;
  adType: number;
  adLink: string;
  shopId: number | string;
  adImg: string;
}

/**
 * Holds no price or name; both are looked up in the products when the line is ordered.
 */
export interface CartLine {
  cartId: string;
  userId: string;
  productId: number;
  sizeId: string;
  buyNumber: number;
}

export interface ShopState {
  adverts: Advert[];
  categories: Category[];
  sections: Section[];
  products: StoredProduct[];
  /**
   * One list for every user, so each reader must filter by userId.
   */
  carts: CartLine[];
}

// Prices are kept to the cent; a seed with more decimals is a mistake.
const isPrice = (n: number) => Number.isFinite(n) && n >= 0 && Math.round(n * 100) === n * 100;

/**
 * Throws on the first bad product and names it, so a faulty seed never becomes shop state.
 */
function checkProducts(products: StoredProduct[]): StoredProduct[] {
  for (const product of products) {
    if (!Array.isArray(product.sizes) || !Array.isArray(product.pictures) || !Array.isArray(product.reviews)) {
      throw new Error(`shop.json product ${product.productId}: sizes, pictures and reviews must be lists`);
    }
    for (const spec of product.sizes) {
      const wholes = [spec.sizeStockNum, spec.sizeFrozenStockNum];
      // Frozen stock above the stock would make the available amount negative, so such a spec is
      // refused.
      if (typeof spec.sizeId !== 'string' || !isPrice(spec.mallPrices) || !wholes.every(Number.isInteger) || spec.sizeFrozenStockNum > spec.sizeStockNum) {
        throw new Error(`shop.json product ${product.productId}: bad spec ${spec.sizeId}`);
      }
    }
  }
  return products;
}

export const shopStateOf = (store: Store): ShopState =>
  store.areaState('shop', () => ({
    adverts: seedList<Advert>('shop', 'adContents', { adId: 'string', adName: 'string', adType: 'number', adLink: 'string', adImg: 'string' }),
    categories: seedList<Category>('shop', 'categories', { typeId: 'number', typeName: 'string', facePic1: 'string' }),
    sections: seedList<Section>('shop', 'tabs', { tabId: 'number', tabName: 'string', productIds: 'object' }),
    products: checkProducts(
      seedList<StoredProduct>('shop', 'products', {
        productId: 'number', typeId1: 'number', productName: 'string', facePic1: 'string', pictures: 'object',
        productDetail: 'string', jdParam: 'string', jdWareQd: 'string', sizes: 'object', reviews: 'object',
      }),
    ),
    carts: [],
  }));

const categoryName = (state: ShopState, product: StoredProduct) =>
  state.categories.find((c) => c.typeId === product.typeId1)?.typeName ?? '';

/** A product as the lists carry it; its price is its cheapest spec's. */
function productRow(product: StoredProduct, baseUrl: string) {
  // Math.min of nothing is Infinity, so a product without specs is given the price 0 instead.
  const prices = product.sizes.map((s) => s.mallPrices);
  return {
    productId: product.productId,
    productName: product.productName,
    facePic1: withBase(product.facePic1, baseUrl),
    price: prices.length > 0 ? Math.min(...prices) : 0,
  };
}

/**
 * Compares ids as text: ' 12 ' finds product 12, while '012' and '12abc' find nothing.
 */
export const findProduct = (state: ShopState, id: string | undefined): StoredProduct | undefined =>
  id === undefined ? undefined : state.products.find((p) => String(p.productId) === id.trim());

const availableOf = (spec: ProductSpec) => spec.sizeStockNum - spec.sizeFrozenStockNum;

function goodsIndex(store: Store, baseUrl: string) {
  const state = shopStateOf(store);
  const byId = (id: number) => state.products.find((p) => p.productId === id);
  return {
    adContents: state.adverts.map((ad) => ({ ...ad, adImg: withBase(ad.adImg, baseUrl) })),
    shopProcategoryTypes: state.categories.map((c) => ({ ...c, facePic1: withBase(c.facePic1, baseUrl) })),
    GoodsTabListVo: state.sections.map((section) => ({
      tabId: section.tabId,
      tabName: section.tabName,
      tabGoods: section.productIds.flatMap((id) => {
        const product = byId(id);
        return product ? [productRow(product, baseUrl)] : [];
      }),
    })),
  };
}

const MAX_NAME = 50;

/**
 * Only one filter applies, in the order category, tab, name. An empty category or tab falls
 * through to the next, but the name is tested against undefined alone, and an empty name is
 * contained in every product name.
 */
function productList(ctx: HandlerContext): Answer {
  const { products } = shopStateOf(ctx.store);
  const typeId1 = optionalText(ctx.fields, 'typeId1')?.trim();
  const tabId = optionalText(ctx.fields, 'tabId')?.trim();
  const name = optionalText(ctx.fields, 'productName')?.trim();
  if (name !== undefined && name.length > MAX_NAME) throw badInput('搜索内容过长');
  let rows: StoredProduct[];
  if (typeId1) {
    rows = products.filter((p) => String(p.typeId1) === typeId1);
  } else if (tabId) {
    const section = shopStateOf(ctx.store).sections.find((s) => String(s.tabId) === tabId);
    // Walks the section's ids rather than the products, which keeps the section's own order.
    rows = (section?.productIds ?? []).flatMap((id) => products.filter((p) => p.productId === id));
  } else if (name !== undefined) {
    rows = products.filter((p) => p.productName.includes(name));
  } else {
    throw badInput('请选择商品分类');
  }
  const page = slicePage(rows, pageOf(ctx.fields, 'page', 'limit'));
  // The count is of all matches before paging, so the caller can tell how many pages there are.
  return ok({ count: rows.length, data: page.map((p) => productRow(p, ctx.baseUrl)) });
}

// The product page's first review block reads the count and the average from the first entry.
function reviewRows(product: StoredProduct, baseUrl: string) {
  const count = product.reviews.length;
  // Rounded to one decimal: scores 5, 4 and 4 average 4.333, which becomes 43 tenths and then 4.3.
  // Without reviews the guard avoids 0 / 0.
  const average = count === 0 ? 0 : Math.round((product.reviews.reduce((sum, r) => sum + Number(r.goodScore), 0) / count) * 10) / 10;
  return product.reviews.map((r) => ({
    ...r,
    headPortrait: withBase(r.headPortrait, baseUrl),
    photo: withBase(r.photo, baseUrl),
    number: count,
    goodAverage: average,
  }));
}

/**
 * The specs are spread into new objects, so the answer does not share them with the stored stock.
 */
function productDetail(ctx: HandlerContext): Answer {
  const state = shopStateOf(ctx.store);
  const id = requireText(ctx.fields, 'id', '请选择商品');
  const product = findProduct(state, id);
  if (!product) return fail(Codes.NOT_FOUND, '商品不存在');
  const base = ctx.baseUrl;
  return ok({
    goodsDetailVo: {
      productId: product.productId,
      productName: product.productName,
      typeIdName1: categoryName(state, product),
      facePic1: withBase(product.facePic1, base),
      productDetail: withBase(product.productDetail, base),
      jdParam: withBase(product.jdParam, base),
      jdWareQd: withBase(product.jdWareQd, base),
    },
    sizeList: product.sizes.map((s) => ({ ...s })),
    picList: product.pictures.map((picPath) => ({ picPath: withBase(picPath, base) })),
    evaluateList: reviewRows(product, base),
  });
}

/**
 * Limits a single request and also the running total of a cart line; the order handler applies it
 * to skuNum as well.
 */
export const MAX_BUY = 999;

export function quantityOf(ctx: HandlerContext): number {
  const text = requireText(ctx.fields, 'buyNumber', '请选择购买数量');
  const n = Number(text);
  // The digit test refuses forms that Number would take, such as '1e2' or '5.0'.
  if (!/^\d+$/.test(text) || n < 1 || n > MAX_BUY) throw badInput('购买数量不正确');
  return n;
}

/** The product page's add; the cart screen's own edits (with isCart) are answered by the cart. */
export function addToCart(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  const state = shopStateOf(ctx.store);
  const product = findProduct(state, requireText(ctx.fields, 'skuId', '请选择商品'));
  if (!product) return fail(Codes.NOT_FOUND, '商品不存在');
  const sizeId = requireText(ctx.fields, 'sizeId', '请选择商品规格');
  const spec = product.sizes.find((s) => s.sizeId === sizeId);
  if (!spec) return fail(Codes.NOT_FOUND, '商品规格不存在');
  const buyNumber = quantityOf(ctx);
  // User, product and size together identify a line, so adding the same spec again raises its
  // count and does not open a second line.
  const line = state.carts.find((l) => l.userId === user.userId && l.productId === product.productId && l.sizeId === sizeId);
  const total = (line?.buyNumber ?? 0) + buyNumber;
  // The total is tested, not just the new amount: 3 in the cart plus 4 more is 7, refused when 6
  // are available, and the line stays at 3.
  if (total > availableOf(spec) || total > MAX_BUY) return fail(Codes.BAD_INPUT, '库存不足');
  if (line) line.buyNumber = total;
  else state.carts.push({ cartId: newId('cart'), userId: user.userId, productId: product.productId, sizeId, buyNumber });
  return ok(null, '加入购物车成功');
}

export const handlers: HandlerTable = {
  PRODUCT_LIST_API: productList,
  PRODUCT_DETAIL_API: productDetail,
};

// The index path is not in the endpoint table, and the pictures are GETs.
export function registerShopRoutes(app: FastifyInstance): void {
  app.post(routePathOf(GOODS_INDEX_PATH), async (request) => {
    // Paging fields are accepted and checked; the index is one page.
    const fields = (typeof request.body === 'object' && request.body !== null ? request.body : {}) as Record<string, unknown>;
    pageOf(fields, 'page', 'limit');
    return ok(goodsIndex(app.demo.store, `${request.protocol}://${request.host}`));
  });

  const drawings = checkDrawings(loadSeed('shopPictures'));
  // Keeps the encoded bytes by picture name for as long as the process runs, so a picture is
  // painted once and later requests reuse the buffer.
  const painted = new Map<string, Buffer>();
  app.get<{ Params: { name: string } }>('/files/shop/:name', (request, reply) => {
    const match = /^([a-z0-9-]+)\.png$/.exec(request.params.name);
    const drawing = match?.[1] !== undefined ? drawings[match[1]] : undefined;
    if (!match?.[1] || !drawing) return reply.code(404).type('text/plain; charset=utf-8').send('文件不存在');
    let png = painted.get(match[1]);
    if (!png) {
      png = paintPng(drawing);
      painted.set(match[1], png);
    }
    // Clients may keep a picture for an hour, so a changed drawing under the same name can show up
    // that much later.
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(png);
  });
}
