/*
 * Pins down which banner links lead somewhere and how their query is taken apart, with plain
 * values and no rendering.
 */
import { linkParams, readingBannerAction } from './readingRules';

describe('readingBannerAction', () => {
  // The type may come as a number or as the text '3', since the rule converts it first. A link
  // with two question marks splits into three parts and is refused, as is one whose route part
  // differs from the list page's name by a single letter.
  it.each([
    ['a web page', { adType: 1, adLink: 'https://example.com/r' }, { kind: 'web', url: 'https://example.com/r' }],
    ['the category list', { adType: 3, adLink: 'VelaPlusListPage?id=T1&title=X' }, { kind: 'list', params: { id: 'T1', title: 'X' } }],
    ['the list, values left encoded', { adType: '3', adLink: 'VelaPlusListPage?id=T1&title=%E5%84%BF' }, { kind: 'list', params: { id: 'T1', title: '%E5%84%BF' } }],
    ['the list without a title', { adType: 3, adLink: 'VelaPlusListPage?id=T1' }, { kind: 'list', params: { id: 'T1' } }],
    ['another route that mentions the list', { adType: 3, adLink: 'MineWarrentyPage?from=VelaPlusListPage' }, null],
    ['a route that merely ends in the name', { adType: 3, adLink: 'XVelaPlusListPage?id=T1' }, null],
    ['no "?"', { adType: 3, adLink: 'VelaPlusListPage' }, null],
    ['two "?"', { adType: 3, adLink: 'VelaPlusListPage?id=T1?title=X' }, null],
    ['no id', { adType: 3, adLink: 'VelaPlusListPage?title=X' }, null],
    ['a product', { adType: 2, adLink: 'goods-1', shopId: 'goods-1' }, null],
    ['an empty link', { adType: 1, adLink: '' }, null],
    ['nothing', undefined, null],
  ])('%s', (_name, ad, action) => {
    expect(readingBannerAction(ad)).toEqual(action);
  });
});

// In the last row the piece splits into id, a, b and c, of which the first two are used.
it.each([
  ['id=T1&title=X', { id: 'T1', title: 'X' }],
  ['flag&id=T1', { flag: undefined, id: 'T1' }],
  ['id=a=b=c', { id: 'a' }],
])('linkParams(%j)', (query, params) => {
  expect(linkParams(query)).toEqual(params);
});
