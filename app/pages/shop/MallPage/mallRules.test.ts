/*
 * Checks the two pure functions that read advert links, using tables of input and expected result
 * with nothing rendered. One table fixes how a link's query is split, the next which page an
 * advert opens, and the last which adverts open nothing.
 */
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { advertTarget, readLinkQuery } from './mallRules';

describe('readLinkQuery', () => {
  // In 'P?flag&a=1=2' the piece flag has no value, and a ends before its second "=", giving '1'. A
  // second "?" ends the query in the same way, and encoded text comes back still encoded.
  it.each([
    ['NewProductsListPage?typeId=7&title=Books', { typeId: '7', title: 'Books' }],
    ['NewProductsListPage?title=%E7%BB%98%E6%9C%AC', { title: '%E7%BB%98%E6%9C%AC' }],
    ['ProductDetailPage?id=12?more=1', { id: '12' }],
    ['P?flag&a=1=2', { flag: undefined, a: '1' }],
    ['PathPage', { '': undefined }],
  ])('%s', (link, query) => {
    expect(readLinkQuery(link)).toEqual(query);
  });
});

describe('advertTarget', () => {
  // Builds the expected list target. Its arguments are unknown so that a row can state exactly
  // what it expects: typeId=7 in a link gives the text '7', not the number.
  const list = (typeId1: unknown, title: unknown) => ({
    route: 'NewProductsListPage',
    params: { url: ApiPaths.PRODUCT_LIST_API, params: { typeId1 }, title },
  });

  // adType may be a number or text, since advertTarget converts it before comparing; type in the
  // result is the number 1 either way.
  it.each([
    ['a web page', { adType: 1, adLink: 'https://a.example/x' }, { route: 'WebviewPage', params: { type: 1, url: 'https://a.example/x' } }],
    ['a web page, the type as text', { adType: '1', adLink: 'http://a.example' }, { route: 'WebviewPage', params: { type: 1, url: 'http://a.example' } }],
    ['a product', { adType: 2, shopId: 2002 }, { route: 'ProductDetailPage', params: { id: 2002 } }],
    ['a category list', { adType: 3, adLink: 'NewProductsListPage?typeId=7&title=Books' }, list('7', 'Books')],
    ['an encoded title, unchanged', { adType: 3, adLink: 'NewProductsListPage?typeId=7&title=%E7%BB%98' }, list('7', '%E7%BB%98')],
    ['a product link, its query as the parameters', { adType: 3, adLink: 'ProductDetailPage?id=12' }, { route: 'ProductDetailPage', params: { id: '12' } }],
  ])('%s', (_what, ad, target) => {
    expect(advertTarget(ad)).toEqual(target);
  });

  // Each row must give null rather than throw. Type 4 matches no case, and a missing type converts
  // to NaN, which matches none either.
  it.each([
    ['a web advert with a script link', { adType: 1, adLink: 'javascript:alert(1)' }],
    ['a web advert with a bare name', { adType: 1, adLink: 'www.example.com' }],
    ['a web advert with no link', { adType: 1 }],
    ['a product advert with no id', { adType: 2, shopId: '' }],
    ['a route the tab does not open', { adType: 3, adLink: 'PathPage' }],
    ['the list without a query', { adType: 3, adLink: 'NewProductsListPage' }],
    ['a product link without a query', { adType: 3, adLink: 'ProductDetailPage' }],
    ['a product link without an id', { adType: 3, adLink: 'ProductDetailPage?x=1' }],
    ['an empty route link', { adType: 3, adLink: '' }],
    ['type 4', { adType: 4, adLink: 'https://a.example' }],
    ['no type', { adLink: 'https://a.example' }],
    ['no advert', undefined],
  ])('%s does nothing', (_what, ad) => {
    expect(advertTarget(ad)).toBeNull();
  });
});
