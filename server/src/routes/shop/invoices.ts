/*
 * Serves listing, saving and deleting of a user's invoice titles, which sit in the shop's order
 * state. Each change to the titles is followed by syncCompanyName, which reads them again and
 * copies the default one's company name to the user record, or an empty text when there is no
 * default.
 */
import { badInput, Codes, fail, ok } from '../../envelope';
import { optionalText, requireText } from '../../fields';
import type { Answer, HandlerContext, HandlerTable } from '../../handler';
import { newId } from '../../kit';
import type { Store, UserRecord } from '../../store';
import { invoiceRow, orderStateOf, type StoredInvoice, userInvoices } from './orderStore';

// The user's invoice titles; the profile's company name is the default title's.

const TAX_NUMBER = /^[0-9A-Z]{18}$/;
const MAX_TITLE = 50;
const MAX_FIELD = 100;
const MAX_TITLES = 20;

function syncCompanyName(store: Store, user: UserRecord): void {
  user.companyName = userInvoices(store, user).find((i) => i.isDefault === 1)?.companyName ?? '';
}

function bounded(ctx: HandlerContext, name: string, max: number): string {
  const value = (optionalText(ctx.fields, name) ?? '').trim();
  if (value.length > max) throw badInput(`参数${name}过长`);
  return value;
}

function invoiceList(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  return ok(userInvoices(ctx.store, user).map(invoiceRow));
}

function updateInvoice(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  const invoiceId = optionalText(ctx.fields, 'invoiceId')?.trim() ?? '';
  const mine = userInvoices(ctx.store, user);
  const existing = invoiceId === '' ? undefined : mine.find((i) => i.invoiceId === invoiceId);
  if (invoiceId !== '' && !existing) return fail(Codes.NOT_FOUND, '发票不存在');
  const type = optionalText(ctx.fields, 'invoiceType')?.trim() ?? '1';
  if (type !== '1' && type !== '2') throw badInput('参数invoiceType不正确');
  const taxIdentificationNum = bounded(ctx, 'taxIdentificationNum', MAX_FIELD).toUpperCase();
  // Type 2 must carry a tax number; type 1 may leave it empty, but one that is given has to fit
  // the pattern as well. Letters were raised to upper case above, so lower-case input passes.
  if (taxIdentificationNum !== '' || type === '2') {
    if (!TAX_NUMBER.test(taxIdentificationNum)) throw badInput('公司税号必须是18位');
  }
  const companyName = bounded(ctx, 'companyName', MAX_TITLE);
  if (companyName === '') throw badInput('请输入发票抬头');
  const isDefault = optionalText(ctx.fields, 'isDefault')?.trim() ?? '0';
  if (isDefault !== '0' && isDefault !== '1') throw badInput('参数isDefault不正确');
  // Editing stays possible at the limit, since the count matters for a new title alone.
  if (!existing && mine.length >= MAX_TITLES) throw badInput('最多保存20个发票抬头');
  // The bounded calls in here can still refuse the request, so this object must be complete before
  // any stored title is changed.
  const fields = {
    invoiceType: Number(type),
    companyName,
    taxIdentificationNum,
    regAddress: bounded(ctx, 'regAddress', MAX_FIELD),
    regPhone: bounded(ctx, 'regPhone', MAX_FIELD),
    regBankName: bounded(ctx, 'regBankName', MAX_FIELD),
    regBankAccount: bounded(ctx, 'regBankAccount', MAX_FIELD),
    isDefault: Number(isDefault),
  };
  // Runs before the write because an edited title is itself in `mine`; in the reverse order it
  // would lose the flag just set.
  if (fields.isDefault === 1) for (const other of mine) other.isDefault = 0;
  // `fields` holds neither invoiceId nor userId, so an edit cannot change a title's identity or
  // owner.
  if (existing) Object.assign(existing, fields);
  else orderStateOf(ctx.store).invoices.push({ invoiceId: newId('invoice'), userId: user.userId, ...fields } satisfies StoredInvoice);
  syncCompanyName(ctx.store, user);
  return ok(null, '保存成功');
}

function deleteInvoice(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  const invoiceId = requireText(ctx.fields, 'invoiceId', '请选择发票');
  const state = orderStateOf(ctx.store);
  // Matching on the owner too makes another user's title look like an unknown id.
  const invoice = state.invoices.find((i) => i.invoiceId === invoiceId && i.userId === user.userId);
  if (!invoice) return fail(Codes.NOT_FOUND, '发票不存在');
  state.invoices = state.invoices.filter((i) => i !== invoice);
  syncCompanyName(ctx.store, user);
  return ok(null, '删除成功');
}

export const handlers: HandlerTable = {
  INVOICE_LIST_API: invoiceList,
  UPDATE_INVOICE_API: updateInvoice,
  DELETE_INVOICE_API: deleteInvoice,
};
