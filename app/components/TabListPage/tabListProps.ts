import type { ApiPath } from '../../shell/api/ApiPaths';
import type { FormBody } from '../../shell/http/formBody';
import type { PagedListProps } from '../PagedList/PagedList';

export interface TabListSource<T> {
  listPageProps?: PagedListProps<T>;
  urlFunc?: (index: number) => ApiPath;
  paramsFunc?: (index: number) => FormBody;
  listPropsAtIndex?: (index: number) => Partial<PagedListProps<T>>;
}

// A property given as undefined is treated as not given, so it cannot blank a lower one.
function given<V extends object>(props: V | undefined): Partial<V> {
  if (!props) return {};
  return Object.fromEntries(Object.entries(props).filter(([, value]) => value !== undefined)) as Partial<V>;
}

/**
 * The list of tab `index`, from lowest to highest precedence: the tab's index, `url` and
 * `params` from the functions (else `listPageProps`), every property of `listPageProps`,
 * every property of `listPropsAtIndex(index)`.
 */
export function tabListProps<T>(index: number, source: TabListSource<T>): PagedListProps<T> {
  const { listPageProps, urlFunc, paramsFunc, listPropsAtIndex } = source;
  return {
    index,
    url: urlFunc ? urlFunc(index) : listPageProps?.url,
    params: paramsFunc ? paramsFunc(index) : listPageProps?.params,
    ...given(listPageProps),
    ...given(listPropsAtIndex?.(index)),
  };
}
