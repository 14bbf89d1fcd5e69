// Rules of the home tab's sections, without React.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { AdTypes, type AdItem, type MemberLabel } from '../../../shell/api/types';
import type { RouteName } from '../../../shell/navigation/routes';

dayjs.extend(customParseFormat);

export const SERVER_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';
const DAY_SECONDS = 86400;

/** Whole days since a server time, counting a started day: 25 hours read 2, ten minutes 1; null when unreadable. */
export function daysSince(time: unknown, now: dayjs.Dayjs = dayjs()): number | null {
  if (typeof time !== 'string') return null;
  const since = dayjs(time, SERVER_TIME_FORMAT, true);
  if (!since.isValid()) return null;
  const seconds = now.diff(since, 'second', true);
  return Math.ceil(seconds / DAY_SECONDS);
}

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

const isFollowed = (label: MemberLabel) => label.isChoose === 1 || label.isChoose === '1';
const isOffered = (label: MemberLabel) => label.isChoose === 0 || label.isChoose === '0';

/** "我的关注" and "为您推荐", each in list order; a label of another state shows in neither. */
export function labelSections(labels: readonly MemberLabel[]): { followed: MemberLabel[]; offered: MemberLabel[] } {
  return { followed: labels.filter(isFollowed), offered: labels.filter(isOffered) };
}

/** `memberLableData`: the followed labels' ids in list order, as compact JSON ("[]" for none). */
export function followedLabelData(labels: readonly MemberLabel[]): string {
  return JSON.stringify(labels.filter(isFollowed).map(({ lableId }) => ({ lableId })));
}

/** The number of menu entries on one line. */
export const MENU_COLUMNS = 5;

export interface MenuEntry {
  text: string;
  key: 'table' | 'reading' | 'chat' | 'live' | 'publicCourse' | 'more';
}

const MENU: readonly MenuEntry[] = [
  { text: '课表', key: 'table' },
  { text: 'Vela+悦读', key: 'reading' },
  { text: 'Vela聊', key: 'chat' },
  { text: '直播', key: 'live' },
  { text: '公开课', key: 'publicCourse' },
  { text: '更多', key: 'more' },
];

/** The menu in its order; the live entry is left out while the app is under review. */
export function menuEntries(review: boolean): MenuEntry[] {
  return MENU.filter((entry) => !(review && entry.key === 'live'));
}

/** Open courses shown: the first three; "更多" only when there are more. */
export function openCoursesShown<T>(courses: readonly T[]): { shown: T[]; more: boolean } {
  return { shown: courses.slice(0, 3), more: courses.length > 3 };
}
