import { lazyScreen } from '../lazyScreen';
import type { ScreenTable } from './ScreenTable';

// The shop tab and its screens.
export const shopScreens: ScreenTable = {
  MallPage: lazyScreen(() => import('../../../pages/shop/MallPage/MallPage')),
  NewProductsListPage: lazyScreen(() => import('../../../pages/shop/NewProductsListPage/NewProductsListPage')),
  ProductDetailPage: lazyScreen(() => import('../../../pages/shop/ProductDetailPage/ProductDetailPage')),
  ProductSearchPage: lazyScreen(() => import('../../../pages/shop/ProductSearchPage/ProductSearchPage')),
  CouponListPage: lazyScreen(() => import('../../../pages/shop/CouponListPage/CouponListPage')),
  // --- the buying road ---
  ShopCartPage: lazyScreen(() => import('../../../pages/shop/ShopCartPage/ShopCartPage')),
  OrderConfirmPage: lazyScreen(() => import('../../../pages/shop/OrderConfirmPage/OrderConfirmPage')),
  ProductPayPage: lazyScreen(() => import('../../../pages/shop/ProductPayPage/ProductPayPage')),
  MineReceiptListPage: lazyScreen(() => import('../../../pages/shop/MineReceiptListPage/MineReceiptListPage')),
  MineReceiptEditPage: lazyScreen(() => import('../../../pages/shop/MineReceiptEditPage/MineReceiptEditPage')),
  MineOrderPage: lazyScreen(() => import('../../../pages/shop/MineOrderPage/MineOrderPage')),
  MineOrderDetailPage: lazyScreen(() => import('../../../pages/shop/MineOrderDetailPage/MineOrderDetailPage')),
  ExpressInfoPage: lazyScreen(() => import('../../../pages/shop/ExpressInfoPage/ExpressInfoPage')),
  ProductRatingPage: lazyScreen(() => import('../../../pages/shop/ProductRatingPage/ProductRatingPage')),
  MineRateDetailPage: lazyScreen(() => import('../../../pages/shop/MineRateDetailPage/MineRateDetailPage')),
  ProductCommentsPage: lazyScreen(() => import('../../../pages/shop/ProductCommentsPage/ProductCommentsPage')),
  MineAddressListPage: lazyScreen(() => import('../../../pages/shop/MineAddressListPage/MineAddressListPage')),
  MineAddressEditPage: lazyScreen(() => import('../../../pages/shop/MineAddressEditPage/MineAddressEditPage')),
  SelectProductReturnPage: lazyScreen(() => import('../../../pages/shop/SelectProductReturnPage/SelectProductReturnPage')),
  ReturnOrderPage: lazyScreen(() => import('../../../pages/shop/ReturnOrderPage/ReturnOrderPage')),
  ReturnProductPage: lazyScreen(() => import('../../../pages/shop/ReturnProductPage/ReturnProductPage')),
  ReturnGoodDetailPage: lazyScreen(() => import('../../../pages/shop/ReturnGoodDetailPage/ReturnGoodDetailPage')),
  ReturnExpressInfoPage: lazyScreen(() => import('../../../pages/shop/ReturnExpressInfoPage/ReturnExpressInfoPage')),
};
