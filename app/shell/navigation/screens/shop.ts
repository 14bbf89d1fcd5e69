import { lazyScreen } from '../lazyScreen';
import type { ScreenTable } from './ScreenTable';

// The shop tab and its screens.
export const shopScreens: ScreenTable = {
  CouponListPage: lazyScreen(() => import('../../../pages/shop/CouponListPage/CouponListPage')),
};
