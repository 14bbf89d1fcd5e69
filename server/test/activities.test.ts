/** @jest-environment node */
import { apiCaller } from './api';
import { testApp } from './helpers';

const app = testApp({ testControls: true });
const call = apiCaller(app);

/**
 * Plays the payment provider's notice for one sign-up; `orderId` takes the `signId`. The outcome
 * is in the HTTP status, unlike the API calls, whose outcome is in the envelope.
 */
const notice = async (id: string) =>
  (await app.inject({ method: 'POST', url: '/__test/payment-notice', payload: { orderId: id } })).statusCode;

// Brings back the seeded sign-ups, on which the tests depend: `sign-0001` is pending and
// `sign-0002` is paid. One row of the table below cancels `sign-0001`, and later rows need it
// pending again.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' });
});

describe('activity lists', () => {
  // The seed has 22 published activities, so a limit of 20 splits them into 20 and 2.
  it('pages the published activities with the user\'s sign-up count, one without a picture', async () => {
    const first = await call('ACTIVITY_LIST_API', { state: '2', page: '1', limit: '20' });
    const second = await call('ACTIVITY_LIST_API', { state: '2', page: '2', limit: '20' });
    expect(first.data).toHaveLength(20);
    expect(second.data).toHaveLength(2);
    const rows = [...first.data, ...second.data];
    expect(rows.filter((r: { photo: string }) => r.photo === '')).toHaveLength(1);
    const sums = Object.fromEntries(rows.map((r: { activityId: string; sum: number }) => [r.activityId, r.sum]));
    // activity-0006 is among the user's own sign-ups in the next test, yet its sum is 0, so having
    // a sign-up on record is not enough to be counted.
    expect([sums['activity-0001'], sums['activity-0002'], sums['activity-0006']]).toEqual([0, 1, 0]);
    const signedOut = await call('ACTIVITY_LIST_API', { state: '2', page: '1', limit: '20' }, null);
    expect(signedOut.data.every((r: { sum: number }) => r.sum === 0)).toBe(true);
  });

  it('lists the user\'s own sign-ups and needs a user for them', async () => {
    const mine = await call('MINE_ACTIVITY_LIST_API', { page: '1', limit: '20' });
    // Sorted before comparing, so the order of the list is not tested.
    expect(mine.data.map((r: { activityId: string }) => r.activityId).sort()).toEqual(['activity-0002', 'activity-0003', 'activity-0004', 'activity-0005', 'activity-0006', 'activity-0007']);
    expect((await call('MINE_ACTIVITY_LIST_API', {}, null)).success).toBe(false);
  });
});

describe('sign-up, payment, check-in, cancel and refund', () => {
  it('signs up once with a payload of the channel; the second is refused; only the notice pays', async () => {
    const wechat = await call('SIGN_ACTIVITY_API', { activityId: 'activity-0001', payType: '0' });
    expect(wechat.data).toEqual(expect.objectContaining({ prepayid: expect.any(String), package: 'Sign=WXPay' }));
    // The first sign-up is still unpaid and the channel differs, but it already blocks a second
    // one.
    expect(await call('SIGN_ACTIVITY_API', { activityId: 'activity-0001', payType: '1' })).toMatchObject({ success: false, code: '409' });
    const { data: pending } = await call('ACTIVITY_DETAIL_API', { activityId: 'activity-0001' });
    expect(pending).toMatchObject({ signPayState: 0, isSignIn: 0, isRefund: 0 });
    // A pending sign-up may be paid through another channel than the one it was made with, here
    // `1` after `0`. Fetching a payload does not mark it as paid; the notice below does.
    const alipay = await call('PAY_ACTIVITY_API', { signId: pending.signId, payType: '1' });
    expect(alipay.data).toContain('method=alipay.trade.app.pay');
    expect(await notice(pending.signId)).toBe(200);
    // A repeated notice finds no payment left to confirm, so a sign-up cannot be paid twice.
    expect(await notice(pending.signId)).toBe(404);
    expect((await call('ACTIVITY_DETAIL_API', { activityId: 'activity-0001' })).data.signPayState).toBe(1);
    expect(await call('PAY_ACTIVITY_API', { signId: pending.signId, payType: '0' })).toMatchObject({ success: false });
  });

  it('checks a paid sign-up in once, for the caller only', async () => {
    // The caller is u1001 by default, so this asks to check in someone else. It comes first to
    // show that the refusal leaves the sign-up open for the real check-in.
    expect(await call('SIGNUP_ACTIVITY_API', { activityId: 'activity-0003', userId: 'u1002' })).toMatchObject({ success: false, code: '403' });
    expect(await call('SIGNUP_ACTIVITY_API', { activityId: 'activity-0003', userId: 'u1001' })).toMatchObject({ success: true });
    const { data } = await call('ACTIVITY_DETAIL_API', { activityId: 'activity-0003' });
    expect(data.isSignIn).toBe(1);
    expect(data.signPayTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(await call('SIGNUP_ACTIVITY_API', { activityId: 'activity-0003', userId: 'u1001' })).toMatchObject({ success: false });
    // The sign-up for activity-0002 is not paid yet, and check-in requires payment.
    expect(await call('SIGNUP_ACTIVITY_API', { activityId: 'activity-0002', userId: 'u1001' })).toMatchObject({ success: false });
  });

  // Each row gives the call, whether it succeeds and the state expected afterwards, so refusals
  // are also shown to change nothing. A reason of one space counts as no reason.
  it.each([
    ['cancels a pending sign-up', 'CANCEL_ACTIVITY_API', { signId: 'sign-0001' }, true, { signPayState: 2 }, 'activity-0002', 'u1001'],
    ['refuses to cancel a paid one', 'CANCEL_ACTIVITY_API', { signId: 'sign-0002' }, false, { signPayState: 1 }, 'activity-0003', 'u1001'],
    ['applies for a refund with a reason', 'RETURN_ACTIVITY_MONEY_API', { signId: 'sign-0002', reason: '时间冲突' }, true, { isRefund: 1 }, 'activity-0003', 'u1001'],
    ['asks for a reason', 'RETURN_ACTIVITY_MONEY_API', { signId: 'sign-0002', reason: ' ' }, false, { isRefund: 0 }, 'activity-0003', 'u1001'],
    ['refuses a refund of a pending one', 'RETURN_ACTIVITY_MONEY_API', { signId: 'sign-0001', reason: '时间冲突' }, false, { isRefund: 0 }, 'activity-0002', 'u1001'],
    ['refuses someone else\'s sign-up', 'CANCEL_ACTIVITY_API', { signId: 'sign-0001' }, false, { signPayState: 0 }, 'activity-0002', 'u1002'],
  ] as const)('%s', async (_name, key, fields, success, after, activityId, as) => {
    expect((await call(key, fields, as)).success).toBe(success);
    // Read as the default user u1001 even when the call was made as u1002, because the sign-up
    // belongs to u1001.
    expect((await call('ACTIVITY_DETAIL_API', { activityId })).data).toMatchObject(after);
  });
});
