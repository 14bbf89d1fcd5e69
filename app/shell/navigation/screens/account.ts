import FeedbackPage from '../../../pages/account/FeedbackPage/FeedbackPage';
import InsertClientPage from '../../../pages/account/InsertClientPage/InsertClientPage';
import InsertLogPage from '../../../pages/account/InsertLogPage/InsertLogPage';
import LogInPage from '../../../pages/account/LogInPage/LogInPage';
import MessageDetailPage from '../../../pages/account/MessageDetailPage/MessageDetailPage';
import MessageListPage from '../../../pages/account/MessageListPage/MessageListPage';
import MineClientServicePage from '../../../pages/account/MineClientServicePage/MineClientServicePage';
import MineClientTrackPage from '../../../pages/account/MineClientTrackPage/MineClientTrackPage';
import MineCouponPage from '../../../pages/account/MineCouponPage/MineCouponPage';
import MineFansPage from '../../../pages/account/MineFansPage/MineFansPage';
import MinePage from '../../../pages/account/MinePage/MinePage';
import MineParterRankPage from '../../../pages/account/MineParterRankPage/MineParterRankPage';
import MineSubClientsPage from '../../../pages/account/MineSubClientsPage/MineSubClientsPage';
import MineSubmitOrderPage from '../../../pages/account/MineSubmitOrderPage/MineSubmitOrderPage';
import MineVelaCoinPage from '../../../pages/account/MineVelaCoinPage/MineVelaCoinPage';
import MineWarrentyPage from '../../../pages/account/MineWarrentyPage/MineWarrentyPage';
import ModifyPhoneStep1Page from '../../../pages/account/ModifyPhoneStep1Page/ModifyPhoneStep1Page';
import ModifyPhoneStep2Page from '../../../pages/account/ModifyPhoneStep2Page/ModifyPhoneStep2Page';
import ModifyValuePage from '../../../pages/account/ModifyValuePage/ModifyValuePage';
import ParterJoinPage from '../../../pages/account/ParterJoinPage/ParterJoinPage';
import PersonalInfoPage from '../../../pages/account/PersonalInfoPage/PersonalInfoPage';
import QRCodeScannerPage from '../../../pages/account/QRCodeScannerPage/QRCodeScannerPage';
import QRCodeSharePage from '../../../pages/account/QRCodeSharePage/QRCodeSharePage';
import RegisterPage from '../../../pages/account/RegisterPage/RegisterPage';
import SubmitStudentInfoPage from '../../../pages/account/SubmitStudentInfoPage/SubmitStudentInfoPage';
import UserTagPage from '../../../pages/account/UserTagPage/UserTagPage';
import type { ScreenTable } from './ScreenTable';

// Sign-in, the member tab and what it opens: personal information, notices, feedback and labels,
// points, coupons, fans, the invitation poster and scanner, and the partner programme.
export const accountScreens: ScreenTable = {
  LogInPage,
  RegisterPage,
  MinePage,
  ModifyValuePage,
  PersonalInfoPage,
  ModifyPhoneStep1Page,
  ModifyPhoneStep2Page,
  MessageListPage,
  MessageDetailPage,
  FeedbackPage,
  UserTagPage,
  MineVelaCoinPage,
  MineCouponPage,
  MineFansPage,
  QRCodeSharePage,
  QRCodeScannerPage,
  MineSubClientsPage,
  MineClientTrackPage,
  InsertClientPage,
  InsertLogPage,
  MineSubmitOrderPage,
  SubmitStudentInfoPage,
  MineParterRankPage,
  MineWarrentyPage,
  ParterJoinPage,
  MineClientServicePage,
};
