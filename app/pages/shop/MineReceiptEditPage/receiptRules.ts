import type { InvoiceBody } from '../api/ShopApi';
import { type Invoice, InvoiceTypes } from '../records';

export const TAX_NUMBER_LENGTH = 18;

export interface ReceiptForm {
  companyName: string;
  taxIdentificationNum: string;
  regAddress: string;
  regPhone: string;
  regBankName: string;
  regBankAccount: string;
  isDefault: 0 | 1;
}

/** The form of a title; a new one starts as the default, an edited one as its record says. */
export function formOf(item: Invoice | undefined): ReceiptForm {
  return {
    companyName: item?.companyName ?? '',
    taxIdentificationNum: item?.taxIdentificationNum ?? '',
    regAddress: item?.regAddress ?? '',
    regPhone: item?.regPhone ?? '',
    regBankName: item?.regBankName ?? '',
    regBankAccount: item?.regBankAccount ?? '',
    isDefault: item === undefined || Number(item.isDefault) === 1 ? 1 : 0,
  };
}

/** A new title, and an ordinary one, get the short form; any other the VAT form. */
export const isVatTitle = (item: Invoice | undefined): boolean =>
  item !== undefined && Number(item.invoiceType) !== InvoiceTypes.ORDINARY;

/** Why the form cannot be saved, the tax number checked first; null when it can. */
export function formProblem(form: ReceiptForm, item: Invoice | undefined): string | null {
  const tax = form.taxIdentificationNum;
  if (tax !== '' && tax.length !== TAX_NUMBER_LENGTH) return '公司税号必须是18位';
  if (tax === '' && isVatTitle(item)) return '公司税号必须是18位';
  if (form.companyName === '') return '请输入发票抬头';
  return null;
}

/** What a save sends: the switch as shown; an edited title keeps its id and type, a new one is ordinary. */
export function saveBody(form: ReceiptForm, item: Invoice | undefined): InvoiceBody {
  const type = item === undefined ? InvoiceTypes.ORDINARY : Number(item.invoiceType) || InvoiceTypes.ORDINARY;
  return { ...(item ? { invoiceId: item.invoiceId } : {}), invoiceType: type, ...form };
}
