import { lazyScreen } from '../lazyScreen';
import type { ScreenTable } from './ScreenTable';

// The growth path's screens.
export const growthScreens: ScreenTable = {
  GrowPathPage: lazyScreen(() => import('../../../pages/growth/GrowPathPage/GrowPathPage')),
};
