import GrowPathPage from '../../../pages/growth/GrowPathPage/GrowPathPage';
import type { ScreenTable } from './ScreenTable';

// The growth path's screens.
export const growthScreens: ScreenTable = { GrowPathPage };
