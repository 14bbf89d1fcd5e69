/** @jest-environment node */
import { loadSeed } from '../src/store';
import { isRegionPath, regionByNames } from '../src/routes/shop/regions';
import { apiCaller } from './api';
import { testApp } from './helpers';

/**
 * Lists, saves and deletes shipping addresses and follows two effects of each change: which
 * address is the default, and the address text copied to the user's profile. Regions arrive as
 * codes together with names, and both are checked against the region table. The cases call the API
 * as a given user and look into the store for the profile, which the address calls do not return.
 */
const app = testApp();
const call = apiCaller(app);
const { store } = app.demo;

// The cases add, change and delete addresses, and the counts they expect start from the seeds, so
// the store is restored before each one.
beforeEach(() => store.reset());

type Row = Record<string, unknown>;

/**
 * Returns data alone, without checking success, and acts as u1001 unless told otherwise.
 */
const list = async (userId = 'u1001'): Promise<Row[]> => (await call('ADDRESS_LIST_API', {}, userId)).data;

// 北京 朝阳区 三环以内: a municipality's area, no town.
const BEIJING = {
  province: '1', city: '72', district: '2799', street: '',
  provinceText: '北京', cityText: '朝阳区', districtText: '三环以内', streetText: '',
};
/**
 * The street detail travels in zipCode. The saved address is the region names followed by it, here
 * 北京朝阳区三环以内建国路1号, and the text sent as address is not used.
 */
const FORM = {
  consignee: '李雷', consigneeMobilePhone: '13700000000', ...BEIJING, zipCode: '建国路1号',
  defaultAddress: '0', labelName: '', address: 'ignored',
};

describe('seeded addresses', () => {
  it('name paths of the region table, and each profile shows its default one', () => {
    const seeds = (loadSeed('addresses') as { addresses: { region: string[] }[] }).addresses;
    // Seeds name their regions in words; a misspelt or misplaced name would give undefined here.
    for (const seed of seeds) expect(regionByNames(seed.region)).toBeDefined();
    expect(regionByNames(['河北', '保定市', '安国市', '祁州镇'])).toMatchObject({ street: '5284', district: '203' });
  });

  it('are listed in the order made with codes as text and the composed full text', async () => {
    const rows = await list();
    expect(rows.map((r) => [r.defaultAddress, r.address])).toEqual([
      [1, '上海浦东新区陆家嘴街道世纪大道100号'],
      [0, '河北保定市安国市祁州镇药都南路18号'],
    ]);
    // The codes must stay text, and the owner's id must not appear in the rows.
    expect(rows.every((r) => typeof r.province === 'string' && !('userId' in r))).toBe(true);
    for (const user of store.users) {
      const own = await list(user.userId);
      // A user without a default address is expected to have an empty text in the profile, which
      // the fallback supplies.
      expect(user.address).toBe(String(own.find((r) => r.defaultAddress === 1)?.address ?? ''));
    }
  });
});

describe('SAVE_ADDRESS_API', () => {
  it('adds an address; a new default clears the others and becomes the profile\'s address', async () => {
    expect(await call('SAVE_ADDRESS_API', { ...FORM, defaultAddress: '1' })).toMatchObject({ success: true });
    const rows = await list();
    expect(rows).toHaveLength(3);
    // Rows keep the order in which they were made, so the new one comes last. The flags go from 1,
    // 0 to 0, 0, 1, as the former default gives way.
    expect(rows.map((r) => r.defaultAddress)).toEqual([0, 0, 1]);
    expect(rows[2]).toMatchObject({ ...BEIJING, consignee: '李雷', consigneeMobilephone: '13700000000', zipcode: '建国路1号', address: '北京朝阳区三环以内建国路1号' });
    expect(store.findUser('u1001')?.address).toBe('北京朝阳区三环以内建国路1号');
  });

  it('updates the user\'s own address by its id and refuses another user\'s', async () => {
    const [first] = await list();
    const addressId = String(first?.supplierAddressId);
    expect(await call('SAVE_ADDRESS_API', { ...FORM, addressId })).toMatchObject({ success: true });
    const rows = await list();
    expect(rows[0]).toMatchObject({ supplierAddressId: addressId, consignee: '李雷', defaultAddress: 0 });
    // The first seed was the default and the form sends '0', so no default remains. The profile is
    // emptied rather than taking the user's other address.
    expect(store.findUser('u1001')?.address).toBe('');
    // Another user's address is reported as not existing, the same answer a delete gives.
    expect(await call('SAVE_ADDRESS_API', { ...FORM, addressId }, 'u1002')).toMatchObject({ success: false, msg: '收货地址不存在' });
  });

  // Each row alters an otherwise good form; null sends an empty one. A town is required exactly
  // where the district has towns: 安国市 (203) has some, such as 祁州镇 (5284), so leaving it out is
  // refused, while 三环以内 has none and refuses one.
  it.each<[string, Record<string, string> | null, string]>([
    ['an empty form', null, '请输入收货人'],
    ['no phone', { consigneeMobilePhone: '' }, '请输入正确的手机号码'],
    ['a bad phone', { consigneeMobilePhone: '1380000' }, '请输入正确的手机号码'],
    ['no region', { province: '', city: '', district: '' }, '请选择所在地区'],
    ['a name that is not the node\'s', { districtText: '海淀区' }, '所在地区不正确'],
    ['a code of another parent', { district: '2800', districtText: '海淀区' }, '所在地区不正确'],
    ['a town under a district without towns', { street: '5284', streetText: '祁州镇' }, '所在地区不正确'],
    ['a district with towns but no town', { province: '5', provinceText: '河北', city: '199', cityText: '保定市', district: '203', districtText: '安国市' }, '所在地区不正确'],
    ['no detail', { zipCode: ' ' }, '请输入详细地址'],
    ['a long detail', { zipCode: '路'.repeat(101) }, '详细地址过长'],
    ['a bad default flag', { defaultAddress: '2' }, '参数defaultAddress格式不正确'],
  ])('refuses %s', async (_name, change, msg) => {
    const fields = change === null ? {} : { ...FORM, ...change };
    expect(await call('SAVE_ADDRESS_API', fields)).toEqual({ success: false, code: '400', msg });
    // The two seeded addresses are still the whole list, so a refused form has added nothing.
    expect(await list()).toHaveLength(2);
  });

  it('refuses without a sign-in', async () => {
    expect(await call('SAVE_ADDRESS_API', FORM, null)).toMatchObject({ success: false });
  });
});

describe('DELETE_ADDRESS_API', () => {
  it('deletes the default address and empties the profile\'s address', async () => {
    const [first] = await list();
    expect(await call('DELETE_ADDRESS_API', { addressId: String(first?.supplierAddressId) })).toMatchObject({ success: true });
    expect(await list()).toHaveLength(1);
    // Deleting the default does not promote the remaining address, so the profile has none to
    // show.
    expect(store.findUser('u1001')?.address).toBe('');
  });

  it.each([
    [{}, '请选择收货地址'],
    [{ addressId: 'addr-1002-1' }, '收货地址不存在'],
  ])('refuses %j', async (fields, msg) => {
    expect(await call('DELETE_ADDRESS_API', fields)).toMatchObject({ success: false, msg });
    // The second row names an address of u1002, which must survive the attempt by u1001.
    expect(await list('u1002')).toHaveLength(1);
  });
});

it('a region path needs every name to be its node\'s', () => {
  expect(isRegionPath(BEIJING)).toBe(true);
  // The codes are still right here; 北京市 instead of 北京 is enough to fail, because names must match
  // exactly.
  expect(isRegionPath({ ...BEIJING, provinceText: '北京市' })).toBe(false);
});
