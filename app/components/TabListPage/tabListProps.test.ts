import type { PagedListProps } from '../PagedList/PagedList';
import { tabListProps, type TabListSource } from './tabListProps';

const urlFunc = (i: number) => `url/${i}`;
const paramsFunc = (i: number) => ({ type: i });

describe('tabListProps', () => {
  test.each<[string, TabListSource<unknown>, Partial<PagedListProps<unknown>>]>([
    ['index from the tab; url and params from the functions', { urlFunc, paramsFunc }, { index: 2, url: 'url/2', params: { type: 2 } }],
    ['without functions, from listPageProps', { listPageProps: { url: 'u', params: { a: 1 } } }, { index: 2, url: 'u', params: { a: 1 } }],
    ['url and params of listPageProps win over the functions', { urlFunc, paramsFunc, listPageProps: { url: 'u', params: { a: 1 } } }, { url: 'u', params: { a: 1 } }],
    ['listPageProps can even set the index', { listPageProps: { index: 9 } }, { index: 9 }],
    ['listPropsAtIndex wins over everything', { urlFunc, listPageProps: { url: 'u', dataKey: 'list' }, listPropsAtIndex: (i) => ({ url: `own/${i}`, index: 7 }) }, { index: 7, url: 'own/2', dataKey: 'list' }],
    ['a property given as undefined does not blank a lower one', { urlFunc, listPageProps: { url: undefined }, listPropsAtIndex: () => ({ params: undefined }) }, { url: 'url/2', params: undefined }],
  ])('%s', (_name, source, expected) => {
    expect(tabListProps(2, source)).toMatchObject(expected);
  });
});
