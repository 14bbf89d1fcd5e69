import CouponListPage from '../../../pages/shop/CouponListPage/CouponListPage';
import MallPage from '../../../pages/shop/MallPage/MallPage';
import NewProductsListPage from '../../../pages/shop/NewProductsListPage/NewProductsListPage';
import ProductSearchPage from '../../../pages/shop/ProductSearchPage/ProductSearchPage';
import type { ScreenTable } from './ScreenTable';

// The shop tab and its screens.
export const shopScreens: ScreenTable = {
  MallPage,
  NewProductsListPage,
  ProductSearchPage,
  CouponListPage,
};
