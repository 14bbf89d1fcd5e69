import { ApiPaths } from './ApiPaths';
import { isNoResendPath, NO_RESEND_PATHS } from './NoResendPaths';

test('the sign-out heads the table; its entries and only they are recognised by path', () => {
  expect(NO_RESEND_PATHS[0]).toBe('LOGOUT_API');
  expect(NO_RESEND_PATHS.every((key) => isNoResendPath(ApiPaths[key]))).toBe(true);
  expect(isNoResendPath(ApiPaths.USER_SIGN_API)).toBe(true);
  expect(isNoResendPath(ApiPaths.USER_SIGN_LIST_API)).toBe(false);
});
