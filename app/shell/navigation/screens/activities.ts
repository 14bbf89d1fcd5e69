import { lazyScreen } from '../lazyScreen';
import type { ScreenTable } from './ScreenTable';

// The activities' screens.
export const activitiesScreens: ScreenTable = {
  ActivityDetailPage: lazyScreen(() => import('../../../pages/activities/ActivityDetailPage/ActivityDetailPage')),
  ActivityListPage: lazyScreen(() => import('../../../pages/activities/ActivityListPage/ActivityListPage')),
  MineActivityCenterPage: lazyScreen(() => import('../../../pages/activities/MineActivityCenterPage/MineActivityCenterPage')),
  CurriculumActivityPage: lazyScreen(() => import('../../../pages/activities/CurriculumActivityPage/CurriculumActivityPage')),
};
