import FeedbackPage from '../../../pages/account/FeedbackPage/FeedbackPage';
import MessageDetailPage from '../../../pages/account/MessageDetailPage/MessageDetailPage';
import MessageListPage from '../../../pages/account/MessageListPage/MessageListPage';
import ModifyPhoneStep1Page from '../../../pages/account/ModifyPhoneStep1Page/ModifyPhoneStep1Page';
import ModifyPhoneStep2Page from '../../../pages/account/ModifyPhoneStep2Page/ModifyPhoneStep2Page';
import PersonalInfoPage from '../../../pages/account/PersonalInfoPage/PersonalInfoPage';
import UserTagPage from '../../../pages/account/UserTagPage/UserTagPage';
import type { ScreenTable } from './ScreenTable';

// Personal information, notices, feedback and labels.
export const personalScreens: ScreenTable = {
  PersonalInfoPage,
  ModifyPhoneStep1Page,
  ModifyPhoneStep2Page,
  MessageListPage,
  MessageDetailPage,
  FeedbackPage,
  UserTagPage,
};
