import CouponListPage from '../../../pages/shop/CouponListPage/CouponListPage';
import type { ScreenTable } from './ScreenTable';

// The shop tab and its screens.
export const shopScreens: ScreenTable = { CouponListPage };
