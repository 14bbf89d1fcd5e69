/*
 * Pins the like rules on bare rows: sign-in is asked for first, a 0 refuses whether number or
 * string, and a missing `isGivelike` lets the like go.
 */
import { likeNotice, likeStep } from './pathRules';

it.each([
  [{ isGivelike: 1 }, false, 'signIn'],
  [{ isGivelike: 0 }, true, 'refused'],
  [{ isGivelike: '0' }, true, 'refused'],
  [{ isGivelike: 1 }, true, 'send'],
  [{}, true, 'send'],
])('a like on %o (signed in: %p) does %s', (row, signedIn, step) => {
  expect(likeStep(row, signedIn)).toBe(step);
});

it.each([
  [1, '点赞成功'],
  [0, '取消点赞成功'],
])('a toggle to %p tells %s', (ifGiveLike, text) => {
  expect(likeNotice({ ifGiveLike })).toBe(text);
});
