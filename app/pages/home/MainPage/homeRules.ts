// Rules of the home tab's sections, without React.
import { AdTypes, type AdItem } from '../../../shell/api/types';
import type { RouteName } from '../../../shell/navigation/routes';

export type AdAction =
  | { kind: 'web'; url: string }
  | { kind: 'switch'; route: RouteName }
  | { kind: 'push'; route: RouteName };

// Bare route names an advert of kind 3 may open here; a name with parameters opens nothing.
const AD_ROUTES: Readonly<Record<string, AdAction>> = {
  PathPage: { kind: 'switch', route: 'PathPage' },
  MallPage: { kind: 'switch', route: 'MallPage' },
  PublicCoursePage: { kind: 'push', route: 'PublicCoursePage' },
  CourseTablePage: { kind: 'push', route: 'CourseTablePage' },
  ExpertListPage: { kind: 'push', route: 'ExpertListPage' },
  VelaPlusReadingPage: { kind: 'push', route: 'VelaPlusReadingPage' },
  ActivityListPage: { kind: 'push', route: 'ActivityListPage' },
};

/** What a tap on an advert does on the home tab, or null for nothing. */
export function adActionOf(ad: AdItem | undefined): AdAction | null {
  if (!ad) return null;
  const link = typeof ad.adLink === 'string' ? ad.adLink : '';
  if (link === '') return null;
  switch (Number(ad.adType)) {
    case AdTypes.WEB_PAGE:
      return { kind: 'web', url: link };
    case AdTypes.ROUTE:
      return Object.hasOwn(AD_ROUTES, link) ? (AD_ROUTES[link] as AdAction) : null;
    default:
      return null;
  }
}

/** Open courses shown: the first three; "更多" only when there are more. */
export function openCoursesShown<T>(courses: readonly T[]): { shown: T[]; more: boolean } {
  return { shown: courses.slice(0, 3), more: courses.length > 3 };
}
