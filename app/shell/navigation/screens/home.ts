import { lazyScreen } from '../lazyScreen';
import type { ScreenTable } from './ScreenTable';

// The home tab.
export const homeScreens: ScreenTable = { MainPage: lazyScreen(() => import('../../../pages/home/MainPage/MainPage')) };
