/*
 * Keeps delivery addresses for all users in one list held in the store and serves listing, saving
 * and deleting to their owner. The list starts from seed rows whose region names are looked up in
 * the region table. A save checks every field before it touches the list, then writes the record.
 * Both save and delete end by copying the default address's text to the user record, so the two
 * stay in step.
 */
import { badInput, Codes, fail, ok } from '../../envelope';
import { optionalText, type Fields } from '../../fields';
import type { Answer, HandlerContext, HandlerTable } from '../../handler';
import { MOBILE_PHONE, newId, seedList } from '../../kit';
import type { Store, UserRecord } from '../../store';
import { isRegionPath, regionByNames, type RegionPath } from './regions';

// The users' delivery addresses; the order screens read the same list, the profile shows the default one's text.

export interface StoredAddress extends RegionPath {
  supplierAddressId: string;
  userId: string;
  consignee: string;
  consigneeMobilephone: string;
  /**
   * Holds the detail part of the address (what saveAddress reads from `zipCode`), not a postal
   * code.
   */
  zipcode: string;
  /**
   * Derived text: the four region names followed by `zipcode`. Rebuild it with composed whenever
   * either part changes.
   */
  address: string;
  defaultAddress: 0 | 1;
  labelName: string;
}

interface SeedAddress {
  supplierAddressId: string;
  userId: string;
  consignee: string;
  consigneeMobilephone: string;
  region: string[];
  zipcode: string;
  defaultAddress: number;
  labelName: string;
}

const MAX_ADDRESSES = 20;
const MAX_NAME = 20;
const MAX_DETAIL = 100;
const MAX_LABEL = 20;

/**
 * Joins without separators, from the largest region to the smallest; an empty street text simply
 * adds nothing.
 */
const composed = (region: RegionPath, detail: string) =>
  region.provinceText + region.cityText + region.districtText + region.streetText + detail;

function seeded(): StoredAddress[] {
  const rows = seedList<SeedAddress>('addresses', 'addresses', {
    supplierAddressId: 'string', userId: 'string', consignee: 'string', consigneeMobilephone: 'string',
    region: 'object', zipcode: 'string', defaultAddress: 'number', labelName: 'string',
  });
  return rows.map((row) => {
    const region = regionByNames(row.region);
    // A seed row with an unknown region stops the seeding with an error that names the row,
    // instead of storing an address without region codes.
    if (!region) throw new Error(`addresses.json ${row.supplierAddressId}: region ${row.region.join('/')} is not in the table`);
    // The name array is taken out here so that it does not end up in the stored record; the spread
    // of the looked-up region replaces it.
    const { region: _names, ...rest } = row;
    return { ...rest, ...region, address: composed(region, row.zipcode), defaultAddress: row.defaultAddress === 1 ? 1 : 0 };
  });
}

/**
 * The array covers all users and is changed in place by push and splice, so each reader has to
 * filter by userId.
 */
export const addressStateOf = (store: Store): StoredAddress[] => store.areaState('shop-addresses', seeded);

/** The user's addresses in the order they were made. */
export const addressesOf = (store: Store, userId: string): StoredAddress[] =>
  addressStateOf(store).filter((a) => a.userId === userId);

/** The user's default address, if any. */
export const defaultAddressOf = (store: Store, userId: string): StoredAddress | undefined =>
  addressesOf(store, userId).find((a) => a.defaultAddress === 1);

/** One of the user's own addresses by its id (compared as text). */
export const findAddress = (store: Store, userId: string, id: string | undefined): StoredAddress | undefined =>
  id === undefined ? undefined : addressesOf(store, userId).find((a) => a.supplierAddressId === id.trim());

/** The address as the app reads it. */
export function addressRow(address: StoredAddress) {
  const { userId: _userId, ...row } = address;
  return row;
}

// The profile's address is the default one's text.
function syncProfile(store: Store, user: UserRecord): void {
  // Without a default address the text becomes empty, so the profile does not keep the text of a
  // deleted or unflagged one.
  user.address = defaultAddressOf(store, user.userId)?.address ?? '';
}

function addressList(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  return ok(addressesOf(ctx.store, user.userId).map(addressRow));
}

const trimmed = (fields: Fields, name: string) => optionalText(fields, name)?.trim() ?? '';

/**
 * Trims before both tests: blanks alone count as missing, and blanks around the value do not use
 * up the limit. A value of exactly `max` passes.
 */
function bounded(fields: Fields, name: string, max: number, missing: string, tooLong: string): string {
  const value = trimmed(fields, name);
  if (value === '') throw badInput(missing);
  if (value.length > max) throw badInput(tooLong);
  return value;
}

function regionOf(fields: Fields): RegionPath {
  const region: RegionPath = {
    province: trimmed(fields, 'province'),
    city: trimmed(fields, 'city'),
    district: trimmed(fields, 'district'),
    street: trimmed(fields, 'street'),
    provinceText: trimmed(fields, 'provinceText'),
    cityText: trimmed(fields, 'cityText'),
    districtText: trimmed(fields, 'districtText'),
    streetText: trimmed(fields, 'streetText'),
  };
  // A street is not demanded at this point; whether a path without one is acceptable is left to
  // isRegionPath.
  if (region.province === '' || region.city === '' || region.district === '') throw badInput('请选择所在地区');
  if (!isRegionPath(region)) throw badInput('所在地区不正确');
  return region;
}

/**
 * A missing or blank field means 0, so a save that leaves the flag out also takes the default mark
 * off an edited address.
 */
function flagOf(fields: Fields, name: string): 0 | 1 {
  const value = trimmed(fields, name);
  if (value === '' || value === '0') return 0;
  if (value === '1') return 1;
  throw badInput(`参数${name}格式不正确`);
}

function saveAddress(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  const { fields, store } = ctx;
  const addressId = optionalText(fields, 'addressId')?.trim();
  // A blank id means a new address. A given id has to be one of the user's own, or the save is
  // refused instead of creating a new record.
  const stored = addressId ? findAddress(store, user.userId, addressId) : undefined;
  if (addressId && !stored) return fail(Codes.NOT_FOUND, '收货地址不存在');
  const consignee = bounded(fields, 'consignee', MAX_NAME, '请输入收货人', '收货人姓名过长');
  const phone = trimmed(fields, 'consigneeMobilePhone');
  if (!MOBILE_PHONE.test(phone)) throw badInput('请输入正确的手机号码');
  const region = regionOf(fields);
  const zipcode = bounded(fields, 'zipCode', MAX_DETAIL, '请输入详细地址', '详细地址过长');
  const defaultAddress = flagOf(fields, 'defaultAddress');
  const labelName = trimmed(fields, 'labelName');
  if (labelName.length > MAX_LABEL) throw badInput('地址标签过长');
  // The limit applies to new addresses alone: a user with 20 can still edit any of them, but a
  // 21st is refused.
  if (!stored && addressesOf(store, user.userId).length >= MAX_ADDRESSES) {
    throw badInput(`最多保存${MAX_ADDRESSES}个收货地址`);
  }
  const record: StoredAddress = {
    supplierAddressId: stored?.supplierAddressId ?? newId('address'),
    userId: user.userId,
    consignee,
    consigneeMobilephone: phone,
    ...region,
    zipcode,
    // Composed here from the checked names, whatever text came along.
    address: composed(region, zipcode),
    defaultAddress,
    labelName,
  };
  const all = addressStateOf(store);
  // Clearing has to come before the write: when an existing address is edited, it is among those
  // cleared, and the write below sets its flag back to 1.
  if (defaultAddress === 1) {
    for (const other of all) if (other.userId === user.userId) other.defaultAddress = 0;
  }
  // An edit changes the stored object itself, so the address keeps its id and its place in the
  // list.
  if (stored) Object.assign(stored, record);
  else all.push(record);
  syncProfile(store, user);
  return ok(null, '保存成功');
}

function deleteAddress(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  const addressId = trimmed(ctx.fields, 'addressId');
  if (addressId === '') throw badInput('请选择收货地址');
  const all = addressStateOf(ctx.store);
  // The owner is part of the match, so another user's address id gets the same answer as an
  // unknown one.
  const index = all.findIndex((a) => a.userId === user.userId && a.supplierAddressId === addressId);
  if (index < 0) return fail(Codes.NOT_FOUND, '收货地址不存在');
  all.splice(index, 1);
  // Deleting the default does not promote another address; the profile text is then empty.
  syncProfile(ctx.store, user);
  return ok(null, '删除成功');
}

export const handlers: HandlerTable = {
  ADDRESS_LIST_API: addressList,
  SAVE_ADDRESS_API: saveAddress,
  DELETE_ADDRESS_API: deleteAddress,
};
