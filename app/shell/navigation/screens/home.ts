import MainPage from '../../../pages/home/MainPage/MainPage';
import type { ScreenTable } from './ScreenTable';

// The home tab.
export const homeScreens: ScreenTable = { MainPage };
