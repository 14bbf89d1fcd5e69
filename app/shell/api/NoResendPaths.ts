import { ApiPaths, type ApiPathKey } from './ApiPaths';

/**
 * Writes that create or toggle something: when one is refused for an expired session, the
 * sign-in still opens, but the write is not sent again on its own afterwards (the user may
 * not want it any more, and a second copy would count twice). A sign-out is not even
 * followed by a sign-in.
 */
export const NO_RESEND_PATHS = [
  'LOGOUT_API', 'USER_SIGN_API', 'ADD_TO_CART_API', 'RECEIVE_COUPON_API',
  'ADD_ARTICLE_COMMENT_API', 'SHARE_PATH_API', 'SAVE_BABY_GROW_PATH_API', 'ADD_GOOD_TO_ARTICLE_API', 'ADD_GOOD_TO_COMMENT_API',
  'SUBMIT_EXAM_API', 'ASK_QUESTION_API', 'REPLY_QUESTION_API', 'RATE_COURSE_API',
  'SUBMIT_ORDER_API', 'CART_SUBMIT_ORDER_API', 'CONFIRM_ORDER_API', 'PAY_ORDER_API', 'UPDATE_INVOICE_API',
  'CANCEL_ORDER', 'CANCEL_PAYED_ORDER_API', 'DELETE_ORDER', 'CONFIRM_PRODUCT_API', 'ADD_EVALUATE_GOODS_API',
  'SIGN_ACTIVITY_API', 'PAY_ACTIVITY_API', 'SIGNUP_ACTIVITY_API', 'RETURN_ACTIVITY_MONEY_API',
  'SAVE_ONLINE_QUESTION_API', 'SUBSCRIBE_EXPERT_API', 'PAY_RESERVATION_API', 'CANCLE_RESERVATIOIN_API',
  'SAVE_COURSE_WARE_API', 'SAVE_STUDENT_HOMEWORK', 'READ_STUDENT_HOMEWORK_API', 'READ_EXAM_API',
  'CREATE_LIVE_ROOM', 'SEND_MESSAGE_API',
  'SAVE_ADDRESS_API', 'RETURN_GOOD_API', 'UPLOAD_EXPRESS_API',
] as const satisfies readonly ApiPathKey[];

const paths: ReadonlySet<string> = new Set(NO_RESEND_PATHS.map((key) => ApiPaths[key]));

export function isNoResendPath(path: string): boolean {
  return paths.has(path);
}
