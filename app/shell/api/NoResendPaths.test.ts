import { ApiPaths } from './ApiPaths';
import { isNoResendPath, NO_RESEND_PATHS } from './NoResendPaths';

test('the sign-out heads the table; its entries and only they are recognised by path', () => {
  expect(NO_RESEND_PATHS[0]).toBe('LOGOUT_API');
  expect(NO_RESEND_PATHS.every((key) => isNoResendPath(ApiPaths[key]))).toBe(true);
  expect(isNoResendPath(ApiPaths.USER_SIGN_API)).toBe(true);
  expect(isNoResendPath(ApiPaths.USER_SIGN_LIST_API)).toBe(false);
});

test.each(['ADD_ARTICLE_COMMENT_API', 'SHARE_PATH_API', 'SAVE_BABY_GROW_PATH_API', 'ADD_GOOD_TO_ARTICLE_API', 'ADD_GOOD_TO_COMMENT_API'] as const)(
  'the growth write %s is never re-sent',
  (key) => {
    expect(isNoResendPath(ApiPaths[key])).toBe(true);
  },
);
