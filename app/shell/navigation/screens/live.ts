import { lazyScreen } from '../lazyScreen';
import type { ScreenTable } from './ScreenTable';

// The live rooms' screens.
export const liveScreens: ScreenTable = {
  MainLiveListPage: lazyScreen(() => import('../../../pages/live/MainLiveListPage/MainLiveListPage')),
  LivePage: lazyScreen(() => import('../../../pages/live/LivePage/LivePage')),
};
