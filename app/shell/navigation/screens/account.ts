import { lazyScreen } from '../lazyScreen';
import type { ScreenTable } from './ScreenTable';

// Sign-in, the member tab and what it opens: personal information, notices, feedback and labels,
// points, coupons, fans, the invitation poster and scanner, and the partner programme.
export const accountScreens: ScreenTable = {
  LogInPage: lazyScreen(() => import('../../../pages/account/LogInPage/LogInPage')),
  RegisterPage: lazyScreen(() => import('../../../pages/account/RegisterPage/RegisterPage')),
  MinePage: lazyScreen(() => import('../../../pages/account/MinePage/MinePage')),
  ModifyValuePage: lazyScreen(() => import('../../../pages/account/ModifyValuePage/ModifyValuePage')),
  PersonalInfoPage: lazyScreen(() => import('../../../pages/account/PersonalInfoPage/PersonalInfoPage')),
  ModifyPhoneStep1Page: lazyScreen(() => import('../../../pages/account/ModifyPhoneStep1Page/ModifyPhoneStep1Page')),
  ModifyPhoneStep2Page: lazyScreen(() => import('../../../pages/account/ModifyPhoneStep2Page/ModifyPhoneStep2Page')),
  MessageListPage: lazyScreen(() => import('../../../pages/account/MessageListPage/MessageListPage')),
  MessageDetailPage: lazyScreen(() => import('../../../pages/account/MessageDetailPage/MessageDetailPage')),
  FeedbackPage: lazyScreen(() => import('../../../pages/account/FeedbackPage/FeedbackPage')),
  UserTagPage: lazyScreen(() => import('../../../pages/account/UserTagPage/UserTagPage')),
  MineVelaCoinPage: lazyScreen(() => import('../../../pages/account/MineVelaCoinPage/MineVelaCoinPage')),
  MineCouponPage: lazyScreen(() => import('../../../pages/account/MineCouponPage/MineCouponPage')),
  MineFansPage: lazyScreen(() => import('../../../pages/account/MineFansPage/MineFansPage')),
  QRCodeSharePage: lazyScreen(() => import('../../../pages/account/QRCodeSharePage/QRCodeSharePage')),
  QRCodeScannerPage: lazyScreen(() => import('../../../pages/account/QRCodeScannerPage/QRCodeScannerPage')),
  MineSubClientsPage: lazyScreen(() => import('../../../pages/account/MineSubClientsPage/MineSubClientsPage')),
  MineClientTrackPage: lazyScreen(() => import('../../../pages/account/MineClientTrackPage/MineClientTrackPage')),
  InsertClientPage: lazyScreen(() => import('../../../pages/account/InsertClientPage/InsertClientPage')),
  InsertLogPage: lazyScreen(() => import('../../../pages/account/InsertLogPage/InsertLogPage')),
  MineSubmitOrderPage: lazyScreen(() => import('../../../pages/account/MineSubmitOrderPage/MineSubmitOrderPage')),
  SubmitStudentInfoPage: lazyScreen(() => import('../../../pages/account/SubmitStudentInfoPage/SubmitStudentInfoPage')),
  MineParterRankPage: lazyScreen(() => import('../../../pages/account/MineParterRankPage/MineParterRankPage')),
  MineWarrentyPage: lazyScreen(() => import('../../../pages/account/MineWarrentyPage/MineWarrentyPage')),
  ParterJoinPage: lazyScreen(() => import('../../../pages/account/ParterJoinPage/ParterJoinPage')),
  MineClientServicePage: lazyScreen(() => import('../../../pages/account/MineClientServicePage/MineClientServicePage')),
};
