/*
 * Tests how article bodies, web pages and the network log present content inside the app. Bodies
 * are shown in a sandboxed frame that reports attachments by posting their address to the app, so
 * several tests post such messages from inside that frame and watch the download, the viewer or
 * the lack of either. Checks that something did not happen rely on the back end's journal, where a
 * script that ran would have left a request under the probe path. The journal also serves as the
 * reference for what the network log must list.
 */
import type { FrameLocator, Page } from '@playwright/test';

import { ApiPaths } from '../app/shell/api/ApiPaths';
import { expect, test } from './fixtures';
import { postedTo, readJournal } from './journal';
import { signInAs } from './session';

const LEARNER = '13800000001';
/**
 * Serves twice in the registration test: the app asks for it first as an article and also as a
 * type, whose list leads to the article id below.
 */
const AGREEMENT_ID = 'article-FDFA9E4EA7EDE705';
const AGREEMENT_ARTICLE_ID = 'article-3B7E15C0A9D24F61';
const PROBE_ARTICLE_ID = 'article-0D5C9B3E7A1F4286';
const QUESTIONS_TYPE_ID = 'articleType-5E21C4A9B03D7F18';

/**
 * Screen parameters travel as URL-encoded JSON in p: { id: 'a' } becomes
 * p=%7B%22id%22%3A%22a%22%7D.
 */
const open = (page: Page, route: string, params: Record<string, unknown>) =>
  page.goto(`/dev/${route}?p=${encodeURIComponent(JSON.stringify(params))}`);

/** The article body's sandboxed frame. */
const body = (page: Page): FrameLocator => page.frameLocator('iframe[title="html-view"]');

/** What the body's own script would post: the address of an attachment. */
async function postFromBody(page: Page, message: string): Promise<void> {
  // Evaluating inside the frame makes the frame the source of the message, as with a real body.
  // The '*' target delivers it whatever the origin of the parent is.
  await body(page).locator('body').evaluate((_element, text) => window.parent.postMessage(text, '*'), message);
}

test.beforeEach(async ({ backend }) => {
  await backend.control('POST', 'reset');
});

test('the agreement link of the registration opens the agreement through its type', async ({ page, backend }) => {
  await page.goto('/');
  await page.getByText('注册', { exact: true }).click();
  await page.getByTestId('register-page').getByRole('button', { name: '同意《注册用户协议》' }).click();

  await expect(body(page).getByText('“同意《注册用户协议》”', { exact: false })).toBeVisible();
  await expect(page.getByTestId('article-logo')).toBeVisible();
  // Both lists are compared whole, so an additional or repeated request fails the test as well.
  expect(await postedTo(backend, 'ARTICLE_DETAIL_API')).toEqual([{ articleId: AGREEMENT_ID }, { articleId: AGREEMENT_ARTICLE_ID }]);
  expect(await postedTo(backend, 'ARTICLE_LIST_API')).toEqual([{ typeId: AGREEMENT_ID }]);
});

test.describe('a body with a script and an onerror handler', () => {
  // The body's picture points at a file the server does not have.
  test.use({ allowConsoleErrors: [/status of 404/] });

  test('shows its text and runs neither', async ({ page, backend }) => {
    await open(page, 'PlainArticleDetailPage', { id: PROBE_ARTICLE_ID });
    await expect(body(page).getByText('含脚本的正文')).toBeVisible();
    await expect(body(page).getByText(/说明脚本被执行了/)).toBeVisible();
    // Give a picture's failure handler time to fire, had it been kept.
    await expect.poll(async () => (await readJournal(backend)).some((entry) => entry.path === '/files/demo/missing.png')).toBe(true);
    await page.waitForTimeout(500);
    // The broken picture has been requested and its handler has had time to run, so an empty list
    // shows that neither the script nor the handler executed.
    expect((await readJournal(backend)).filter((entry) => entry.path.startsWith('/__probe/'))).toEqual([]);
  });
});

test.describe('attachments named by an article body', () => {
  test.use({ allowConsoleErrors: [/status of 404/] });

  // Runs after the outer reset. Waiting for the body's text makes sure the frame is there before a
  // test posts from it.
  test.beforeEach(async ({ page }) => {
    await open(page, 'PlainArticleDetailPage', { id: 'article-E7FDAED214432CB3' });
    await expect(body(page).getByText('Vela米说明')).toBeVisible();
  });

  test('a document shows rising progress; a cancelled one leaves nothing behind; a finished one is handed to the browser', async ({
    page,
    backend,
    baseURL,
  }) => {
    const address = `${baseURL}/files/demo/slow.pdf`;
    const progress = page.getByTestId('attachment-download-progress');
    // Text such as "加载 42%" gives 42. Without a match the result is NaN, which satisfies no
    // comparison, so polls keep waiting until a percentage appears.
    const percent = async () => Number(/^加载 ?(\d+)%$/.exec((await progress.textContent()) ?? '')?.[1] ?? NaN);

    await postFromBody(page, address);
    await expect(progress).toHaveText(/^加载 ?\d+%$/);
    await expect.poll(percent).toBeGreaterThan(0);
    const first = await percent();
    // Two readings are compared to prove that the number moves; staying below 100 then shows that
    // the cancel comes in the middle of the download.
    await expect.poll(percent).toBeGreaterThan(first);
    expect(await percent()).toBeLessThan(100);
    await page.getByTestId('attachment-download-cancel').click();
    await expect(page.getByTestId('attachment-download')).toHaveCount(0);

    // Nothing was kept: the same attachment is fetched again from the start.
    const download = page.waitForEvent('download');
    // The download listener above is registered before this post, so even a quick finish cannot be
    // missed.
    await postFromBody(page, address);
    await expect(progress).toBeVisible();
    // One request belongs to the cancelled attempt and one to this fresh start; a kept copy would
    // have left the count at 1.
    expect((await readJournal(backend)).filter((entry) => entry.path === '/files/demo/slow.pdf')).toHaveLength(2);
    expect((await download).suggestedFilename()).toBe('slow.pdf');
    await expect(page.getByTestId('attachment-download')).toHaveCount(0);
  });

  test('a document the server does not have says "加载失败"', async ({ page, baseURL }) => {
    await postFromBody(page, `${baseURL}/files/demo/missing.pdf`);
    await expect(page.getByText('加载失败', { exact: true })).toBeVisible();
    // The progress panel must go away along with the failure, not stay open beneath the message.
    await expect(page.getByTestId('attachment-download')).toHaveCount(0);
  });

  test('a picture opens full screen and closes on a tap', async ({ page, baseURL }) => {
    await postFromBody(page, `${baseURL}/files/demo/photo.png`);
    const viewer = page.getByTestId('image-viewer');
    await expect(viewer).toBeVisible();
    // Full opacity marks the end of the fade-in, so the tap meets a viewer that is completely
    // shown.
    await expect(viewer).toHaveCSS('opacity', '1');
    await viewer.click();
    await expect(viewer).toHaveCount(0);
  });

  test('an address that is not a web address opens nothing', async ({ page, backend }) => {
    // Were this address ever executed, it would request the probe path and so appear in the
    // journal read below.
    await postFromBody(page, 'javascript:fetch("/__probe/message")');
    await page.waitForTimeout(300);
    await expect(page.getByTestId('attachment-download')).toHaveCount(0);
    expect((await readJournal(backend)).filter((entry) => entry.path.startsWith('/__probe/'))).toEqual([]);
  });
});

test('a web page without a scheme loads over http under its title; a javascript: address loads nothing', async ({ page, baseURL }) => {
  const host = new URL(baseURL ?? '').host;
  await open(page, 'WebviewPage', { type: 1, url: `${host}/files/demo/photo.png`, title: '活动' });
  await expect(page.getByText('活动', { exact: true })).toBeVisible();
  await expect(page.locator('iframe[title="web-page"]')).toHaveAttribute('src', `http://${host}/files/demo/photo.png`);

  await open(page, 'WebviewPage', { type: 1, url: 'javascript:fetch("/__probe/webview")', title: '活动' });
  await expect(page.getByText('活动', { exact: true })).toBeVisible();
  // The title and the page itself must be there first, so that the missing frame below means a
  // refused address and not a page that failed to load.
  await expect(page.getByTestId('webview-page')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
});

test.describe('the network log', () => {
  const openLog = async (page: Page) => {
    // If the hook is absent, the optional call does nothing and the wait for the title fails
    // instead.
    await page.evaluate(() => globalThis.__TOLVANE_OPEN_NETWORK_LOG__?.());
    await expect(page.getByText('网络日志', { exact: true })).toBeVisible();
    // The title stands in the header while the screen's code may still be on its way.
    await expect(page.getByTestId('network-records')).toBeVisible();
  };
  const records = (page: Page) => page.getByTestId('network-records').getByRole('button');
  const detail = (page: Page, testID: string) => page.getByTestId('network-record-detail').getByTestId(testID);

  test('lists the requests of a signed-in user newest first, the token masked', async ({ page, backend }) => {
    // The real token is kept to check at the end that it appears nowhere in the record.
    const token = await signInAs(page, backend, LEARNER);
    await open(page, 'PlainArticleListPage', { typeId: QUESTIONS_TYPE_ID, title: '常见问题' });
    await page.getByRole('button', { name: /收不到短信验证码怎么办/ }).click();
    // The article's text is the last thing to arrive, so by now its requests have been answered
    // and the log can be compared with the journal.
    await expect(body(page).getByText(/60秒后可重新获取/)).toBeVisible();

    await openLog(page);
    // Every request the app made (they carry the channel), newest first.
    const sent = (await readJournal(backend)).filter((entry) => entry.query.channelId !== undefined).map((entry) => entry.path);
    // A row's text starts with the request path, so everything from the first question mark is cut
    // off and a leading slash added to match the journal's form.
    const listed = (await records(page).allTextContents()).map((text) => `/${text.split('?')[0]}`);
    // The journal runs oldest first, so it is reversed before comparing. Equality of the whole
    // lists also rules out missing and duplicate records.
    expect(listed).toEqual(sent.reverse());
    expect(listed[0]).toBe(`/${ApiPaths.ARTICLE_DETAIL_API.split('?')[0]}`);

    // With the newest on top, the last match is the earliest list request.
    await records(page).filter({ hasText: ApiPaths.ARTICLE_LIST_API }).last().click();
    await expect(page.getByText('详情', { exact: true })).toBeVisible();
    await expect(detail(page, 'record-params')).toContainText('"token":"******"');
    // The form keeps the order in which the fields were sent, one to a line.
    await expect(detail(page, 'record-form')).toHaveText(`typeId=${QUESTIONS_TYPE_ID}\npageSize=20\npageNum=1`);
    await expect(page.getByTestId('network-record-detail')).not.toContainText(token);
  });

  test('a sign-in shows its SMS code, phone and token masked, and copies the masked answer', async ({ page, backend, context }) => {
    // Reading the clipboard back from the page needs this permission, so it is granted before the
    // app opens.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto('/');
    await page.getByPlaceholder('请输入手机号').fill(LEARNER);
    await page.getByRole('button', { name: '发送验证码' }).click();
    // The code is taken from the back end, as no real message arrives; it is used again below to
    // prove that it is not shown.
    const { code } = await backend.control<{ code: string }>('GET', `sms?phone=${LEARNER}`);
    await page.getByPlaceholder('请输入验证码').fill(code);
    await page.getByRole('button', { name: '登录' }).click();
    await expect(page.getByText('登录成功', { exact: true })).toBeVisible();

    await openLog(page);
    await records(page).filter({ hasText: ApiPaths.LOGIN_API }).click();
    await expect(detail(page, 'record-form')).toContainText('checkCode=******');
    // The first three and last four digits stay readable: 13800000001 becomes 138****0001.
    await expect(detail(page, 'record-form')).toContainText('mobilePhone=138****0001');
    await expect(detail(page, 'record-form')).not.toContainText(code);
    const answer = detail(page, 'record-answer');
    await expect(answer).toContainText('"token": "******"');

    // Here the button with this label copies the answer; it does not leave the screen.
    await page.getByRole('button', { name: '返回', exact: true }).click();
    await expect(page.getByText('内容已复制到剪贴板', { exact: true })).toBeVisible();
    // The clipboard must equal the text on screen, so the copy carries the same masking and not
    // the raw answer.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(await answer.textContent());
  });
});
