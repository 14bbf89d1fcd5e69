import { lazyScreen } from '../lazyScreen';
import type { ScreenTable } from './ScreenTable';

// Courses and learning.
export const learningScreens: ScreenTable = {
  SimpleVideoPlayer: lazyScreen(() => import('../../../pages/learning/SimpleVideoPlayer/SimpleVideoPlayer')),
  VideoPlayPage: lazyScreen(() => import('../../../pages/learning/VideoPlayPage/VideoPlayPage')),
};
