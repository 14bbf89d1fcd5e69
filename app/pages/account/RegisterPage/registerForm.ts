import type { FormBody } from '../../../shell/http/formBody';
import { withRegistration } from '../signIn/pushIdentity';

/** The registration agreement, a plain article. */
export const AGREEMENT_ARTICLE_ID = 'article-FDFA9E4EA7EDE705';
export const AGREEMENT_NEEDED_TEXT = '请先同意《注册用户协议》';

/** Registration rides on the sign-in endpoint; `i_code` is what tells the two apart, so it goes even when empty. */
export function registrationBody(phone: string, code: string, invitation: string, registrationId?: string): FormBody {
  return withRegistration({ checkCode: code, mobilePhone: phone, i_code: invitation }, registrationId);
}
