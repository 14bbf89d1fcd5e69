/*
 * Checks the pure receipt rules without drawing a page. A table of cases runs through formProblem,
 * and a second test follows isDefault, the id and the type from formOf into saveBody.
 */
import type { Invoice } from '../records';
import { formOf, formProblem, saveBody } from './receiptRules';

/**
 * Exactly 18 characters long, so slice(1) gives the 17-character case.
 */
const TAX18 = '91310000MA1FL0XX3K';
const ordinary: Invoice = { invoiceId: 'i1', invoiceType: 1, companyName: '小雨工作室', isDefault: 0 };
const vat: Invoice = { invoiceId: 'i2', invoiceType: 2, companyName: '托尔瓦', taxIdentificationNum: TAX18, isDefault: 1 };

describe('receipt rules', () => {
  // The fields are laid over the form made from the item, so a row states only what matters to it.
  // In the last row both the title and the number are bad, and the expected message proves that
  // the number is checked first.
  it.each([
    ['17 characters', undefined, { companyName: '甲', taxIdentificationNum: TAX18.slice(1) }, '公司税号必须是18位'],
    ['18 characters', undefined, { companyName: '甲', taxIdentificationNum: TAX18 }, null],
    ['an ordinary title without a number', ordinary, { companyName: '甲', taxIdentificationNum: '' }, null],
    ['a VAT title without a number', vat, { companyName: '甲', taxIdentificationNum: '' }, '公司税号必须是18位'],
    ['an empty title with a good number', undefined, { companyName: '', taxIdentificationNum: TAX18 }, '请输入发票抬头'],
    ['an empty title with 5 characters', undefined, { companyName: '', taxIdentificationNum: '12345' }, '公司税号必须是18位'],
  ])('%s', (_what, item, fields, problem) => {
    expect(formProblem({ ...formOf(item), ...fields }, item)).toBe(problem);
  });

  it('starts the switch from the record, on for a new title, and sends what it shows', () => {
    expect(formOf(undefined).isDefault).toBe(1);
    expect(formOf(ordinary).isDefault).toBe(0);
    expect(saveBody({ ...formOf(ordinary), isDefault: 0 }, ordinary)).toMatchObject({ invoiceId: 'i1', invoiceType: 1, isDefault: 0 });
    expect(saveBody({ ...formOf(undefined), isDefault: 0 }, undefined)).toMatchObject({ invoiceType: 1, isDefault: 0 });
    expect(saveBody(formOf(vat), vat)).toMatchObject({ invoiceId: 'i2', invoiceType: 2, isDefault: 1 });
    // toMatchObject ignores extra properties, so the absence of an id needs its own check.
    expect(saveBody(formOf(undefined), undefined)).not.toHaveProperty('invoiceId');
  });
});
