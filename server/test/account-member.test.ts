/** @jest-environment node */
import { timeText } from '../src/kit';
import type { UserRecord } from '../src/store';
import { apiCaller } from './api';
import { testApp } from './helpers';

/**
 * Checks a member's points log, coupons and fans through the endpoints, and compares them with the
 * totals kept on the user records. The small helpers fetch whole lists with a limit of 1000, so
 * sums and counts are not cut short by paging. Some tests change the store directly, and the reset
 * before each test takes those changes back. The expected names and counts therefore rest on the
 * seeded data.
 */
const app = testApp();
const call = apiCaller(app);
const { store } = app.demo;

beforeEach(() => store.reset());

type Row = Record<string, unknown>;

/**
 * Income (status 0) and spending (status 1) are separate lists, so both are fetched and joined to
 * get the full log.
 */
async function allPoints(userId: string): Promise<Row[]> {
  const pages = await Promise.all(['0', '1'].map((status) => call('VELA_SCORE_LIST_API', { status, limit: '1000' }, userId)));
  return pages.flatMap((p) => p.data.data as Row[]);
}

const mineCoupons = async (isUse: string, userId = 'u1001'): Promise<Row[]> =>
  (await call('MINE_COUPON_LIST_API', { isUse, limit: '1000', curpage: '1' }, userId)).data;

describe('seeded demo', () => {
  it('each balance is the sum of its points log, and each coupon count the coupons ready to use', async () => {
    for (const user of store.users) {
      const points = await allPoints(user.userId);
      // Spending carries its own minus sign, so a plain sum over both lists gives the balance. A
      // seeded points row added or changed without adjusting userIntegral fails here.
      expect(points.reduce((sum, p) => sum + Number(p.changePointsSum), 0)).toBe(user.userIntegral);
      expect(await mineCoupons('0', user.userId)).toHaveLength(user.couponNum);
    }
  });
});

describe('VELA_SCORE_LIST_API', () => {
  it('pages income newest first, 20 and then the rest', async () => {
    const first = await call('VELA_SCORE_LIST_API', { status: '0', limit: '20', page: '1' });
    const second = await call('VELA_SCORE_LIST_API', { status: '0', limit: '20', page: '2' });
    expect(first.data.data).toHaveLength(20);
    // The seeded user has 31 income rows: 20 fill the first page and 11 remain for the second.
    expect(second.data.data).toHaveLength(11);
    const rows: Row[] = [...first.data.data, ...second.data.data];
    expect(rows.every((r) => Number(r.changePointsSum) > 0)).toBe(true);
    const times = rows.map((r) => String(r.createTime));
    // The times are text that sorts in time order, so a reversed text sort is newest first. The
    // copy matters because sort works in place and would otherwise reorder the list under test.
    expect(times).toEqual([...times].sort().reverse());
    expect(Object.keys(rows[0]!).sort()).toEqual(['changeId', 'changePointsSum', 'createTime', 'remark']);
  });

  it('lists spending, zero included, under status 1', async () => {
    const rows: Row[] = (await call('VELA_SCORE_LIST_API', { status: '1', limit: '20', page: '1' }, 'u1002')).data.data;
    // A change of 0 counts as spending; income rows are strictly above 0.
    expect(rows.map((r) => r.changePointsSum)).toEqual([0, -20]);
  });

  it.each([[{}], [{ status: '2' }]])('refuses the status of %j', async (fields) => {
    expect(await call('VELA_SCORE_LIST_API', fields)).toEqual({ success: false, code: '400', msg: '参数status不正确' });
  });
});

describe('coupons', () => {
  it.each([
    ['0', ['课程满减券', '新人专享券']],
    ['1', ['暑期课程券']],
    ['2', ['双十一满减券']],
  ])('MINE_COUPON_LIST_API with isUse %s', async (isUse, names) => {
    const rows = await mineCoupons(isUse);
    expect(rows.map((r) => r.coupons_name)).toEqual(names);
    // isUse is sent as text, but is_use comes back as a number.
    expect(rows.every((r) => r.is_use === Number(isUse) && r.isgetcoupons === 1)).toBe(true);
  });

  it.each(['MINE_COUPON_LIST_API', 'VELA_SCORE_LIST_API', 'MINE_FANS_LIST_API'] as const)(
    '%s needs a token',
    async (key) => {
      expect(await call(key, {}, null)).toEqual({ success: false, code: '10001', msg: 'token参数为空' });
    },
  );
});

describe('MINE_FANS_LIST_API', () => {
  // Adds a user straight to the store, copied from u1004 with the identifying fields replaced. The
  // inviterCode decides whose fan it becomes.
  const registerFan = (inviterCode: string, regTime: string) => {
    const fan: UserRecord = {
      ...store.findUser('u1004')!,
      userId: 'u1999',
      userName: '新来的妈妈',
      realName: '',
      mobilePhone: '13800009999',
      invitationCode: 'NEW999',
      inviterCode,
      regTime,
    };
    store.users.push(fan);
  };

  it('counts and lists the users who registered with the code', async () => {
    const { data } = await call('MINE_FANS_LIST_API', { limit: '20', page: '1' }, 'u1002');
    expect(data.List.count).toBe(3);
    expect(data.List.data).toEqual([
      { realName: '刘丽', userName: '豆豆妈', regTime: '2024-08-02 10:05:31' },
      { realName: '', userName: '阳阳爸爸', regTime: '2024-05-20 19:12:44' },
      { realName: '陈静', userName: '小雨妈妈', regTime: '2024-03-12 09:30:00' },
    ]);
  });

  it('a registration today raises the day, month, year and total figures', async () => {
    // The day, month and year figures depend on the date of the run, so the test compares them
    // with a reading taken just before instead of fixed numbers.
    const before = (await call('MINE_FANS_LIST_API', { limit: '20', page: '1' }, 'u1002')).data;
    registerFan('WF6Q2T', timeText(new Date()));
    const after = (await call('MINE_FANS_LIST_API', { limit: '20', page: '1' }, 'u1002')).data;
    expect(after).toMatchObject({
      daySum: before.daySum + 1,
      monthSum: before.monthSum + 1,
      yearSum: before.yearSum + 1,
      List: { count: 4 },
    });
    expect(after.List.data[0]).toEqual({ realName: '', userName: '新来的妈妈', regTime: expect.any(String) });
    // The profile's orderNum follows the same registrations: 3 seeded fans plus the new one make
    // 4.
    expect(store.profileOf(store.findUser('u1002')!).orderNum).toBe(4);
  });

  it('pages the fans and keeps the totals on every page', async () => {
    const { data } = await call('MINE_FANS_LIST_API', { limit: '2', page: '2' }, 'u1002');
    // Page 2 with a limit of 2 holds only the third fan, while count still covers all 3.
    expect(data.List).toEqual({ count: 3, data: [expect.objectContaining({ userName: '小雨妈妈' })] });
  });

  it('a user nobody registered with has none', async () => {
    // Without fans the answer keeps its full shape, with zeros and an empty list rather than null.
    expect((await call('MINE_FANS_LIST_API', {}, 'u1004')).data).toEqual({
      daySum: 0,
      monthSum: 0,
      yearSum: 0,
      List: { count: 0, data: [] },
    });
  });
});
