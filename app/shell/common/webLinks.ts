// Links to the service's web pages that the app shares. They carry the sharer's invitation
// code, never the login token: whoever opens a shared card must not act as the sharer.
import { AppConfig } from '../config';
import { isInvitationCode } from './registrationLink';

function withCode(link: string, code: unknown, joiner: '?' | '&'): string {
  return isInvitationCode(code) ? `${link}${joiner}i_code=${code}` : link;
}

/** The web page of an article; without a usable code the link leaves `i_code` out. */
export function articleLink(articleId: string, code: unknown, page = AppConfig.webFrontUrl): string {
  return withCode(`${page}#/article?articleId=${encodeURIComponent(articleId)}`, code, '&');
}

/** The web page of an activity; without a usable code the link leaves `i_code` out. */
export function activityLink(activityId: string, code: unknown, page = AppConfig.webFrontUrl): string {
  return withCode(`${page}#/active?activityId=${encodeURIComponent(activityId)}`, code, '&');
}

/** The web page of a user's growth footprint, found by the sharer's code. */
export function growRoadLink(code: unknown, page = AppConfig.webFrontUrl): string {
  return withCode(`${page}#/growRoad`, code, '?');
}
