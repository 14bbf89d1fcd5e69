/*
 * Pins down the rules behind the activity page: which buttons a sign-up state gives, how the HTML
 * body is prepared and how the photo field is split. The bar cases are flattened to strings first,
 * so a row of the table reads like the bar on screen.
 */
import type { Activity } from '../records';
import { activityBodyHtml, bottomBarOf, photosOf } from './activityBar';

/**
 * Gives the activity a sign-up id; the rows that test a missing or empty id write the object out
 * instead.
 */
const signed = (fields: Partial<Activity>): Activity => ({ activityId: 'a1', signId: 's1', ...fields });
/**
 * A button becomes tone:text>action, such as main:支付>pay; a label without action ends after its
 * text, as in second:已申请退款.
 */
const texts = (subscribed: boolean, activity: Activity | null) =>
  bottomBarOf(subscribed, activity).map((b) => `${b.tone}:${b.text}${b.action ? `>${b.action}` : ''}`);

describe('bottomBarOf', () => {
  // The flags may come as numbers, strings or booleans: '1' and true have to give the same bar as
  // 1.
  it.each([
    ['subscribed, pending', true, signed({ signPayState: 0 }), ['second:取消报名>cancel', 'main:支付>pay']],
    ['subscribed, checked in (wins over a refund)', true, signed({ signPayState: 1, isSignIn: 1, isRefund: 1, signPayTime: '2026-12-20 09:35:12' }), ['second:签到时间:2026-12-20 09:35:12']],
    ['subscribed, checked in as true', true, signed({ signPayState: '1', isSignIn: true, signPayTime: 't' }), ['second:签到时间:t']],
    ['subscribed, refund applied', true, signed({ signPayState: 1, isSignIn: 0, isRefund: 1 }), ['second:已申请退款']],
    ['subscribed, paid', true, signed({ signPayState: 1, isSignIn: 0, isRefund: 0 }), ['second:申请退款>refund', 'main:签到>checkIn']],
    ['subscribed, ended', true, signed({ signPayState: 2 }), []],
    ['not subscribed, no sign-up even with a state', false, { activityId: 'a1', signPayState: 1 }, ['main:报名>signUp']],
    ['not subscribed, empty sign-up id', false, { activityId: 'a1', signId: '' }, ['main:报名>signUp']],
    ['not subscribed, refunded', false, signed({ signPayState: 2, isRefund: 1 }), ['second:退款成功']],
    ['not subscribed, cancelled', false, signed({ signPayState: 2, isRefund: 0 }), ['second:已取消']],
    ['not subscribed, pending', false, signed({ signPayState: 0 }), []],
    ['not subscribed, paid', false, signed({ signPayState: 1 }), []],
    ['not loaded', false, null, []],
  ] as const)('%s', (_name, subscribed, activity, bar) => {
    expect(texts(subscribed, activity)).toEqual(bar);
  });
});

// An image's own style is replaced, even one in curly quotes, so that 800px cannot overflow the
// screen; the uppercase tag comes out in lowercase.
it.each([
  ['<p>a</p><img src="x.png">', '<body><p>a</p><img style="max-width:100%;height:auto;" src="x.png"></body>'],
  ['<IMG style="width:800px" src="x.png"/>', '<body><img style="max-width:100%;height:auto;" src="x.png"/></body>'],
  ['<img src="x" style=‘width:9px‘>', '<body><img style="max-width:100%;height:auto;" src="x"></body>'],
  [undefined, '<body></body>'],
])('activityBodyHtml(%j)', (content, html) => {
  expect(activityBodyHtml(content)).toBe(html);
});

// An empty field must give no photos, whereas a bare split would give one empty name.
it.each([
  ['a.png,b.png', ['a.png', 'b.png']],
  ['', []],
  [undefined, []],
])('photosOf(%j)', (photo, photos) => {
  expect(photosOf(photo)).toEqual(photos);
});
