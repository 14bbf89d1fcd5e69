/*
 * Pins which writes must not be sent again after a sign-in. Each test turns a table key into its
 * path through ApiPaths and asks isNoResendPath, which matches the exact path text. The keys are
 * written out here rather than read from the table, so dropping one from NO_RESEND_PATHS fails its
 * test by name.
 */
import { ApiPaths } from './ApiPaths';
import { isNoResendPath, NO_RESEND_PATHS } from './NoResendPaths';

// The `every` check alone would pass if the function answered true to everything; the sign-in
// list, a path outside the table, rules that out.
test('the sign-out heads the table; its entries and only they are recognised by path', () => {
  expect(NO_RESEND_PATHS[0]).toBe('LOGOUT_API');
  expect(NO_RESEND_PATHS.every((key) => isNoResendPath(ApiPaths[key]))).toBe(true);
  expect(isNoResendPath(ApiPaths.USER_SIGN_API)).toBe(true);
  expect(isNoResendPath(ApiPaths.USER_SIGN_LIST_API)).toBe(false);
});

// `as const` keeps the keys as literal types, which lets them index ApiPaths.
test.each(['SUBMIT_EXAM_API', 'ASK_QUESTION_API', 'REPLY_QUESTION_API', 'RATE_COURSE_API'] as const)('%s creates something and is never re-sent', (key) => {
  expect(isNoResendPath(ApiPaths[key])).toBe(true);
});

test.each(['ADD_ARTICLE_COMMENT_API', 'SHARE_PATH_API', 'SAVE_BABY_GROW_PATH_API', 'ADD_GOOD_TO_ARTICLE_API', 'ADD_GOOD_TO_COMMENT_API'] as const)(
  'the growth write %s is never re-sent',
  (key) => {
    expect(isNoResendPath(ApiPaths[key])).toBe(true);
  },
);

test.each(['SAVE_ONLINE_QUESTION_API', 'SUBSCRIBE_EXPERT_API', 'PAY_RESERVATION_API', 'CANCLE_RESERVATIOIN_API'] as const)(
  'the booking or answer %s is never re-sent after a sign-in',
  (key) => {
    expect(isNoResendPath(ApiPaths[key])).toBe(true);
  },
);

test.each(['SAVE_COURSE_WARE_API', 'SAVE_STUDENT_HOMEWORK', 'READ_STUDENT_HOMEWORK_API', 'READ_EXAM_API'] as const)(
  'the teaching write %s is never re-sent',
  (key) => {
    expect(isNoResendPath(ApiPaths[key])).toBe(true);
  },
);

test.each(['SIGN_ACTIVITY_API', 'PAY_ACTIVITY_API', 'SIGNUP_ACTIVITY_API', 'RETURN_ACTIVITY_MONEY_API'] as const)(
  'the activity write %s is never re-sent',
  (key) => {
    expect(isNoResendPath(ApiPaths[key])).toBe(true);
  },
);

test.each(['CREATE_LIVE_ROOM', 'SEND_MESSAGE_API'] as const)('the live write %s is never re-sent', (key) => {
  expect(isNoResendPath(ApiPaths[key])).toBe(true);
});
