/*
 * Feeds raw payloads to the readers of expert answers and runs booking and payment calls against a
 * stubbed HttpClient.post. Absent data reads as an empty list, while data of a wrong kind throws,
 * so a broken answer cannot pass for an empty one.
 */
import { HttpClient } from '../../../shell/http/HttpClient';
import { bookedSlotsOf, ExpertApi, expertDetailOf, expertRowsOf, reservationRowsOf } from './ExpertApi';

const answered = (data: unknown, msg = '') =>
  jest.spyOn(HttpClient, 'post').mockResolvedValue({ data, result: { msg }, config: {} } as never);

afterEach(() => jest.restoreAllMocks());

test.each([
  ['expert rows', expertRowsOf],
  ['booking rows', reservationRowsOf],
])('%s: an absent list is none, a list that is no list is a failure', (_case, rowsOf) => {
  expect(rowsOf(null)).toEqual([]);
  expect(rowsOf({ data: null })).toEqual([]);
  expect(() => rowsOf({ data: 'x' })).toThrow('服务器故障，请稍后重试');
  expect(() => rowsOf('x')).toThrow('服务器故障，请稍后重试');
});

it('keeps a fee as sent and an absent one as free; a detail without its expert is a failure', () => {
  // The number id 1 becomes the text '1'. The fee '0' stays a text, and the row without a fee gets
  // the number 0.
  expect(expertRowsOf({ data: [{ expertsId: 1, expertsPrice: '0' }, { expertsId: 'e2' }] }).map((e) => [e.expertsId, e.expertsPrice])).toEqual([
    ['1', '0'],
    ['e2', 0],
  ]);
  expect(() => expertDetailOf({ resourceListVoList: [] })).toThrow('服务器故障，请稍后重试');
  // The second slot has no appointmentTimeId and is left out, so two rows give one.
  expect(expertDetailOf({ teachExperts: { expertsId: 'e1' }, teachAppointmentTimes: [{ appointmentTimeId: 's1' }, {}] }).teachAppointmentTimes).toHaveLength(1);
  expect(bookedSlotsOf(null)).toEqual([]);
});

test.each([
  ['a WeChat order', { prepayid: 'wx1' }, { prepayid: 'wx1' }],
  ['an Alipay order', 'app_id=1', 'app_id=1'],
  ['nothing', null, null],
])('a booking answered with %s hands it on with the words', async (_case, data, payload) => {
  answered(data, '预约成功');
  await expect(ExpertApi.book({ expertsId: 'e1', appointmentDate: '2027-05-20', appointmentTimeId: 's1', orderRemark: 'x', payType: 1 })).resolves.toEqual({
    payload,
    msg: '预约成功',
  });
});

it('a payment order of a wrong kind is a failure, not a payment', async () => {
  // 42 is neither absent, a text nor a record, the kinds a payment order may have, so pay rejects.
  answered(42);
  await expect(ExpertApi.pay('b1', 2)).rejects.toThrow('服务器故障，请稍后重试');
});
