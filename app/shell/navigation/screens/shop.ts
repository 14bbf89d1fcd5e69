import { lazyScreen } from '../lazyScreen';
import type { ScreenTable } from './ScreenTable';

// The shop tab and its screens.
export const shopScreens: ScreenTable = {
  MallPage: lazyScreen(() => import('../../../pages/shop/MallPage/MallPage')),
  NewProductsListPage: lazyScreen(() => import('../../../pages/shop/NewProductsListPage/NewProductsListPage')),
  ProductDetailPage: lazyScreen(() => import('../../../pages/shop/ProductDetailPage/ProductDetailPage')),
  ProductSearchPage: lazyScreen(() => import('../../../pages/shop/ProductSearchPage/ProductSearchPage')),
  CouponListPage: lazyScreen(() => import('../../../pages/shop/CouponListPage/CouponListPage')),
  MineAddressListPage: lazyScreen(() => import('../../../pages/shop/MineAddressListPage/MineAddressListPage')),
  MineAddressEditPage: lazyScreen(() => import('../../../pages/shop/MineAddressEditPage/MineAddressEditPage')),
  SelectProductReturnPage: lazyScreen(() => import('../../../pages/shop/SelectProductReturnPage/SelectProductReturnPage')),
  ReturnOrderPage: lazyScreen(() => import('../../../pages/shop/ReturnOrderPage/ReturnOrderPage')),
  ReturnProductPage: lazyScreen(() => import('../../../pages/shop/ReturnProductPage/ReturnProductPage')),
  ReturnGoodDetailPage: lazyScreen(() => import('../../../pages/shop/ReturnGoodDetailPage/ReturnGoodDetailPage')),
};
