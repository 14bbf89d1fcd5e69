import { createElement, useLayoutEffect, type ComponentType } from 'react';

import FeedbackPage from '../../../pages/account/FeedbackPage/FeedbackPage';
import MessageDetailPage from '../../../pages/account/MessageDetailPage/MessageDetailPage';
import MessageListPage from '../../../pages/account/MessageListPage/MessageListPage';
import ModifyPhoneStep1Page from '../../../pages/account/ModifyPhoneStep1Page/ModifyPhoneStep1Page';
import ModifyPhoneStep2Page from '../../../pages/account/ModifyPhoneStep2Page/ModifyPhoneStep2Page';
import PersonalInfoPage from '../../../pages/account/PersonalInfoPage/PersonalInfoPage';
import UserTagPage from '../../../pages/account/UserTagPage/UserTagPage';
import type { ScreenTable } from './ScreenTable';

interface TitledProps {
  navigation?: { setOptions?: (options: { title: string }) => void };
}

/** The screen under a fixed title bar; the navigators give built screens none of their own. */
function titled<P extends object>(Screen: ComponentType<P>, title: string): ComponentType<P & TitledProps> {
  function Titled(props: P & TitledProps) {
    const { navigation } = props;
    useLayoutEffect(() => navigation?.setOptions?.({ title }), [navigation]);
    return createElement(Screen, props);
  }
  Titled.displayName = `Titled(${Screen.displayName ?? Screen.name})`;
  return Titled;
}

// Personal information, notices, feedback and labels.
export const personalScreens: ScreenTable = {
  PersonalInfoPage: titled(PersonalInfoPage, '个人资料'),
  ModifyPhoneStep1Page: titled(ModifyPhoneStep1Page, '修改手机号'),
  ModifyPhoneStep2Page: titled(ModifyPhoneStep2Page, '修改手机号'),
  MessageListPage: titled(MessageListPage, '通知'),
  MessageDetailPage: titled(MessageDetailPage, '消息详情'),
  FeedbackPage: titled(FeedbackPage, '建议反馈'),
  UserTagPage: titled(UserTagPage, '会员标签'),
};
