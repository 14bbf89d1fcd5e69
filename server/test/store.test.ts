/** @jest-environment node */
import { createStore, loadSeed, parseUsers } from '../src/store';

describe('demo users', () => {
  // The whole block shares one store with no reset between tests, so a test that changes a user
  // has to undo it, as the last one does.
  const store = createStore();

  it.each([
    ['13800000001', { userName: '小雨妈妈', userType: 0, isPartner: 0, orderNum: 1 }],
    ['13800000002', { userType: 1, isPartner: 1, orderNum: 3 }],
  ])('%s has the expected profile', (phone, expected) => {
    const user = store.findUserByPhone(phone);
    expect(user).toBeDefined();
    expect(store.profileOf(user!)).toMatchObject({ mobilePhone: phone, ...expected });
  });

  it('every fan count is the number of users who registered with that code', () => {
    const codes = new Set(store.users.map((u) => u.invitationCode));
    // Codes must be unique, or one fan would count for two users at once. The set shrinks below
    // the user count on any duplicate.
    expect(codes.size).toBe(store.users.length);
    for (const user of store.users) {
      // Counted afresh from the inviter codes and compared with the profile. An orderNum of 3
      // therefore means three seeded users carry this user's code as their inviterCode.
      const fans = store.users.filter((u) => u.inviterCode === user.invitationCode).length;
      expect(store.profileOf(user).orderNum).toBe(fans);
      // An empty inviterCode means the user came without an invitation; any other value has to be
      // the code of a seeded user.
      if (user.inviterCode !== '') expect(codes).toContain(user.inviterCode);
    }
  });

  it('answers the profile fields and no server-only ones', () => {
    const profile = store.profileOf(store.findUser('u1001')!);
    // Both lists are sorted, so field order is free, but the set is exact: one extra field in the
    // answer fails the test.
    expect(Object.keys(profile).sort()).toEqual(
      [
        'userId', 'userName', 'realName', 'headPortrait', 'mobilePhone', 'email', 'address', 'companyName', 'motherState',
        'preproductionDate', 'babyName', 'babyBirthday', 'babySex', 'userIntegral', 'couponNum', 'orderNum',
        'invitationCode', 'isPartner', 'userType', 'regTime',
      ].sort(),
    );
  });

  it('every phone is 1 and 10 digits, and unique', () => {
    const phones = store.users.map((u) => u.mobilePhone);
    for (const phone of phones) expect(phone).toMatch(/^1\d{10}$/);
    expect(new Set(phones).size).toBe(phones.length);
  });

  it('reset drops changes', () => {
    store.findUser('u1001')!.userName = 'changed';
    store.reset();
    expect(store.findUser('u1001')?.userName).toBe('小雨妈妈');
  });
});

describe('parseUsers', () => {
  // A valid seeded row; each case below spoils a single field of it, so the error can only come
  // from that field.
  const good = (loadSeed('users') as Record<string, unknown>[])[0];

  it.each([
    ['not a list', {}, /expected a list/],
    ['a text field of the wrong type', [{ ...good, userName: 5 }], /userName: expected text/],
    ['a missing number', [{ ...good, userType: undefined }], /userType: expected a number/],
    ['a bad babySex', [{ ...good, babySex: '0' }], /babySex/],
  ])('refuses %s', (_name, raw, message) => {
    expect(() => parseUsers(raw)).toThrow(message);
  });
});
