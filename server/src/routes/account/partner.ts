/*
 * Serves the partner area: prospects, customer logs, orders taken for courses, the ranking, the
 * bond with its refund application, and the service contacts. Except for the contacts, each
 * handler passes requirePartner first and then limits what it reads or adds to that partner's own
 * rows; the ranking is the shared view over all partners. The data sits in one area state, while
 * users come from the store and course types from the learning area. Input is checked in full
 * before a row is pushed, so a refused request stores nothing.
 */
import { BAD_AMOUNT_TEXT, isAmount } from '../../../../app/shell/common/amountRule';
import { badInput, Codes, EnvelopeError, fail, ok } from '../../envelope';
import { optionalText, requireText } from '../../fields';
import type { Answer, HandlerContext, HandlerTable } from '../../handler';
import type { Store, UserRecord } from '../../store';
import { courseTypesOf } from '../learning';
import { MOBILE_PHONE, newestFirst, newId, pageOf, seedList, slicePage, timeText, withBase } from '../../kit';

/**
 * A prospect belongs to the partner who entered it, but its phone is unique across all partners;
 * prospectPhone keeps that rule.
 */
interface PartnerCustomer {
  partnerUserId: string;
  userName: string;
  mobilePhone: string;
  createTime: string;
}

interface CustomerLog {
  logId: string;
  partnerUserId: string;
  userName: string;
  mobilePhone: string;
  theme: string;
  themeContent: string;
  createTime: string;
}

/**
 * Both review fields start at 0 with empty times, and 1 means passed. `photo` holds the addresses
 * as one comma-separated text, and `typeName` is a copy taken when the order was added.
 */
interface PartnerOrder {
  partnerOrderId: string;
  partnerUserId: string;
  userName: string;
  mobilePhone: string;
  typeName: string;
  typeId: string;
  money: number;
  photo: string;
  examineOne: number;
  examineOneTime: string;
  examineTwo: number;
  examineTwoTime: string;
  createTime: string;
}

// Partners outside the demo users, so that the ranking fills its podium and a list below it.
interface OtherPartner {
  partnerName: string;
  headPortrait: string;
  /**
   * A ready figure for these partners; for partners among the users the ranking counts closed
   * deals instead.
   */
  sum: number;
}

interface Bond {
  userId: string;
  bondTime: string;
  bond: number;
}

/**
 * While an application is 'pending' the same user cannot apply again.
 */
interface RefundApplication {
  userId: string;
  applyTime: string;
  state: 'pending' | 'done';
}

interface ServiceContacts {
  userId: string;
  pServiceRealName: string;
  pServicePhone: string;
  cAfterRealName: string;
  cAfterPhone: string;
  tAfterRealName: string;
  tAfterPhone: string;
}

interface PartnerState {
  customers: PartnerCustomer[];
  logs: CustomerLog[];
  orders: PartnerOrder[];
  otherPartners: OtherPartner[];
  bonds: Bond[];
  refunds: RefundApplication[];
  serviceContacts: ServiceContacts[];
}

const TEXT = 'string';
const NUM = 'number';

/**
 * Handlers push into these lists directly, so the object must be the same one on each call for a
 * store.
 */
const stateOf = (store: Store): PartnerState =>
  store.areaState('partner', () => ({
    customers: seedList<PartnerCustomer>('partner', 'customers', { partnerUserId: TEXT, userName: TEXT, mobilePhone: TEXT, createTime: TEXT }),
    logs: seedList<CustomerLog>('partner', 'logs', {
      logId: TEXT, partnerUserId: TEXT, userName: TEXT, mobilePhone: TEXT, theme: TEXT, themeContent: TEXT, createTime: TEXT,
    }),
    orders: seedList<PartnerOrder>('partner', 'orders', {
      partnerOrderId: TEXT, partnerUserId: TEXT, userName: TEXT, mobilePhone: TEXT, typeName: TEXT, typeId: TEXT, money: NUM, photo: TEXT,
      examineOne: NUM, examineOneTime: TEXT, examineTwo: NUM, examineTwoTime: TEXT, createTime: TEXT,
    }),
    otherPartners: seedList<OtherPartner>('partner', 'otherPartners', { partnerName: TEXT, headPortrait: TEXT, sum: NUM }),
    bonds: seedList<Bond>('partner', 'bonds', { userId: TEXT, bondTime: TEXT, bond: NUM }),
    refunds: seedList<RefundApplication>('partner', 'refunds', { userId: TEXT, applyTime: TEXT, state: TEXT }),
    serviceContacts: seedList<ServiceContacts>('partner', 'serviceContacts', {
      userId: TEXT, pServiceRealName: TEXT, pServicePhone: TEXT, cAfterRealName: TEXT, cAfterPhone: TEXT, tAfterRealName: TEXT, tAfterPhone: TEXT,
    }),
  }));

export const NOT_PARTNER_CODE = Codes.FORBIDDEN;
export const NOT_PARTNER_MSG = '您还不是合伙人，无法使用该功能';

/**
 * Throws the finished refusal instead of returning it, so callers can go on with the user without
 * testing a result. A request that is not signed in already stops in requireUser, before partner
 * status is looked at.
 */
function requirePartner(ctx: HandlerContext): UserRecord {
  const user = ctx.requireUser();
  if (user.isPartner !== 1) throw new EnvelopeError(fail(NOT_PARTNER_CODE, NOT_PARTNER_MSG));
  return user;
}

const now = () => timeText(new Date());

/**
 * Passing `missingMsg` makes the field required; without it, a missing field gives ''. The limit
 * counts UTF-16 units, so many emoji count as two.
 */
function boundedText(ctx: HandlerContext, name: string, max: number, missingMsg?: string): string {
  const value = missingMsg === undefined ? (optionalText(ctx.fields, name)?.trim() ?? '') : requireText(ctx.fields, name, missingMsg);
  if (value.length > max) throw badInput(`内容过长，请不超过${max}个字`);
  return value;
}

/**
 * Checks the form of the number only. Logs and orders use it directly, since their customers may
 * well be members; adding a prospect goes through prospectPhone.
 */
function mobilePhone(ctx: HandlerContext, missingMsg: string): string {
  const phone = requireText(ctx.fields, 'mobilePhone', missingMsg);
  if (!MOBILE_PHONE.test(phone)) throw badInput('请输入正确的手机号');
  return phone;
}

// Why a number can't become a prospect: a member already, or some partner's prospect already.
function prospectPhone(ctx: HandlerContext): string {
  const phone = mobilePhone(ctx, '请输入手机号');
  if (ctx.store.findUserByPhone(phone)) throw badInput('该手机号已注册为会员，不能添加为潜在客户');
  if (stateOf(ctx.store).customers.some((c) => c.mobilePhone === phone)) throw badInput('该手机号已被录入为潜在客户');
  return phone;
}

/**
 * Pages the rows and wraps them in `data`. Callers filter and sort first, because a page is cut
 * from the order given here.
 */
const pageRows = <T>(ctx: HandlerContext, rows: readonly T[]) => ok({ data: slicePage(rows, pageOf(ctx.fields, 'page', 'limit')) });

function customerList(ctx: HandlerContext): Answer {
  const user = requirePartner(ctx);
  const own = stateOf(ctx.store).customers.filter((c) => c.partnerUserId === user.userId);
  // The partner's id serves for filtering only and is dropped from the rows sent.
  return pageRows(ctx, newestFirst(own).map(({ partnerUserId: _p, ...row }) => row));
}

/**
 * Stores and reserves nothing: a number accepted here may be taken by the time it is added.
 */
function checkCustomerPhone(ctx: HandlerContext): Answer {
  requirePartner(ctx);
  prospectPhone(ctx);
  return ok(null, '该手机号可以添加');
}

function addCustomer(ctx: HandlerContext): Answer {
  const user = requirePartner(ctx);
  const userName = boundedText(ctx, 'userName', 20, '请输入姓名');
  // The app checks first, but the add must not trust that it did.
  const phone = prospectPhone(ctx);
  // Nothing waits between the phone check and this push, so two requests cannot both add the same
  // number.
  stateOf(ctx.store).customers.push({ partnerUserId: user.userId, userName, mobilePhone: phone, createTime: now() });
  return ok(null, '保存成功');
}

/**
 * Drops the owner's id; the list and the single log share it, so both answer with the same fields.
 */
const logRow = ({ partnerUserId: _p, ...row }: CustomerLog) => row;

function logList(ctx: HandlerContext): Answer {
  const user = requirePartner(ctx);
  return pageRows(ctx, newestFirst(stateOf(ctx.store).logs.filter((l) => l.partnerUserId === user.userId)).map(logRow));
}

function addLog(ctx: HandlerContext): Answer {
  const user = requirePartner(ctx);
  // The fields are checked in the order written here, so the customer's name is reported before
  // the phone. A refusal leaves before the push below.
  const log: CustomerLog = {
    logId: newId('log'),
    partnerUserId: user.userId,
    userName: boundedText(ctx, 'userName', 20, '请输入姓名'),
    mobilePhone: mobilePhone(ctx, '请输入手机号'),
    theme: boundedText(ctx, 'theme', 50),
    themeContent: boundedText(ctx, 'themeContent', 1000),
    createTime: now(),
  };
  stateOf(ctx.store).logs.push(log);
  return ok(null, '保存成功');
}

function selectLog(ctx: HandlerContext): Answer {
  const user = requirePartner(ctx);
  const logId = requireText(ctx.fields, 'logId', '缺少日志编号');
  // Another partner's log answers as if it did not exist.
  const log = stateOf(ctx.store).logs.find((l) => l.logId === logId && l.partnerUserId === user.userId);
  return log ? ok(logRow(log)) : fail(Codes.NOT_FOUND, '日志不存在');
}

/**
 * `withBase` is applied to a copy of the row, so the stored photo text does not take on the
 * address of one request.
 */
function orderList(ctx: HandlerContext): Answer {
  const user = requirePartner(ctx);
  const own = newestFirst(stateOf(ctx.store).orders.filter((o) => o.partnerUserId === user.userId));
  return pageRows(ctx, own.map(({ partnerUserId: _p, ...row }) => ({ ...row, photo: withBase(row.photo, ctx.baseUrl) })));
}

const MAX_PHOTOS = 9;

/**
 * Blank parts are dropped before counting, so "a,,b" is two photos and an empty field gives ''. An
 * address that itself contains a comma is cut in two, and its second half then fails the pattern.
 */
function photoList(ctx: HandlerContext): string {
  const photos = (optionalText(ctx.fields, 'photo') ?? '').split(',').map((p) => p.trim()).filter((p) => p !== '');
  if (photos.length > MAX_PHOTOS) throw badInput(`最多上传${MAX_PHOTOS}张图片`);
  if (photos.some((p) => !/^https?:\/\/\S+$/.test(p))) throw badInput('图片地址不正确');
  return photos.join(',');
}

function addOrder(ctx: HandlerContext): Answer {
  const user = requirePartner(ctx);
  const userName = boundedText(ctx, 'userName', 20, '请输入家长姓名');
  const phone = mobilePhone(ctx, '请输入家长手机号');
  const typeId = requireText(ctx.fields, 'typeId', '请选择课程分类');
  // Looked up among the learning area's current types, so an order cannot be added for a type that
  // is not there.
  const type = courseTypesOf(ctx.store).find((t) => t.typeId === typeId);
  if (!type) throw badInput('课程分类不存在');
  const moneyText = requireText(ctx.fields, 'money', '请输入收款金额');
  // The text is tested before Number() turns it into the stored amount, so the client's form of
  // the rule and this one come from the same module.
  if (!isAmount(moneyText)) throw badInput(BAD_AMOUNT_TEXT);
  // The whole object, photos included, is evaluated before push runs, so a bad photo list still
  // stores no order.
  stateOf(ctx.store).orders.push({
    partnerOrderId: newId('partnerOrder'),
    partnerUserId: user.userId,
    userName,
    mobilePhone: phone,
    // The stored name is the type's own, whatever name came with its id.
    typeName: type.typeName,
    typeId,
    money: Number(moneyText),
    photo: photoList(ctx),
    examineOne: 0,
    examineOneTime: '',
    examineTwo: 0,
    examineTwoTime: '',
    createTime: now(),
  });
  return ok(null, '提交成功');
}

// A deal is closed once both review levels passed it.
const closedDeals = (state: PartnerState, user: UserRecord) =>
  state.orders.filter((o) => o.partnerUserId === user.userId && o.examineOne === 1 && o.examineTwo === 1).length;

function ranking(ctx: HandlerContext): Answer {
  requirePartner(ctx);
  const state = stateOf(ctx.store);
  // Partners among the users are counted afresh on each request, so a review that closes a deal
  // shows at once. The name falls back to `userName` when no real name is set.
  const demoPartners = ctx.store.users
    .filter((u) => u.isPartner === 1)
    .map((u) => ({ headPortrait: u.headPortrait, partnerName: u.realName || u.userName, sum: closedDeals(state, u) }));
  // The two sources are merged before sorting, so they share one order: larger sums first, equal
  // sums by name. Sums of 5, 8 and 5 come out as 8 and then the two 5s by name. Paging comes last,
  // so a partner's place does not depend on the page asked for.
  const rows = [...state.otherPartners, ...demoPartners]
    .map(({ headPortrait, partnerName, sum }) => ({ headPortrait: withBase(headPortrait, ctx.baseUrl), partnerName, sum }))
    .sort((a, b) => b.sum - a.sum || a.partnerName.localeCompare(b.partnerName));
  return pageRows(ctx, rows);
}

/**
 * A partner without a bond record gets a successful answer with null, not an error.
 */
function bond(ctx: HandlerContext): Answer {
  const user = requirePartner(ctx);
  const record = stateOf(ctx.store).bonds.find((b) => b.userId === user.userId);
  return ok(record ? { bondTime: record.bondTime, bond: record.bond } : null);
}

/**
 * A bond must exist and no application may be pending. One marked 'done' does not block a new one,
 * and the bond record itself stays as it is.
 */
function applyRefund(ctx: HandlerContext): Answer {
  const user = requirePartner(ctx);
  const state = stateOf(ctx.store);
  if (!state.bonds.some((b) => b.userId === user.userId)) return fail(Codes.BAD_INPUT, '您没有可退还的保证金');
  if (state.refunds.some((r) => r.userId === user.userId && r.state === 'pending')) {
    return fail(Codes.BAD_INPUT, '您已提交过退款申请，请耐心等待审核');
  }
  state.refunds.push({ userId: user.userId, applyTime: now(), state: 'pending' });
  return ok(null, '申请成功');
}

// Every member has service contacts, partner or not; a member without any gets empty data.
function serviceContacts(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  const found = stateOf(ctx.store).serviceContacts.find((c) => c.userId === user.userId);
  if (!found) return ok(null);
  // The member's id is only the lookup key and is left out of the answer.
  const { userId: _userId, ...contacts } = found;
  return ok(contacts);
}

export const handlers: HandlerTable = {
  CUSTOMER_LIST_API: customerList,
  CHECK_CUSTOMER_PHONE_API: checkCustomerPhone,
  ADD_PARTER_CUSTOMER_API: addCustomer,
  CUSTOMER_LOG_LIST_API: logList,
  ADD_CUSTOM_LOG_API: addLog,
  SELECT_CUSTOM_LOG_API: selectLog,
  ORDER_LIST_API: orderList,
  ADD_PARTER_ORDER_API: addOrder,
  PARTER_RANK_API: ranking,
  MINE_BOND_API: bond,
  APPLY_REFUND_API: applyRefund,
  CUSTOM_SERVICE_API: serviceContacts,
};
