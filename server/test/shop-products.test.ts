/** @jest-environment node */
import { GOODS_INDEX_PATH } from '../../app/pages/shop/api/shopPaths';
import { shopStateOf } from '../src/routes/shop/products';
import { apiCaller } from './api';
import { form, testApp, url } from './helpers';

/**
 * Built without testControls, since these tests use only the shop's ordinary requests.
 */
const app = testApp();
const call = apiCaller(app);
const { store } = app.demo;

// The cart tests expect to start with no lines, and the stock test relies on the seeded 5 and 3,
// so lines added by one test must not reach the next.
beforeEach(() => store.reset());

type Row = Record<string, unknown>;

/**
 * The index has a path of its own, so it is posted directly as a form instead of going through
 * call. The path comes from the app's own constants, which keeps the test on the address the app
 * requests.
 */
const index = async (fields: Record<string, string> = { page: '1', limit: '20' }) =>
  (await app.inject({ method: 'POST', url: url(GOODS_INDEX_PATH), ...form(fields) })).json();

/**
 * Sent without a user, so these tests also show that the list is open to visitors. The fields come
 * last in the spread and can replace the default limit and page.
 */
const list = async (fields: Record<string, string>) => (await call('PRODUCT_LIST_API', { limit: '20', page: '1', ...fields }, null)).data;

const BLOCKS = '2001';
const SMALL = 'size-54'; // 小号: 5 in stock, 3 held
const LARGE = 'size-53';

describe('the shop index', () => {
  it('answers adverts of every type, the categories and the sections with their ranked products', async () => {
    const answer = await index();
    expect(answer.success).toBe(true);
    const { adContents, shopProcategoryTypes, GoodsTabListVo } = answer.data;
    // Sets drop duplicates, so the number of adverts is free, but each of the four types must
    // appear and no fifth may.
    expect(new Set(adContents.map((ad: Row) => ad.adType))).toEqual(new Set([1, 2, 3, 4]));
    expect(adContents.map((ad: Row) => ad.adLink)).toEqual(
      expect.arrayContaining(['NewProductsListPage?typeId=102&title=益智玩具精选', 'ProductDetailPage?id=2001', 'PathPage']),
    );
    expect(shopProcategoryTypes.length).toBeGreaterThan(3);
    // A section without products is still sent, with an empty tabGoods, so the page has to cope
    // with one.
    expect(GoodsTabListVo.some((s: Row) => (s.tabGoods as Row[]).length === 0)).toBe(true);
    const first = GoodsTabListVo[0].tabGoods[0];
    // The exact set of keys is compared: adding a field to these rows fails the test as much as
    // losing one.
    expect(Object.keys(first).sort()).toEqual(['facePic1', 'price', 'productId', 'productName']);
    // The address must be complete, host included. The seed stores a {{base}} placeholder there,
    // which must be filled in before the answer is sent.
    expect(first.facePic1).toMatch(/^http:\/\/localhost(:\d+)?\/files\/shop\/.+\.png$/);
  });

  it('refuses a bad page field with a message', async () => {
    const answer = await index({ page: 'x' });
    // The message names the field that could not be read, so a bad value is not quietly replaced
    // by a default.
    expect(answer).toMatchObject({ success: false, msg: '参数page格式不正确' });
  });
});

describe('PRODUCT_LIST_API', () => {
  it('pages a category of more than 20 products: 20, then the rest', async () => {
    // The two pages together put the category between 21 and 39 products.
    const first = await list({ typeId1: '101' });
    const second = await list({ typeId1: '101', page: '2' });
    expect(first.data).toHaveLength(20);
    expect(second.data.length).toBeGreaterThan(0);
    expect(second.data.length).toBeLessThan(20);
  });

  // An empty name counts as a search that matches everything, and its 20 is the page limit, not
  // the number of products. Leaving the name out altogether is different and is refused in the
  // next test. A section with no products is a valid choice and gives an empty list.
  it.each([
    ['a section', { tabId: '11' }, 5],
    ['the empty section', { tabId: '12' }, 0],
    ['a name', { productName: '积木' }, 1],
    ['no match', { productName: 'zzz' }, 0],
    ['the empty name (every product)', { productName: '' }, 20],
  ])('by %s', async (_what, fields, count) => {
    expect((await list(fields)).data).toHaveLength(count);
  });

  it('refuses a request with neither a category, a section nor a name', async () => {
    expect(await call('PRODUCT_LIST_API', { limit: '20' }, null)).toMatchObject({ success: false, msg: '请选择商品分类' });
  });

  it('prices every row at its cheapest spec, with at most two decimals', async () => {
    // The large limit brings rows beyond the usual 20 into the check.
    const rows: Row[] = (await list({ productName: '', limit: '1000' })).data;
    for (const row of rows) {
      const product = shopStateOf(store).products.find((p) => p.productId === row.productId);
      // For the blocks, with specs at 30, 20, 20 and 25, the row must say 20. A row whose product
      // is not in the store would compare with Infinity, the minimum of nothing, and fail.
      expect(row.price).toBe(Math.min(...(product?.sizes ?? []).map((s) => s.mallPrices)));
      // A price has at most two decimals when a hundred times it is whole: 12.5 gives 1250, while
      // 12.345 would give 1234.5.
      expect(Math.round(Number(row.price) * 100)).toBe(Number(row.price) * 100);
    }
  });
});

describe('PRODUCT_DETAIL_API', () => {
  it('answers the product, its specs, pictures and reviews; an id given as text works', async () => {
    // The id goes out as the text '2001' and the product comes back with the number 2001.
    const { data } = await call('PRODUCT_DETAIL_API', { id: BLOCKS }, null);
    expect(data.goodsDetailVo).toMatchObject({ productId: 2001, productName: '启蒙积木套装', typeIdName1: '益智玩具' });
    expect(data.sizeList.map((s: Row) => s.mallPrices)).toEqual([30, 20, 20, 25]);
    expect(data.sizeList[1]).toMatchObject({ sizeId: SMALL, sizeStockNum: 5, sizeFrozenStockNum: 3 });
    expect(data.picList.length).toBeGreaterThan(1);
    // The review block also carries the totals of the product: two ratings with an average of 4.5,
    // that is 9 points in all.
    expect(data.evaluateList[0]).toMatchObject({ orderId: expect.any(String), number: 2, goodAverage: 4.5 });
  });

  // Each row brings its own check. A rating without text or picture must still be listed, with
  // empty strings, and a product without ratings gives an empty list.
  it.each([
    ['2002', (reviews: Row[]) => expect(reviews[0]).toMatchObject({ content: '', photo: '' })],
    ['2003', (reviews: Row[]) => expect(reviews).toEqual([])],
  ])('product %s: the review block edge cases', async (id, check) => {
    check((await call('PRODUCT_DETAIL_API', { id }, null)).data.evaluateList);
  });

  it('refuses an unknown product', async () => {
    expect(await call('PRODUCT_DETAIL_API', { id: '999999' }, null)).toMatchObject({ success: false, msg: '商品不存在' });
  });
});

describe('ADD_TO_CART_API', () => {
  const add = (fields: Record<string, string>, as: string | null = 'u1001') =>
    call('ADD_TO_CART_API', { skuId: BLOCKS, skuName: '启蒙积木套装', sizeId: LARGE, buyNumber: '1', ...fields }, as);
  // Reads the stored lines of all users, so a test can see that one user's adding leaves another's
  // line alone.
  const lines = () => shopStateOf(store).carts;

  it('adds to the user’s line of that product and spec, or starts one', async () => {
    expect((await add({ buyNumber: '2' })).success).toBe(true);
    expect((await add({ buyNumber: '3' })).success).toBe(true);
    await add({ buyNumber: '1' }, 'u1002');
    // 2 + 3 go into one line of 5, while the second user gets a separate line for the same spec.
    // Only these three fields are picked, so the comparison does not depend on the generated ids.
    expect(lines().map(({ userId, sizeId, buyNumber }) => ({ userId, sizeId, buyNumber }))).toEqual([
      { userId: 'u1001', sizeId: LARGE, buyNumber: 5 },
      { userId: 'u1002', sizeId: LARGE, buyNumber: 1 },
    ]);
  });

  it('refuses more than the stock not held by orders, counting what the cart already has', async () => {
    // Of 5 in stock 3 are held by orders, so 2 are free and 3 are too many. After 2 are in the
    // cart even 1 more is refused, because 2 + 1 = 3 is checked, not the 1 alone.
    expect(await add({ sizeId: SMALL, buyNumber: '3' })).toMatchObject({ success: false, msg: '库存不足' });
    expect((await add({ sizeId: SMALL, buyNumber: '2' })).success).toBe(true);
    expect(await add({ sizeId: SMALL, buyNumber: '1' })).toMatchObject({ success: false, msg: '库存不足' });
    expect(lines()).toHaveLength(1);
  });

  // An empty quantity and a quantity of 0 have different messages: nothing chosen, and a wrong
  // choice. A spec must belong to the product named with it, or it counts as unknown.
  it.each([
    ['an unknown product', { skuId: '999999' }, '商品不存在'],
    ['an unknown spec', { sizeId: 'size-0' }, '商品规格不存在'],
    ['a spec of another product', { sizeId: 'size-1' }, '商品规格不存在'],
    ['no quantity', { buyNumber: '' }, '请选择购买数量'],
    ['a quantity of 0', { buyNumber: '0' }, '购买数量不正确'],
    ['a fractional quantity', { buyNumber: '1.5' }, '购买数量不正确'],
    ['an unknown kind of cart edit', { isCart: '2' }, '参数isCart不正确'],
  ])('refuses %s with a message', async (_what, fields, msg) => {
    const answer = await add(fields);
    expect(answer).toMatchObject({ success: false, msg });
    // A refused add must leave no line behind, not even an empty one.
    expect(lines()).toEqual([]);
  });

  it('needs a signed-in user', async () => {
    expect(await add({}, null)).toMatchObject({ success: false, code: '10001' });
  });
});

describe('shop pictures', () => {
  it('serves a drawn product picture as PNG and refuses unknown names', async () => {
    const picture = await app.inject({ method: 'GET', url: '/files/shop/product-2001.png' });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    // A PNG file starts with one byte that is not ASCII, followed by the letters PNG, so the check
    // skips the first byte.
    expect(picture.rawPayload.subarray(1, 4).toString('latin1')).toBe('PNG');
    // In the second name the slash is encoded, so it arrives as part of the name and would point
    // outside the picture folder. The third is a known picture with the wrong extension.
    for (const name of ['nothing.png', '..%2Fusers.json', 'product-2001.svg']) {
      expect((await app.inject({ method: 'GET', url: `/files/shop/${name}` })).statusCode).toBe(404);
    }
  });

  it('every picture the seed names is drawn', async () => {
    const { products, adverts, categories } = shopStateOf(store);
    // A review keeps its pictures as one comma-separated text. Splitting an empty text gives one
    // empty string, which the filter at the end removes along with other missing pictures.
    const addresses = [
      ...products.flatMap((p) => [p.facePic1, ...p.pictures, ...p.reviews.flatMap((r) => [r.headPortrait, ...r.photo.split(',')])]),
      ...adverts.map((a) => a.adImg),
      ...categories.map((c) => c.facePic1),
    ].filter((a) => a !== '');
    for (const address of new Set(addresses)) {
      // Without the placeholder only the path is left, which is what inject needs.
      const res = await app.inject({ method: 'GET', url: address.replace('{{base}}', '') });
      // The address is part of the comparison so that a failure shows which picture is missing and
      // not just a wrong status.
      expect([address, res.statusCode]).toEqual([address, 200]);
    }
  });
});
