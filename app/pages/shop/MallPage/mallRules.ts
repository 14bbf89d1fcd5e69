import { ApiPaths } from '../../../shell/api/ApiPaths';
import { AdTypes, type AdItem } from '../../../shell/api/types';
import type { RouteParamList } from '../../../shell/navigation/RouteParamList';

type OpenedRoute = 'WebviewPage' | 'ProductDetailPage' | 'NewProductsListPage';

/** A route and its parameters, as the tab opens it. */
export type RouteTarget = { [R in OpenedRoute]: { route: R; params: RouteParamList[R] } }[OpenedRoute];

/**
 * The query of a route link: the text between the first "?" and the next one (or the end),
 * pieces at "&", each its key before the first "=" and its value after it. A piece without
 * "=" has no value, text after a second "=" is dropped, and nothing is percent-decoded.
 */
export function readLinkQuery(link: string): Record<string, string | undefined> {
  const query = link.split('?')[1] ?? '';
  const record: Record<string, string | undefined> = {};
  for (const piece of query.split('&')) {
    const [key = '', value] = piece.split('=');
    record[key] = value;
  }
  return record;
}

const WEB_ADDRESS = /^https?:\/\//i;

/** The list of one category or section, titled. */
export const productListTarget = (field: 'typeId1' | 'tabId', id: string | number | undefined, title: string | undefined): RouteTarget => ({
  route: 'NewProductsListPage',
  params: { url: ApiPaths.PRODUCT_LIST_API, params: { [field]: id }, title },
});

/** Where a tap on an advert leads on the shop tab, or null for nothing. */
export function advertTarget(ad: AdItem | undefined): RouteTarget | null {
  if (!ad) return null;
  const link = typeof ad.adLink === 'string' ? ad.adLink : '';
  switch (Number(ad.adType)) {
    case AdTypes.WEB_PAGE:
      // Only a web address: a link in any other scheme is not the web page the advert promises.
      return WEB_ADDRESS.test(link) ? { route: 'WebviewPage', params: { type: 1, url: link } } : null;
    case AdTypes.PRODUCT:
      return ad.shopId === undefined || ad.shopId === '' ? null : { route: 'ProductDetailPage', params: { id: ad.shopId } };
    case AdTypes.ROUTE: {
      if (!link.includes('?')) return null;
      if (link.includes('NewProductsListPage')) {
        const query = readLinkQuery(link);
        return productListTarget('typeId1', query.typeId, query.title);
      }
      if (!link.startsWith('Product')) return null;
      // The whole query is the page's parameters; without an id there is no product to open.
      const query = readLinkQuery(link);
      return query.id === undefined ? null : { route: 'ProductDetailPage', params: { ...query, id: query.id } };
    }
    default:
      return null;
  }
}
