import type { ApiPathKey } from './ApiPaths';

/**
 * Writes the need-login detour never repeats after a sign-in: the user, now signed in, decides
 * again. A sign-out refused for an expired session is not repeated under the next user's token.
 */
export const NO_RESEND_PATHS: readonly ApiPathKey[] = ['LOGOUT_API', 'ADD_TO_CART_API', 'RECEIVE_COUPON_API'];
