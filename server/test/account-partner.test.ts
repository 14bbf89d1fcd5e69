/** @jest-environment node */
import type { ApiPathKey } from '../../app/shell/api/ApiPaths';
import { apiCaller } from './api';
import { testApp } from './helpers';

/**
 * Covers what partners can do: keep prospects and follow-up logs, enter orders, see the ranking
 * and their deposit, and ask for a refund. Requests mostly go out as the seeded partner u1002,
 * while u1001 stands for a plain member and null for a signed-out caller. Where two partners must
 * be kept apart, or a partner without a deposit is needed, a test promotes u1003 in the store. The
 * reset before each test undoes promotions and added records, so the expected counts always start
 * from the seed.
 */
const app = testApp();
const call = apiCaller(app);
const { store } = app.demo;
const PARTNER = 'u1002';
const TOP_TYPE = 'curriculumType-4A2B0D8F6C3E5197';

beforeEach(() => store.reset());

// A second partner, to see that partners keep apart.
const makePartner = (userId: string) => {
  // Sets the flag on the store's own user record, so it counts from the next request on. Only the
  // partner flag changes: the promoted user has no prospects, logs or deposit.
  store.findUser(userId)!.isPartner = 1;
};

describe('partner-only endpoints', () => {
  it.each([
    'CUSTOMER_LIST_API',
    'CHECK_CUSTOMER_PHONE_API',
    'ADD_PARTER_CUSTOMER_API',
    'CUSTOMER_LOG_LIST_API',
    'ADD_CUSTOM_LOG_API',
    'SELECT_CUSTOM_LOG_API',
    'ORDER_LIST_API',
    'ADD_PARTER_ORDER_API',
    'PARTER_RANK_API',
    'MINE_BOND_API',
    'APPLY_REFUND_API',
  ] satisfies ApiPathKey[])('%s refuses a member who is no partner, and needs a token', async (key) => {
    // One set of fields goes to every endpoint, though it is incomplete for some.
    // ADD_PARTER_ORDER_API gets no course type or amount here and must still answer 403, not 400,
    // so the partner check has to come before the field checks.
    const fields = { mobilePhone: '13900000099', userName: '测试', logId: 'log-8E1F3A5C7B9D0241' };
    expect(await call(key, fields, 'u1001')).toEqual({ success: false, code: '403', msg: '您还不是合伙人，无法使用该功能' });
    expect((await call(key, fields, null)).code).toBe('10001');
  });

  it('customer service and course types are open to every member', async () => {
    expect((await call('CUSTOM_SERVICE_API', {}, 'u1001')).data).toEqual({
      pServiceRealName: '周倩',
      pServicePhone: '4008001001',
      cAfterRealName: '吴敏',
      cAfterPhone: '4008001002',
      tAfterRealName: '郑浩',
      tAfterPhone: '4008001003',
    });
    // A member with no service contacts gets a success with null data, not an error.
    expect(await call('CUSTOM_SERVICE_API', {}, 'u1004')).toMatchObject({ success: true, data: null });
    const types = (await call('CURRICULUM_TYPE_LIST_API', {}, null)).data;
    expect(types.map((t: { typeName: string }) => t.typeName)).toEqual(['早教课程', '英语启蒙', '艺术素养']);
    // Course types are nested through subMap, so this looks two levels below the first top-level
    // type.
    expect(types[0].subMap[0].subMap).toHaveLength(2);
  });
});

describe('prospects', () => {
  it.each([
    ['a member’s number', '13800000003', '该手机号已注册为会员，不能添加为潜在客户'],
    ['a prospect’s number', '13900000011', '该手机号已被录入为潜在客户'],
    ['10 digits', '1390000009', '请输入正确的手机号'],
    ['not starting with 1', '23900000099', '请输入正确的手机号'],
    ['no number', '', '请输入手机号'],
  ])('CHECK_CUSTOMER_PHONE_API refuses %s', async (_name, mobilePhone, msg) => {
    expect(await call('CHECK_CUSTOMER_PHONE_API', { mobilePhone }, PARTNER)).toEqual({ success: false, code: '400', msg });
  });

  it('a free number passes the check, is added, listed first, and then taken', async () => {
    expect(await call('CHECK_CUSTOMER_PHONE_API', { mobilePhone: '13900000099' }, PARTNER)).toMatchObject({ success: true });
    expect(await call('ADD_PARTER_CUSTOMER_API', { userName: '新客户', mobilePhone: '13900000099' }, PARTNER)).toMatchObject({
      success: true,
      msg: '保存成功',
    });
    const { data } = await call('CUSTOMER_LIST_API', { limit: '20', page: '1' }, PARTNER);
    // Five seeded prospects plus the new one make 6.
    expect(data.data).toHaveLength(6);
    expect(data.data[0]).toEqual({ userName: '新客户', mobilePhone: '13900000099', createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) });

    // A number is taken for all partners at once, yet the list stays private: u1003 is refused the
    // number but sees no prospects.
    makePartner('u1003');
    expect((await call('CHECK_CUSTOMER_PHONE_API', { mobilePhone: '13900000099' }, 'u1003')).msg).toBe('该手机号已被录入为潜在客户');
    expect((await call('CUSTOMER_LIST_API', {}, 'u1003')).data.data).toEqual([]);
  });

  it.each([
    ['a taken number', { userName: '重复', mobilePhone: '13900000011' }, '该手机号已被录入为潜在客户'],
    ['no name', { userName: ' ', mobilePhone: '13900000099' }, '请输入姓名'],
  ])('ADD_PARTER_CUSTOMER_API refuses %s itself', async (_name, fields, msg) => {
    expect(await call('ADD_PARTER_CUSTOMER_API', fields, PARTNER)).toEqual({ success: false, code: '400', msg });
    // The add endpoint repeats the checks itself, since a client may skip the separate phone
    // check. After a refusal the five seeded prospects are unchanged.
    expect((await call('CUSTOMER_LIST_API', {}, PARTNER)).data.data).toHaveLength(5);
  });
});

describe('follow-up logs', () => {
  it('adds a log with empty subject and content, lists it first and reads it back', async () => {
    // Only the name and phone are required for a log; subject and content may be empty and come
    // back as empty text.
    const fields = { userName: '张伟', mobilePhone: '13900000011', theme: '', themeContent: '' };
    expect(await call('ADD_CUSTOM_LOG_API', fields, PARTNER)).toMatchObject({ success: true });
    const [first] = (await call('CUSTOMER_LOG_LIST_API', { limit: '20', page: '1' }, PARTNER)).data.data;
    expect(first).toMatchObject({ ...fields, logId: expect.stringMatching(/^log-[0-9A-F]{16}$/) });
    // The id is made by the server, so it is taken from the list before the single log is read.
    // Both endpoints must give the same record.
    expect((await call('SELECT_CUSTOM_LOG_API', { logId: first.logId }, PARTNER)).data).toEqual(first);
  });

  it('reads only the partner’s own logs', async () => {
    makePartner('u1003');
    // For another partner the log is answered as not found, not as forbidden.
    expect(await call('SELECT_CUSTOM_LOG_API', { logId: 'log-8E1F3A5C7B9D0241' }, 'u1003')).toEqual({
      success: false,
      code: '404',
      msg: '日志不存在',
    });
    expect((await call('CUSTOMER_LOG_LIST_API', {}, 'u1003')).data.data).toEqual([]);
  });

  it.each([
    [{ mobilePhone: '13900000011' }, '请输入姓名'],
    [{ userName: '张伟', mobilePhone: '139000000111' }, '请输入正确的手机号'],
    [{ userName: '张伟', mobilePhone: '13900000011', theme: '题'.repeat(51) }, '内容过长，请不超过50个字'],
  ])('ADD_CUSTOM_LOG_API refuses %j', async (fields, msg) => {
    // The subject case uses 51 characters, one over the limit of 50.
    expect(await call('ADD_CUSTOM_LOG_API', fields, PARTNER)).toEqual({ success: false, code: '400', msg });
  });
});

describe('partner orders', () => {
  // A valid order on its own; each refusal below spreads one change over it, so only that field
  // can cause the message. The typeName deliberately disagrees with the typeId.
  const good = { userName: '新家长', mobilePhone: '13700000099', typeName: '随便写', typeId: TOP_TYPE, money: '12.5', photo: '' };

  it.each([
    ['no name', { userName: '' }, '请输入家长姓名'],
    ['a phone of 11 letters', { mobilePhone: '1380000000a' }, '请输入正确的手机号'],
    ['no course type', { typeId: '' }, '请选择课程分类'],
    ['an unknown course type', { typeId: 'curriculumType-0000000000000000' }, '课程分类不存在'],
    ['a course type below the top level', { typeId: 'curriculumType-B1927E50D3AFC80E' }, '课程分类不存在'],
    ['no amount', { money: '' }, '请输入收款金额'],
    ['an amount of 0', { money: '0' }, '收款金额须为大于0且最多两位小数的数字'],
    ['a negative amount', { money: '-5' }, '收款金额须为大于0且最多两位小数的数字'],
    ['an amount with a unit', { money: '12.5元' }, '收款金额须为大于0且最多两位小数的数字'],
    ['three decimals', { money: '1.234' }, '收款金额须为大于0且最多两位小数的数字'],
    ['a picture that is no web address', { photo: 'javascript:alert(1)' }, '图片地址不正确'],
  ])('ADD_PARTER_ORDER_API refuses %s', async (_name, change, msg) => {
    expect(await call('ADD_PARTER_ORDER_API', { ...good, ...change }, PARTNER)).toEqual({ success: false, code: '400', msg });
  });

  it('stores a valid order with both reviews pending and lists it first', async () => {
    // Several pictures travel in one text field, joined by commas.
    const photo = 'http://localhost/files/a.png,http://localhost/files/b.png';
    expect(await call('ADD_PARTER_ORDER_API', { ...good, photo }, PARTNER)).toMatchObject({ success: true });
    const { data } = await call('ORDER_LIST_API', { limit: '20', page: '1' }, PARTNER);
    expect(data.data).toHaveLength(9);
    // The type name is looked up from typeId, so the sent 随便写 is replaced by 英语启蒙. The amount sent
    // as the text 12.5 becomes a number, and both reviews start at 0 with empty times. toEqual
    // also fails on an extra field with a value.
    expect(data.data[0]).toEqual({
      partnerOrderId: expect.stringMatching(/^partnerOrder-[0-9A-F]{16}$/),
      userName: '新家长',
      mobilePhone: '13700000099',
      typeName: '英语启蒙',
      typeId: TOP_TYPE,
      money: 12.5,
      photo,
      examineOne: 0,
      examineOneTime: '',
      examineTwo: 0,
      examineTwoTime: '',
      createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    });
    // The order behind the new one comes from the seed, and its pictures must be answered as full
    // addresses too.
    expect(data.data[1].photo).toBe('http://localhost:80/files/demo/photo.png,http://localhost:80/files/demo/photo.png');
  });
});

describe('ranking, deposit and refund', () => {
  it('ranks enough partners for the podium and a list, most deals first', async () => {
    const rows: { partnerName: string; sum: number }[] = (await call('PARTER_RANK_API', { limit: '20', page: '1' }, PARTNER)).data.data;
    expect(rows.length).toBeGreaterThanOrEqual(12);
    // Sorting a fresh copy keeps the answered order intact for the comparison. Equal sums may
    // stand in either order here.
    expect(rows.map((r) => r.sum)).toEqual([...rows.map((r) => r.sum)].sort((a, b) => b - a));
    expect(rows).toContainEqual({ headPortrait: '', partnerName: '王芳', sum: 5 });
    const second = (await call('PARTER_RANK_API', { limit: '3', page: '2' }, PARTNER)).data.data;
    // Page 2 with a limit of 3 is rows 3 to 5 of the full ranking. Partners with equal sums must
    // therefore keep the same order from one request to the next.
    expect(second).toEqual(rows.slice(3, 6));
  });

  it('answers the deposit', async () => {
    expect((await call('MINE_BOND_API', {}, PARTNER)).data).toEqual({ bondTime: '2023-09-01', bond: 500 });
    makePartner('u1003');
    // Being a partner does not imply a deposit: u1003 gets a success with null data.
    expect(await call('MINE_BOND_API', {}, 'u1003')).toMatchObject({ success: true, data: null });
  });

  it('takes one refund application and refuses a second while it is open', async () => {
    // The two calls must run in turn, because the first leaves the open application that makes the
    // second fail.
    expect(await call('APPLY_REFUND_API', {}, PARTNER)).toEqual({ success: true, code: '10000', msg: '申请成功', data: null });
    expect(await call('APPLY_REFUND_API', {}, PARTNER)).toEqual({
      success: false,
      code: '400',
      msg: '您已提交过退款申请，请耐心等待审核',
    });
  });

  it('refuses a refund without a deposit', async () => {
    // Without the promotion the call would stop at the 403 for non-partners and never reach the
    // deposit check.
    makePartner('u1003');
    expect((await call('APPLY_REFUND_API', {}, 'u1003')).msg).toBe('您没有可退还的保证金');
  });
});
