import MineCouponPage from '../../../pages/account/MineCouponPage/MineCouponPage';
import MineFansPage from '../../../pages/account/MineFansPage/MineFansPage';
import MineVelaCoinPage from '../../../pages/account/MineVelaCoinPage/MineVelaCoinPage';
import QRCodeScannerPage from '../../../pages/account/QRCodeScannerPage/QRCodeScannerPage';
import QRCodeSharePage from '../../../pages/account/QRCodeSharePage/QRCodeSharePage';
import CouponListPage from '../../../pages/shop/CouponListPage/CouponListPage';
import type { ScreenTable } from './ScreenTable';

// Points, coupons (with the shop's coupon centre they lead to), fans, the invitation poster and the scanner.
export const rewardsScreens: ScreenTable = {
  MineVelaCoinPage,
  MineCouponPage,
  CouponListPage,
  MineFansPage,
  QRCodeSharePage,
  QRCodeScannerPage,
};
