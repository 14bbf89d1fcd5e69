/*
 * Runs the pure product-detail rules on small tables of input: picking the cheapest spec, cleaning
 * the HTML texts, choosing the first review and splitting a picture list. Nothing is rendered or
 * mocked, so each expectation rests on the arguments written beside it.
 */
import type { ProductDetail, ProductSpec } from '../records';
import {
  cheapestSpecIndex,
  cleanDetailHtml,
  firstReview,
  fitPictureStyles,
  reviewPhotos,
  softenFirstLargeFont,
} from './detailRules';

const priced = (...prices: (number | string | null)[]): ProductSpec[] => prices.map((mallPrices, i) => ({ sizeId: i, mallPrices }));

describe('cheapestSpecIndex', () => {
  // Ties go to the earlier spec, since only a strictly lower price replaces the best: in 30, 20,
  // 20, 25 index 1 stays. '9.5' and '9.50' both read as 9.5, so index 0 wins there. With no
  // readable price the index falls back to 0.
  it.each([
    ['30, 20, 20, 25', priced(30, 20, 20, 25), 1],
    ['prices as text', priced('100', '20', '35'), 1],
    ['text and numbers mixed', priced('9.5', 10, '9.50'), 0],
    ['a free spec', priced(12, 0), 1],
    ['an unreadable price is skipped', priced('', null, 'abc', 8), 3],
    ['no readable price', priced(null, 'x'), 0],
    ['no spec', [], 0],
  ])('%s', (_what, sizes, index) => {
    expect(cheapestSpecIndex(sizes)).toBe(index);
  });
});

describe('the HTML clean-ups', () => {
  it('brings only the first 20px font down to 15px', () => {
    expect(softenFirstLargeFont('<p style="font-size:20px">a</p><p style="font-size:20px">b</p>')).toBe(
      '<p style="font-size:15px">a</p><p style="font-size:20px">b</p>',
    );
  });

  it.each([
    ['<img src="a.png" style="width:640px">', '<img src="a.png" style="max-width:100%;height:auto;">'],
    ['<IMG STYLE="width:1px" src="a">', '<IMG style="max-width:100%;height:auto;" src="a">'],
    ['<img style=‘width:1px’ src="a">', '<img style="max-width:100%;height:auto;" src="a">'],
    ['<p style="color:red"><img src="a"></p>', '<p style="color:red"><img src="a"></p>'],
  ])('fits the pictures of %s', (html, fitted) => {
    expect(fitPictureStyles(html)).toBe(fitted);
  });

  // The same picture goes into all three texts, so an unchanged jdParam and jdWareQd show that the
  // width fit reaches productDetail alone.
  it('fits pictures in the description only', () => {
    const img = '<img style="width:9px" src="x">';
    const info = { productId: 1, productName: '', typeIdName1: '', facePic1: '', productDetail: img, jdParam: img, jdWareQd: img };
    const detail: ProductDetail = { goodsDetailVo: info, sizeList: [], picList: [], evaluateList: [] };
    const cleaned = cleanDetailHtml(detail).goodsDetailVo;
    expect(cleaned.productDetail).toContain('max-width:100%');
    expect([cleaned.jdParam, cleaned.jdWareQd]).toEqual([img, img]);
  });
});

it.each([
  [[{ orderId: 'o1', content: 'x' }], 'o1'],
  [[{ content: 'no order' }], null],
  [[{ orderId: '' }], null],
  [[], null],
])('the first review of %j', (reviews, orderId) => {
  // A null review yields undefined through the optional chain; ?? null brings it to the null the
  // table expects.
  expect(firstReview(reviews)?.orderId ?? null).toBe(orderId);
});

it.each([
  ['a.png,b.png', ['a.png', 'b.png']],
  ['', []],
  [undefined, []],
  ['a.png,', ['a.png']],
])('review pictures of %p', (photo, list) => {
  expect(reviewPhotos(photo)).toEqual(list);
});
