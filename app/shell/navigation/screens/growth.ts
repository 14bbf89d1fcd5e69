import ArticleDetailPage from '../../../pages/growth/ArticleDetailPage/ArticleDetailPage';
import BabyGrowPathPage from '../../../pages/growth/BabyGrowPathPage/BabyGrowPathPage';
import GrowPathPage from '../../../pages/growth/GrowPathPage/GrowPathPage';
import MineSharePage from '../../../pages/growth/MineSharePage/MineSharePage';
import PathPage from '../../../pages/growth/PathPage/PathPage';
import SharePage from '../../../pages/growth/SharePage/SharePage';
import type { ScreenTable } from './ScreenTable';

// The growth path's screens.
export const growthScreens: ScreenTable = {
  PathPage,
  GrowPathPage,
  ArticleDetailPage,
  MineSharePage,
  SharePage,
  BabyGrowPathPage,
};
