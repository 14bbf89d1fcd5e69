import { lazyScreen } from '../lazyScreen';
import type { ScreenTable } from './ScreenTable';

// The read-aloud articles' screens.
export const readingScreens: ScreenTable = {
  AudioPlayPage: lazyScreen(() => import('../../../pages/reading/AudioPlayPage/AudioPlayPage')),
  VelaPlusReadingPage: lazyScreen(() => import('../../../pages/reading/VelaPlusReadingPage/VelaPlusReadingPage')),
  VelaPlusListPage: lazyScreen(() => import('../../../pages/reading/VelaPlusListPage/VelaPlusListPage')),
};
