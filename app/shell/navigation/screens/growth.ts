import ArticleDetailPage from '../../../pages/growth/ArticleDetailPage/ArticleDetailPage';
import GrowPathPage from '../../../pages/growth/GrowPathPage/GrowPathPage';
import MineSharePage from '../../../pages/growth/MineSharePage/MineSharePage';
import PathPage from '../../../pages/growth/PathPage/PathPage';
import type { ScreenTable } from './ScreenTable';

// The growth path's screens.
export const growthScreens: ScreenTable = {
  PathPage,
  GrowPathPage,
  ArticleDetailPage,
  MineSharePage,
};
