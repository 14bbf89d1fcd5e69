// Rules of the reading home, without React.
import { AdTypes, type AdItem } from '../../../shell/api/types';

export type ReadingBannerAction = { kind: 'web'; url: string } | { kind: 'list'; params: { id: string; title?: string } };

/** The one route a reading banner may name. */
const LIST_ROUTE = 'VelaPlusListPage';

/** "a=1&b=2" as names and values, undecoded; a piece without "=" has no value, of several "=" the first value counts. */
export function linkParams(query: string): Record<string, string | undefined> {
  const params: Record<string, string | undefined> = {};
  for (const piece of query.split('&')) {
    const [name, value] = piece.split('=');
    if (name !== undefined && name !== '') params[name] = value;
  }
  return params;
}

/**
 * What a tap on a reading banner opens, or null for nothing: a web page for kind 1; for kind 3
 * only the category list, when the link's route part is exactly its name and it gives an id.
 */
export function readingBannerAction(ad: AdItem | undefined): ReadingBannerAction | null {
  const link = typeof ad?.adLink === 'string' ? ad.adLink : '';
  if (link === '') return null;
  switch (Number(ad?.adType)) {
    case AdTypes.WEB_PAGE:
      return { kind: 'web', url: link };
    case AdTypes.ROUTE: {
      const parts = link.split('?');
      if (parts.length !== 2 || parts[0] !== LIST_ROUTE) return null;
      const { id, title } = linkParams(parts[1] ?? '');
      if (id === undefined || id === '') return null;
      return { kind: 'list', params: title === undefined ? { id } : { id, title } };
    }
    default:
      return null;
  }
}
