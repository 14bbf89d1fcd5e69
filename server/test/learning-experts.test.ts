/** @jest-environment node */
import { apiCaller } from './api';
import { testApp } from './helpers';

/**
 * The test controls add the /__test routes for resetting and for payment notices. The second app
 * runs without them and shows that the notice route is then absent.
 */
const app = testApp({ testControls: true });
const plain = testApp();
const call = apiCaller(app);

const PAID_EXPERT = 'expert-E1A0000000000001';
const FREE_EXPERT = 'expert-E1A0000000000002';
const SLOT = 'slot-E1A0000000000011';
/**
 * This day must lie ahead of the present date, since a booking for a past day is refused with 400.
 */
const DAY = '2027-05-20';
/**
 * The defaults form a valid paid booking, so a test names just the field it wants to change.
 */
const booking = (fields: Record<string, string> = {}) => ({
  expertsId: PAID_EXPERT,
  appointmentDate: DAY,
  appointmentTimeId: SLOT,
  orderRemark: '说话晚怎么办',
  payType: '1',
  ...fields,
});
/**
 * The first data is the envelope's and the second holds the rows. orderStatus '0' selects bookings
 * that still wait for payment.
 */
const unpaid = async (as = 'u1001') => (await call('MINE_RESERVATION_LIST_API', { orderStatus: '0', limit: '20', curpage: '1' }, as)).data.data;
/**
 * Plays the payment provider's part. It returns the raw response and not a parsed envelope, so
 * callers check statusCode or call json() themselves.
 */
const notice = (orderId: string, on = app) => on.inject({ method: 'POST', url: '/__test/payment-notice', payload: { orderId } });

// The reset goes through a test route, which exists on this app because of testControls. Returning
// the promise makes Jest wait for it before the test starts.
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));

it('lists the experts and opens one with its courses and slots', async () => {
  const list = await call('EXPERT_LIST_API', { page: '1', limit: '20' }, null);
  expect(list.data.data.map((e: { expertsPrice: number }) => e.expertsPrice)).toEqual([99, 0, 99.5]);
  const { data } = await call('EXPERT_DETAIL_API', { expertsId: PAID_EXPERT }, null);
  expect(data.teachExperts).toMatchObject({ userName: '李娜' });
  expect(data.resourceListVoList).toHaveLength(2);
  expect(data.teachAppointmentTimes).toHaveLength(3);
});

it('a paid booking waits unpaid, shows as booked, and turns paid only on the provider’s notice', async () => {
  // This slot runs from 19:30 to 20:30, the times that the checks below look for.
  const answer = await call('SUBSCRIBE_EXPERT_API', booking({ appointmentTimeId: 'slot-E1A0000000000013' }));
  // payType '1' answers an object of payment parameters. The booking exists from this moment,
  // although nothing has been paid.
  expect(answer).toMatchObject({ success: true, data: { package: 'Sign=WXPay' } });
  const [row] = await unpaid();
  expect(row).toMatchObject({ teachUserName: '李娜', appointmentDate: DAY, appointmentStartTime: '19:30', orderPrice: 99, orderStatus: 0 });
  // The booking is still unpaid here, yet it already occupies the slot for anyone who asks, even
  // without a token.
  const booked = await call('QUERY_EXPERTS_ORDER_DATE_API', { expertsId: PAID_EXPERT, appointmentDate: DAY }, null);
  expect(booked.data).toEqual(expect.arrayContaining([{ appointmentStartTime: '19:30', appointmentEndTime: '20:30', buyUserName: '小雨妈妈' }]));

  // An unpaid order can be taken up again with the other payment type, which answers a text and
  // not an object. Asking for it does not make the order paid.
  expect((await call('PAY_RESERVATION_API', { orderId: row.orderId, payType: '2' })).data).toContain('alipay.trade.app.pay');
  // Without the test controls there is no notice route: nothing turns paid.
  expect((await notice(row.orderId, plain)).json()).toMatchObject({ success: false, code: '404' });
  // The notice is the step that takes the order out of the unpaid list.
  expect((await notice(row.orderId)).statusCode).toBe(200);
  expect(await unpaid()).toEqual([]);
  // Once paid, an order can't be paid again.
  expect(await call('PAY_RESERVATION_API', { orderId: row.orderId, payType: '1' })).toMatchObject({ success: false, code: '403' });
  // A repeated notice finds no unpaid order and gets 404, so it can't apply twice.
  expect((await notice(row.orderId)).statusCode).toBe(404);
});

it('refuses a second booking of a slot that is taken, by anyone', async () => {
  expect(await call('SUBSCRIBE_EXPERT_API', booking())).toMatchObject({ success: true });
  // Code 403 covers both refusals, and the message depends on who holds the slot: the caller is
  // sent to their own bookings, anyone else is asked to choose another time.
  expect(await call('SUBSCRIBE_EXPERT_API', booking())).toMatchObject({ success: false, code: '403', msg: '您已预约该时段，请在“我的预约”中查看' });
  expect(await call('SUBSCRIBE_EXPERT_API', booking(), 'u1004')).toMatchObject({ success: false, code: '403', msg: '该时段已被预约，请选择其他时间' });
  // Once cancelled the slot is free again.
  const [row] = await unpaid();
  expect(await call('CANCLE_RESERVATIOIN_API', { orderId: row.orderId })).toMatchObject({ success: true });
  expect(await call('SUBSCRIBE_EXPERT_API', booking(), 'u1004')).toMatchObject({ success: true });
});

it('books a free expert as paid at once; cancelling it refunds nothing', async () => {
  // A free expert needs payType '0' and one of that expert's own slots. No payment follows, so
  // data is null.
  const answer = await call('SUBSCRIBE_EXPERT_API', booking({ expertsId: FREE_EXPERT, appointmentTimeId: 'slot-E1A0000000000021', payType: '0' }));
  expect(answer).toMatchObject({ success: true, data: null, msg: '预约成功' });
  const paid = (await call('MINE_RESERVATION_LIST_API', { orderStatus: '1', curpage: '1', limit: '20' })).data.data;
  // The paid list may hold seeded rows as well, so the new booking is found by the teacher's name
  // and not by position.
  const row = paid.find((r: { teachUserName: string }) => r.teachUserName === '张敏');
  expect(row).toMatchObject({ orderPrice: 0, state: 0 });
  await call('CANCLE_RESERVATIOIN_API', { orderId: row.orderId });
  // A cancelled free booking lands under status 3. A cancelled paid one goes to status 2, as the
  // next test shows.
  const cancelled = (await call('MINE_RESERVATION_LIST_API', { orderStatus: '3', curpage: '1', limit: '20' })).data.data;
  expect(cancelled.map((r: { orderId: string }) => r.orderId)).toContain(row.orderId);
});

it('refunds a paid booking that is cancelled, and refuses to cancel an agreed one or another user’s', async () => {
  await call('SUBSCRIBE_EXPERT_API', booking());
  const [row] = await unpaid();
  // The notice must come before the cancellation, otherwise the order would still be unpaid and
  // there would be nothing to refund.
  await notice(row.orderId);
  // Another user's order is answered like an unknown one, with 404 and not 403, so the answer
  // doesn't reveal that it exists.
  expect(await call('CANCLE_RESERVATIOIN_API', { orderId: row.orderId }, 'u1003')).toMatchObject({ success: false, code: '404' });
  expect(await call('CANCLE_RESERVATIOIN_API', { orderId: row.orderId })).toMatchObject({ success: true });
  const refunded = (await call('MINE_RESERVATION_LIST_API', { orderStatus: '2', curpage: '1', limit: '20' })).data.data;
  // Exact equality also requires that this user has no refunded booking in the seeded data.
  expect(refunded.map((r: { orderId: string }) => r.orderId)).toEqual([row.orderId]);
  expect(await call('CANCLE_RESERVATIOIN_API', { orderId: 'booking-B0A0000000000001' })).toMatchObject({ success: false, code: '403' });
});

// Each row departs from a valid booking in one respect. 2027-02-30 has the right form but is no
// calendar day, two spaces count as an empty topic, and 201 characters are too many. The last two
// rows show that payType must agree with the expert's price in both directions. The last one names
// a slot of the free expert, so the slot is not the reason for its refusal.
it.each([
  ['no token', booking(), null, '10001'],
  ['an unknown expert', booking({ expertsId: 'x' }), 'u1001', '404'],
  ['a day that does not exist', booking({ appointmentDate: '2027-02-30' }), 'u1001', '400'],
  ['a past day', booking({ appointmentDate: '2020-01-01' }), 'u1001', '400'],
  ['a slot of another expert', booking({ appointmentTimeId: 'slot-E1A0000000000021' }), 'u1001', '400'],
  ['an empty topic', booking({ orderRemark: '  ' }), 'u1001', '400'],
  ['a topic too long', booking({ orderRemark: '问'.repeat(201) }), 'u1001', '400'],
  ['a paid expert booked as free', booking({ payType: '0' }), 'u1001', '400'],
  ['a free expert booked as paid', booking({ expertsId: FREE_EXPERT, appointmentTimeId: 'slot-E1A0000000000021' }), 'u1001', '400'],
])('refuses a booking with %s', async (_case, fields, as, code) => {
  expect(await call('SUBSCRIBE_EXPERT_API', fields, as)).toMatchObject({ success: false, code });
});

// '7' is outside the order states and '5' outside the payment types, and both must give 400 rather
// than an empty list or a default.
it.each([
  ['MINE_RESERVATION_LIST_API', { orderStatus: '7', curpage: '1' }],
  ['PAY_RESERVATION_API', { orderId: 'booking-B0A0000000000002', payType: '5' }],
] as const)('%s refuses bad fields', async (key, fields) => {
  expect(await call(key, fields)).toMatchObject({ success: false, code: '400' });
});
