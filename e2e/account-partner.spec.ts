/*
 * Covers the screens of a partner account: customers, track logs, orders with pictures, ranking,
 * deposit refund, customer service and joining. Nearly all tests sign in and jump straight to a
 * screen by its /dev/ address, fill in or press something, then check both the visible message and
 * the requests the back end received. That second check separates a refusal made before sending
 * from one that the server gave. The back end's data is shared by the tests of a worker, hence the
 * reset before each of them.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, type Backend } from './fixtures';
import { postedTo } from './journal';
import { signInAs } from './session';

const PARTNER = '13800000002';
const LEARNER = '13800000001';

/**
 * Signing in comes before the navigation so that the screen's first load already has a session;
 * the route name is taken over unchanged as the last part of the address.
 */
async function openAs(page: Page, backend: Backend, phone: string, route: string): Promise<void> {
  await signInAs(page, backend, phone);
  await page.goto(`/dev/${route}`);
}

/** Three full presses dispatched in one task, as fast fingers land them within one frame. */
async function tapThriceInOneFrame(target: Locator): Promise<void> {
  await target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // The events land in the middle of the element: with x 20 and width 100, clientX is 20 + 50 =
    // 70. The default here is no button held, which fits the release and the click; the two press
    // events override it with buttons 1.
    const at = { bubbles: true, cancelable: true, clientX: box.x + box.width / 2, clientY: box.y + box.height / 2, pointerId: 1, isPrimary: true, button: 0 };
    // The loop never yields, so the page cannot redraw between the presses, and a guard that
    // relies on the button being drawn as disabled comes too late. Ordinary locator clicks would
    // wait for the button to be enabled again and so miss this case.
    for (let i = 0; i < 3; i += 1) {
      element.dispatchEvent(new PointerEvent('pointerdown', { ...at, buttons: 1 }));
      element.dispatchEvent(new MouseEvent('mousedown', { ...at, buttons: 1 }));
      element.dispatchEvent(new PointerEvent('pointerup', at));
      element.dispatchEvent(new MouseEvent('mouseup', at));
      element.dispatchEvent(new MouseEvent('click', at));
    }
  });
}

// Every test starts from the seeded demo: earlier tests of the worker may have added rows.
test.beforeEach(async ({ backend }) => {
  await backend.control('POST', 'reset');
});

test('customers: a taken number shows the server\'s reason; a good one is saved and listed', async ({ page, backend }) => {
  await openAs(page, backend, PARTNER, 'MineSubClientsPage');
  await expect(page.getByText('潜在客户')).toBeVisible();
  await expect(page.getByText('13900000011')).toBeVisible();

  await page.getByRole('button', { name: '新增' }).click();
  await expect(page.getByText('新增潜在客户')).toBeVisible();
  const submit = page.getByRole('button', { name: '提交' });
  await page.getByPlaceholder('请输入姓名').fill('吴可');
  // Eleven digits, but with a leading 2: the right length alone must not enable the button.
  await page.getByPlaceholder('请输入手机号').fill('23900000088');
  await expect(submit).toBeDisabled();

  await page.getByPlaceholder('请输入手机号').fill('13900000011');
  await submit.click();
  await expect(page.getByText('该手机号已被录入为潜在客户')).toBeVisible();
  // The taken number was refused before any add request went out. A request the server refuses
  // would still be recorded, as the second refund in the deposit test is.
  expect(await postedTo(backend, 'ADD_PARTER_CUSTOMER_API')).toEqual([]);

  await page.getByPlaceholder('请输入手机号').fill('13900000088');
  await submit.click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(page.getByText('13900000088')).toBeVisible();
  await expect(page.getByText('吴可')).toBeVisible();
});

test('logs: a new log is listed and reopens read-only', async ({ page, backend }) => {
  await openAs(page, backend, PARTNER, 'MineClientTrackPage');
  await expect(page.getByText('客户追踪')).toBeVisible();
  await page.getByRole('button', { name: '新增日志' }).click();
  // The button that opened the form carries the same words as its title, so the last match is
  // taken.
  await expect(page.getByText('新增日志').last()).toBeVisible();
  await page.getByPlaceholder('请输入姓名').fill('孙悦');
  await page.getByPlaceholder('请输入手机号').fill('13900000014');
  await page.getByPlaceholder('请输入主题').fill('试听反馈');
  await page.getByPlaceholder('请输入内容...').fill('家长对试听课很满意。');
  await page.getByRole('button', { name: '提交' }).click();

  await page.getByText('孙悦').click();
  await expect(page.getByText('日志详情')).toBeVisible();
  // Read-only, with no input hint that could pass for content.
  const fields = page.locator('input:visible, textarea:visible');
  // This assertion waits until the detail's first field is filled. The evaluateAll below does not
  // wait and would otherwise read whatever happens to be there.
  await expect(fields.first()).toHaveValue('孙悦');
  const shown = await fields.evaluateAll((elements) =>
    elements.map((element) => {
      // The cast also serves the textarea: value, placeholder and readOnly exist on both kinds of
      // element.
      const field = element as HTMLInputElement;
      return [field.value, field.placeholder, field.readOnly];
    }),
  );
  // The whole list is compared in page order, so an additional visible field, a leftover
  // placeholder or one editable field fails the test.
  expect(shown).toEqual([
    ['孙悦', '', true],
    ['13900000014', '', true],
    ['试听反馈', '', true],
    ['家长对试听课很满意。', '', true],
  ]);
  await expect(page.getByRole('button', { name: '提交' })).toHaveCount(0);
});

test('orders: no type, no amount and a bad amount are refused before sending; a good one is listed as "未审核"', async ({ page, backend }) => {
  await openAs(page, backend, PARTNER, 'MineSubmitOrderPage');
  await expect(page.getByText('提交订单')).toBeVisible();
  await page.getByRole('button', { name: '新增' }).click();
  await expect(page.getByText('提交学员信息')).toBeVisible();
  await page.getByPlaceholder('请输入姓名').fill('周一');
  await page.getByPlaceholder('请输入手机号').fill('13700000099');
  const submit = page.getByRole('button', { name: '提交' });

  await submit.click();
  await expect(page.getByText('请选择课程分类')).toBeVisible();
  await page.getByTestId('order-course-type').click();
  // Two nearly equal texts are at work: the message for the missing choice ends in 分类, the sheet's
  // own title in 类型. Only the title is used to tell whether the sheet is open or closed.
  await expect(page.getByText('请选择课程类型')).toBeVisible();
  await page.getByTestId('select-items-sheet').getByText('英语启蒙').click();
  await expect(page.getByText('请选择课程类型')).toHaveCount(0);

  await submit.click();
  await expect(page.getByText('请输入收款金额', { exact: true })).toBeVisible();
  // The trailing unit makes the amount invalid although it starts with a number. The form must
  // refuse it, not cut it down to 12.5.
  await page.getByPlaceholder('请输入收款金额').fill('12.5元');
  await submit.click();
  await expect(page.getByText(/请输入正确的收款金额/)).toBeVisible();
  // Three presses have been refused by now, and none of them may have reached the server.
  expect(await postedTo(backend, 'ADD_PARTER_ORDER_API')).toEqual([]);

  await page.getByPlaceholder('请输入收款金额').fill('12.5');
  await submit.click();
  await expect(page.getByText('周一')).toBeVisible();
  // The match is partial, so further fields may travel along. The amount is sent as the typed text
  // '12.5', not as a number, and an order without a picture sends an empty photo field.
  expect(await postedTo(backend, 'ADD_PARTER_ORDER_API')).toEqual([
    expect.objectContaining({ userName: '周一', mobilePhone: '13700000099', typeName: '英语启蒙', money: '12.5', photo: '' }),
  ]);

  await page.getByText('周一').click();
  await expect(page.getByText('学员信息')).toBeVisible();
  await expect(page.getByText('订单跟踪')).toBeVisible();
  await expect(page.getByText('未审核')).toHaveCount(2);
  await expect(page.getByPlaceholder('请输入收款金额')).toHaveValue('12.5');
});

test('orders: a picture is uploaded as soon as it is picked and sent with the order', async ({ page, backend }) => {
  await openAs(page, backend, PARTNER, 'SubmitStudentInfoPage');
  await page.getByPlaceholder('请输入姓名').fill('郑二');
  await page.getByPlaceholder('请输入手机号').fill('13700000098');
  await page.getByTestId('order-course-type').click();
  await page.getByTestId('select-items-sheet').getByText('早教课程').click();
  await page.getByPlaceholder('请输入收款金额').fill('100');

  await page.getByTestId('strip-add').click();
  // The wait is started before the click and deliberately not awaited here. Started after the
  // click it could miss the chooser, and awaited at once it would block the click that opens it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择').click();
  // The relative path is resolved against the directory the tests are started from, so the run
  // must start where app/ is found.
  await (await chooser).setFiles('app/resources/images/icon_avatar_default.png');
  await expect(page.getByTestId('strip-image-0')).toBeVisible();

  await page.getByRole('button', { name: '提交' }).click();
  // No message on the screen marks the end of this submit, so the recorded requests are polled.
  // The photo must be an http or https address without spaces: a local blob: or data: reference
  // would show that the upload had not been used.
  await expect.poll(() => postedTo(backend, 'ADD_PARTER_ORDER_API')).toEqual([expect.objectContaining({ photo: expect.stringMatching(/^https?:\/\/\S+$/) })]);
});

test('ranking: the top three on the podium, the list from rank 4', async ({ page, backend }) => {
  await openAs(page, backend, PARTNER, 'MineParterRankPage');
  await expect(page.getByText('合伙人排名')).toBeVisible();
  await expect(page.getByTestId('rank-place-1')).toContainText('刘洋');
  await expect(page.getByTestId('rank-place-1')).toContainText('48');
  await expect(page.getByTestId('rank-place-2')).toContainText('杨帆');
  await expect(page.getByTestId('rank-place-3')).toContainText('黄蕾');
  const list = page.getByTestId('rank-list');
  // Exact matching keeps the rank 4 apart from other numbers that contain the digit, such as a
  // score of 48.
  await expect(list.getByText('4', { exact: true })).toBeVisible();
  await expect(list.getByText('马超')).toBeVisible();
  // The podium's partners are not listed again.
  await expect(list.getByText('刘洋')).toHaveCount(1);
});

test('deposit: "申请退款" asks first; a second application is refused', async ({ page, backend }) => {
  await openAs(page, backend, PARTNER, 'MineWarrentyPage');
  await expect(page.getByText('500元')).toBeVisible();
  const refund = page.getByRole('button', { name: '申请退款' });

  await refund.click();
  await expect(page.getByTestId('confirm-dialog')).toBeVisible();
  // The button is locked as long as the question is open, and cancelling has to release it again;
  // otherwise the user could not apply without leaving the screen.
  await expect(refund).toBeDisabled();
  await page.getByTestId('confirm-dialog-cancel').click();
  await expect(refund).toBeEnabled();
  expect(await postedTo(backend, 'APPLY_REFUND_API')).toEqual([]);

  await refund.click();
  await page.getByTestId('confirm-dialog-confirm').click();
  await expect(page.getByText('申请成功')).toBeVisible();

  await refund.click();
  await page.getByTestId('confirm-dialog-confirm').click();
  await expect(page.getByText('您已提交过退款申请，请耐心等待审核')).toBeVisible();
  // Both confirmed applications reached the server, so the second refusal is the server's answer
  // and not a lock kept by the screen.
  expect(await postedTo(backend, 'APPLY_REFUND_API')).toHaveLength(2);
});

test('deposit: three taps within one frame open one dialog and send one request', async ({ page, backend }) => {
  await openAs(page, backend, PARTNER, 'MineWarrentyPage');
  await expect(page.getByText('500元')).toBeVisible();
  await tapThriceInOneFrame(page.getByRole('button', { name: '申请退款' }));
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(1);
  await page.getByTestId('confirm-dialog-confirm').click();
  await expect(page.getByText('申请成功')).toBeVisible();
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
  // The log is read after the success message and after the dialog has gone, so a second request
  // from the extra taps has had its chance to appear.
  expect(await postedTo(backend, 'APPLY_REFUND_API')).toHaveLength(1);
});

// The browser shows a prompt of its own for the dialler once it is handed "tel:", and that prompt
// holds back real input to the page: one real tap per page, and the back arrow is clicked by script.
for (const [nth, number] of [[2, '4008002003'], [0, '4008002001']] as const) {
  // Each pair ties a button's zero-based position to its number: the third button must dial
  // 4008002003, the first 4008002001. A screen that gave one number to all its buttons would fail
  // one of the two cases.
  test(`customer service: "联系客服" hands "tel:${number}" to the dialler and the screen keeps working`, async ({ page, backend }) => {
    await openAs(page, backend, PARTNER, 'MineClientServicePage');
    await expect(page.getByText('钱多多 4008002001')).toBeVisible();
    // The request for the tel: address is awaited from before the tap, since it goes out as soon
    // as the button is pressed.
    const dialled = page.waitForRequest((request) => request.url().startsWith('tel:'));
    await page.getByRole('button', { name: '联系客服' }).nth(nth).click();
    expect((await dialled).url()).toBe(`tel:${number}`);
    // The page never left: its back arrow still answers.
    await expect(page.getByText('成长顾问')).toBeVisible();
    await page.getByRole('link', { name: 'Go back' }).dispatchEvent('click');
    await expect(page.getByText('成长顾问')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  });
}

test('joining: the partner article is shown in the sanitised HTML view', async ({ page, backend }) => {
  // The session's token script would also run inside the view's sandboxed frame, which may not
  // touch storage: sign in on a scratch page and store the token only where storage exists.
  const scratch = await page.context().newPage();
  const token = await signInAs(scratch, backend, LEARNER);
  await scratch.close();
  // Init scripts run in every frame of the page. A frame with an opaque origin reports the string
  // 'null', not the value null, which is why the test below compares with text.
  await page.addInitScript((value) => {
    if (window.origin !== 'null') window.localStorage.setItem('TOKEN', value);
  }, token);
  await page.goto('/dev/ParterJoinPage');
  await expect(page.getByText('成为合伙人', { exact: true }).first()).toBeVisible();
  await expect(page.frameLocator('iframe[title="html-view"]').getByText('合伙人权益')).toBeVisible();
});

test('a learner is refused the partner lists with the server\'s reason', async ({ page, backend }) => {
  // The same screen as in the customers test, opened by an account that is not a partner: the
  // refusal has to appear on the screen itself, even when it is reached directly by address.
  await openAs(page, backend, LEARNER, 'MineSubClientsPage');
  await expect(page.getByText('您还不是合伙人，无法使用该功能')).toBeVisible();
});
