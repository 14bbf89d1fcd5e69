/*
 * Checks, for tab 2, which source wins when several give the same list property. Each row holds a
 * rule, the sources and the properties that must come out of the merge.
 */
import { ApiPaths } from '../../shell/api/ApiPaths';
import type { PagedListProps } from '../PagedList/PagedList';
import { tabListProps, type TabListSource } from './tabListProps';

// Tab i lists from the i-th path; `OWN` and `GIVEN` stand for paths set elsewhere.
const TAB_PATHS = [ApiPaths.ORDER_LIST_API, ApiPaths.CUSTOMER_LIST_API, ApiPaths.PARTER_RANK_API] as const;
const GIVEN = ApiPaths.MINE_FANS_LIST_API;
const OWN = ApiPaths.COUPON_LIST_API;
const urlFunc = (i: number) => TAB_PATHS[i]!;
const paramsFunc = (i: number) => ({ type: i });

describe('tabListProps', () => {
  // In the last row the undefined `url` is dropped before merging, so the path from `urlFunc`
  // stays; `params` has no other source and ends up undefined.
  test.each<[string, TabListSource<unknown>, Partial<PagedListProps<unknown>>]>([
    ['index from the tab; url and params from the functions', { urlFunc, paramsFunc }, { index: 2, url: TAB_PATHS[2], params: { type: 2 } }],
    ['without functions, from listPageProps', { listPageProps: { url: GIVEN, params: { a: 1 } } }, { index: 2, url: GIVEN, params: { a: 1 } }],
    ['url and params of listPageProps win over the functions', { urlFunc, paramsFunc, listPageProps: { url: GIVEN, params: { a: 1 } } }, { url: GIVEN, params: { a: 1 } }],
    ['listPageProps can even set the index', { listPageProps: { index: 9 } }, { index: 9 }],
    ['listPropsAtIndex wins over everything', { urlFunc, listPageProps: { url: GIVEN, dataKey: 'list' }, listPropsAtIndex: () => ({ url: OWN, index: 7 }) }, { index: 7, url: OWN, dataKey: 'list' }],
    ['a property given as undefined does not blank a lower one', { urlFunc, listPageProps: { url: undefined }, listPropsAtIndex: () => ({ params: undefined }) }, { url: TAB_PATHS[2], params: undefined }],
  ])('%s', (_name, source, expected) => {
    // `toMatchObject` compares just the properties a row lists, so a row can leave out those its
    // rule is not about.
    expect(tabListProps(2, source)).toMatchObject(expected);
  });
});
