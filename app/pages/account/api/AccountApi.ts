import { acceptedAddress, NO_PICTURE_ADDRESS_TEXT } from '../../../components/pictures/stripRules';
import { isRecord } from '../../../shell/api/answerShape';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { CommonApi } from '../../../shell/api/CommonApi';
import type { FileNode } from '../../../shell/api/types';
import type { FormBody, FormValue } from '../../../shell/http/formBody';
import { HttpClient } from '../../../shell/http/HttpClient';
import { Toast } from '../../../shell/overlay/Toast';
import type { UserProfile } from '../../../shell/session/UserProfile';

/** The `data` of a sign-in answer; the session reads and checks the token in it. */
export type SignInAnswer = unknown;

/** `LOGIN_API`: a phone and its SMS code (a sign-in, a binding or a registration), built by the sign-in forms. */
export type LogInBody = FormBody;

/** `WECHAT_LOGIN_API`: WeChat's authorisation `code`, and `registrationId` once known. */
export type WeChatLogInBody = { code: string; registrationId?: string };

/** `QQ_LOGIN_API`: QQ's open id and access token, and `registrationId` once known. */
export type QQLogInBody = { qqOpenId: string; accessToken: string; registrationId?: string };

/** Fields of the profile a change may send; `userId` says whose profile it is. */
export type ProfileField =
  | 'headPortrait'
  | 'realName'
  | 'userName'
  | 'motherState'
  | 'preproductionDate'
  | 'babyName'
  | 'babySex'
  | 'babyBirthday'
  | 'email';

export type ProfileChange = Partial<Record<ProfileField, FormValue>>;

/** `UPDATE_USER_PHONE_API`: the current number with its code from step 1, and the new one with its code. */
export interface PhoneChange {
  phone: string;
  checkCode: string;
  newPhone: string;
  newCode: string;
}

export const CHANGED_TEXT = '修改成功';

// Settles with the node of the upload, or null once its failure has been shown.
function uploadedNode(fileUri: string): Promise<FileNode | null> {
  return new Promise((resolve) => {
    void CommonApi.uploadImage(fileUri, resolve, () => resolve(null));
  });
}

/** The member area's calls to the back end; failures reject with the back end's message. */
export const AccountApi = {
  logIn(body: LogInBody): Promise<SignInAnswer> {
    return HttpClient.post<unknown>(ApiPaths.LOGIN_API, body, true).then(({ data }) => data);
  },

  weChatLogIn(body: WeChatLogInBody): Promise<SignInAnswer> {
    return HttpClient.post<unknown>(ApiPaths.WECHAT_LOGIN_API, body, true).then(({ data }) => data);
  },

  qqLogIn(body: QQLogInBody): Promise<SignInAnswer> {
    return HttpClient.post<unknown>(ApiPaths.QQ_LOGIN_API, body, true).then(({ data }) => data);
  },

  /** The member tab's order counts; the tab reads them out of the payload itself. */
  async orderCounts(): Promise<unknown> {
    const { data } = await HttpClient.post<unknown>(ApiPaths.QUERY_ORDER_COUNT_API);
    return data;
  },

  async changeProfile(userId: UserProfile['userId'], change: ProfileChange): Promise<void> {
    await HttpClient.post(ApiPaths.MODIFY_USER_INFO_API, { ...change, userId }, true);
  },

  /**
   * A profile change as both profile screens make it: a failure is shown, a success says
   * "修改成功". Resolves true once the change is stored, so the screen reads the profile again.
   */
  async changeProfileShown(userId: UserProfile['userId'], change: ProfileChange): Promise<boolean> {
    try {
      await AccountApi.changeProfile(userId, change);
    } catch (error) {
      Toast.show(error);
      return false;
    }
    Toast.show(CHANGED_TEXT);
    return true;
  },

  /**
   * The one avatar change of the member tab and the personal page: uploads the picked picture,
   * then stores its address as the avatar. An upload answered without a picture address is a
   * failure, shown as such, and changes nothing.
   */
  async changeAvatar(userId: UserProfile['userId'], fileUri: string): Promise<boolean> {
    const node = await uploadedNode(fileUri);
    if (node === null) return false;
    const address = acceptedAddress(isRecord(node) ? node.filePreviewPathFull : undefined);
    if (address === null) {
      Toast.show(NO_PICTURE_ADDRESS_TEXT);
      return false;
    }
    return AccountApi.changeProfileShown(userId, { headPortrait: address });
  },

  /** Moves the account to the new number; the token stays valid, so the session goes on. */
  async changePhone(change: PhoneChange): Promise<void> {
    await HttpClient.post(ApiPaths.UPDATE_USER_PHONE_API, { ...change }, true);
  },

  async sendFeedback(adviceFeedbackContent: string): Promise<void> {
    await HttpClient.post(ApiPaths.ADD_FEEDBACK_API, { adviceFeedbackContent }, true);
  },

  /** Tells the back end a notice was opened; nobody reads the answer. */
  async noticeOpened(noticeId: string | number | undefined, registrationId: string | undefined): Promise<void> {
    await HttpClient.post(ApiPaths.QUERY_NOTICE_DETAIL_API, { noticeId, registrationId });
  },
};
