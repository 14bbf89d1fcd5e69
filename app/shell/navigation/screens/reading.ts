import { lazyScreen } from '../lazyScreen';
import type { ScreenTable } from './ScreenTable';

// The read-aloud articles' screens.
export const readingScreens: ScreenTable = {
  AudioPlayPage: lazyScreen(() => import('../../../pages/reading/AudioPlayPage/AudioPlayPage')),
};
