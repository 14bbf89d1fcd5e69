import ArticleDetailPage from '../../../pages/growth/ArticleDetailPage/ArticleDetailPage';
import MineSharePage from '../../../pages/growth/MineSharePage/MineSharePage';
import PathPage from '../../../pages/growth/PathPage/PathPage';
import type { ScreenTable } from './ScreenTable';

// The growth-path tab and its screens.
export const growthScreens: ScreenTable = {
  PathPage,
  ArticleDetailPage,
  MineSharePage,
};
