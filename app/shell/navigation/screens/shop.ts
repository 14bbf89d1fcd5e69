import { lazyScreen } from '../lazyScreen';
import type { ScreenTable } from './ScreenTable';

// The shop tab and its screens.
export const shopScreens: ScreenTable = {
  MallPage: lazyScreen(() => import('../../../pages/shop/MallPage/MallPage')),
  NewProductsListPage: lazyScreen(() => import('../../../pages/shop/NewProductsListPage/NewProductsListPage')),
  ProductSearchPage: lazyScreen(() => import('../../../pages/shop/ProductSearchPage/ProductSearchPage')),
  CouponListPage: lazyScreen(() => import('../../../pages/shop/CouponListPage/CouponListPage')),
};
