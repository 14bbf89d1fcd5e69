/*
 * Merges the area tables into one lookup from route name to component. Spread order matters: a
 * name listed in two tables keeps the later table's screen. Navigators get their components
 * through `screenOf`, which fills any gap.
 */
import { AppConfig } from '../../config';
import { lazyScreen } from '../lazyScreen';
import type { AppStackRouteName, AuthRouteName, DevRouteName, TabRouteName } from '../routes';
import { accountScreens } from './account';
import { activitiesScreens } from './activities';
import { growthScreens } from './growth';
import { homeScreens } from './home';
import { learningScreens } from './learning';
import { liveScreens } from './live';
import { readingScreens } from './reading';
import type { ScreenTable } from './ScreenTable';
import { shellDevScreens, shellScreens } from './shell';
import { shopScreens } from './shop';

/** Shown only for a route without a screen of its own. */
const PlaceholderPage = lazyScreen(() => import('../../pages/PlaceholderPage/PlaceholderPage'));

/**
 * `ScreenTable` is partial, so indexing it also yields undefined; `NonNullable` strips that.
 */
export type ScreenComponent = NonNullable<ScreenTable[keyof ScreenTable]>;

/** Built screens by route name; every other route shows the placeholder. */
export const SCREENS: ScreenTable = {
  ...shellScreens,
  ...accountScreens,
  ...homeScreens,
  ...growthScreens,
  ...learningScreens,
  ...shopScreens,
  ...readingScreens,
  ...activitiesScreens,
  ...liveScreens,
  ...(AppConfig.devTools ? shellDevScreens : {}),
};

export function screenOf(name: AppStackRouteName | AuthRouteName | TabRouteName | DevRouteName | 'CurriculumTypePage'): ScreenComponent {
  // `DevGalleryPage`, for example, is missing from `SCREENS` when `devTools` is off, so it
  // resolves to the placeholder rather than undefined.
  return SCREENS[name] ?? PlaceholderPage;
}
