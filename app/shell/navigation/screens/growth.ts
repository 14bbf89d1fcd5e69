import { lazyScreen } from '../lazyScreen';
import type { ScreenTable } from './ScreenTable';

// The growth path's screens.
export const growthScreens: ScreenTable = {
  PathPage: lazyScreen(() => import('../../../pages/growth/PathPage/PathPage')),
  GrowPathPage: lazyScreen(() => import('../../../pages/growth/GrowPathPage/GrowPathPage')),
  ArticleDetailPage: lazyScreen(() => import('../../../pages/growth/ArticleDetailPage/ArticleDetailPage')),
  MineSharePage: lazyScreen(() => import('../../../pages/growth/MineSharePage/MineSharePage')),
  SharePage: lazyScreen(() => import('../../../pages/growth/SharePage/SharePage')),
  BabyGrowPathPage: lazyScreen(() => import('../../../pages/growth/BabyGrowPathPage/BabyGrowPathPage')),
};
