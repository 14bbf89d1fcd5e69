/*
 * Follows the return of a bought line from the application to the parcel's waybill. Each test
 * starts with a reset and a new sign-in, whose token is kept for direct calls to the back end. The
 * first test fills in the application on screen; the second applies and gets the approval behind
 * the page, then starts on screen at the waybill. The back end gives out the bill ids, so billOf
 * has to look one up before the bill can be approved.
 */
import type { Page } from '@playwright/test';

import { ApiPaths } from '../app/shell/api/ApiPaths';
import { expect, test, type Backend } from './fixtures';
import { postedTo } from './journal';
import { postAs, signInAs } from './session';

const LEARNER = '13800000001';
const ORDER = 'order-R1';

const devLink = (route: string, params?: object) => `/dev/${route}${params ? `?p=${encodeURIComponent(JSON.stringify(params))}` : ''}`;
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The names passed in include the size, as in "启蒙积木套装 大号", which tells the line from another size
 * of the same product.
 */
const lineCard = (page: Page, name: string) => page.getByTestId('return-card').filter({ hasText: name });

/** The learner's bill for the line, as the returns list's first tab has it. */
async function billOf(backend: Backend, token: string, serviceState: string, skuName: string): Promise<string> {
  // Reads a single page of ten and takes the first bill with the name, so the wanted bill has to
  // be among those ten.
  const { data } = await postAs<{ data: { returnBillId: string; skuName: string }[] }>(backend, ApiPaths.RETURN_ORDER_API, token, {
    serviceState, page: '1', limit: '10',
  });
  const bill = data.find((b) => b.skuName === skuName);
  // Stops here with the product's name, so that no undefined id reaches the approval step.
  if (!bill) throw new Error(`no bill for ${skuName}`);
  return bill.returnBillId;
}

/**
 * Set anew before each test. Tests in one worker run one at a time, so none overwrites the token
 * of another that is still running.
 */
let token = '';
test.beforeEach(async ({ page, backend }) => {
  await backend.control('POST', 'reset');
  // The sign-in follows the reset, so the token belongs to the fresh state.
  token = await signInAs(page, backend, LEARNER);
});

test('applying for a return of a line: a reason first, "其他" with its count, then "待审批" under "待审核"', async ({ page, backend }) => {
  await page.goto(devLink('SelectProductReturnPage', { orderId: ORDER }));
  await expect(page.getByText('选择退货').first()).toBeVisible();
  const line = lineCard(page, '启蒙积木套装 大号');
  await expect(line.getByText('60.00')).toBeVisible();
  await line.getByRole('button', { name: '申请退货' }).click();

  await expect(page.getByText('退款金额:')).toBeVisible();
  await expect(page.getByText('商家信息')).toBeVisible();
  // No reason has been chosen yet, and the form may not be sent without one.
  await expect(button(page, '提交申请')).toBeDisabled();
  // The refund follows the quantity: 1 × 30.00 at first, then 2 × 30.00 = 60.00 after one press,
  // which is the full sum on the line's card.
  await expect(page.getByTestId('refund-sum')).toHaveText('30.00');
  await page.getByRole('button', { name: '增加数量' }).click();
  await expect(page.getByTestId('refund-sum')).toHaveText('60.00');
  // Two were bought: a third is not offered.
  await expect(page.getByRole('button', { name: '增加数量' })).toBeDisabled();
  await button(page, '退货原因').click();
  await page.getByText('其他', { exact: true }).click();
  await expect(page.getByText('0/255')).toBeVisible();
  await page.getByPlaceholder('请输入申请退货原因').fill('少了两块积木');
  // The reason typed above has six characters, hence 6 of 255.
  await expect(page.getByText('6/255')).toBeVisible();
  await expect(button(page, '提交申请')).toBeEnabled();
  await button(page, '提交申请').click();

  await expect(page.getByText('申请提交成功')).toBeVisible();
  await expect(lineCard(page, '启蒙积木套装 大号').getByText('待审批')).toBeVisible();
  // applyNum '2' comes from the one press of the plus button, '8' is what picking "其他" sends, and
  // picText is an empty list written as a string because no picture was added.
  expect(await postedTo(backend, 'RETURN_GOOD_API')).toEqual([
    { orderDetailId: 'detail-R1-1', returnBillReason: '8', returnBillDescribe: '少了两块积木', applyNum: '2', returnBillWay: '2', picText: '[]' },
  ]);
  // The back end refuses a second application for the line.
  await expect(postAs(backend, ApiPaths.RETURN_GOOD_API, token, {
    orderDetailId: 'detail-R1-1', returnBillReason: '2', returnBillDescribe: '', applyNum: '1', returnBillWay: '2', picText: '[]',
  })).rejects.toThrow('该商品已申请退货');

  await page.goto(devLink('ReturnOrderPage'));
  await expect(lineCard(page, '启蒙积木套装 大号').getByText('待审批')).toBeVisible();
});

test('an approved return takes the waybill: "退货中", "上传物流", then "待商家收货" with "查看物流"', async ({ page, backend }) => {
  await postAs(backend, ApiPaths.RETURN_GOOD_API, token, {
    orderDetailId: 'detail-R1-1', returnBillReason: '5', returnBillDescribe: '', applyNum: '1', returnBillWay: '2', picText: '[]',
  });
  // The bill has to be looked up before the approval, while it is still listed under '10';
  // afterwards the screen shows it under "处理中".
  const returnBillId = await billOf(backend, token, '10', '启蒙积木套装 大号');
  // Approved before the page first opens the list, so no reload is needed to see the new state.
  await backend.control('POST', 'returns', { returnBillId, step: 'approve' });

  await page.goto(devLink('ReturnOrderPage'));
  await page.getByRole('tab', { name: '处理中' }).click();
  const card = lineCard(page, '启蒙积木套装 大号');
  await expect(card.getByText('退货中')).toBeVisible();
  await card.getByRole('button', { name: '上传物流' }).click();

  await expect(page.getByText('待寄回商品')).toBeVisible();
  await expect(page.getByText('退货申请已同意，请上传物流信息')).toBeVisible();
  await expect(button(page, '提交物流')).toBeDisabled();
  await button(page, '快递公司').click();
  await page.getByText('顺丰速运', { exact: true }).click();
  // A company alone is not enough: the button stays disabled until a number is entered as well.
  await expect(button(page, '提交物流')).toBeDisabled();
  // The blanks around the number must not reach the back end; expressNo is compared without them
  // below.
  await page.getByPlaceholder('请输入快递单号').fill(' SF2026122700 ');
  await button(page, '提交物流').click();
  await expect(page.getByText('上传成功')).toBeVisible();

  const sent = lineCard(page, '启蒙积木套装 大号');
  await expect(sent.getByText('待商家收货')).toBeVisible();
  expect((await postedTo(backend, 'UPLOAD_EXPRESS_API')).at(-1)).toEqual({ returnBillId, expressId: 'express-SF', expressNo: 'SF2026122700' });
  await sent.getByRole('button', { name: '查看物流' }).click();
  await expect(page.getByTestId('express-step-0')).toContainText('顺丰速运已揽收您的退货包裹，运单号 SF2026122700');
});
