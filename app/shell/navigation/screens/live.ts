import { lazyScreen } from '../lazyScreen';
import type { ScreenTable } from './ScreenTable';

// The live rooms' screens.
export const liveScreens: ScreenTable = {
  MainLiveListPage: lazyScreen(() => import('../../../pages/live/MainLiveListPage/MainLiveListPage')),
  LivePage: lazyScreen(() => import('../../../pages/live/LivePage/LivePage')),
  UserLivePage: lazyScreen(() => import('../../../pages/live/UserLivePage/UserLivePage')),
  MainLiveVideoListPage: lazyScreen(() => import('../../../pages/live/MainLiveVideoListPage/MainLiveVideoListPage')),
  LiveVideoDetailPage: lazyScreen(() => import('../../../pages/live/LiveVideoDetailPage/LiveVideoDetailPage')),
};
