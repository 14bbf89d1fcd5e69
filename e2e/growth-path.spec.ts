/*
 * Walks the growth feeds and the article screen: paging, likes, sharing for points, and comments,
 * both signed in and signed out. Screens are opened directly by dev links, after any session and
 * bridge options have been planted. The scrolling and long-press helpers act at mouse coordinates,
 * so they depend on where a target is at that moment, and several tests first wait for a row to
 * settle. What the page shows is then compared with the requests the backend recorded since the
 * reset before the test.
 */
import type { Locator, Page } from '@playwright/test';

import type { FakeBridgeOptions } from '../app/shell/native/devFakes';
import { expect, test, type Backend } from './fixtures';
import { postedTo } from './journal';
import { signInAs } from './session';

const LEARNER = '13800000001';
const LEARNER_CODE = 'XY8M3K';

/**
 * devLink('PathPage') gives /dev/PathPage. With { id: 'grow-4001' } the JSON is URL-encoded into
 * `p`, so quotes and braces survive the address.
 */
const devLink = (route: string, params?: object) =>
  params ? `/dev/${route}?p=${encodeURIComponent(JSON.stringify(params))}` : `/dev/${route}`;

/**
 * Needs a code already sent to this phone from the page; without one it throws and names the
 * phone.
 */
async function smsCode(backend: Backend, phone: string): Promise<string> {
  const { code } = await backend.control<{ code: string | null }>('GET', `sms?phone=${phone}`);
  if (!code) throw new Error(`no code for ${phone}`);
  return code;
}

/** Scrolls a list to its end, as a thumb would. */
async function scrollToEnd(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`no ${testId} on screen`);
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Several large steps instead of one, because wheel does not wait for the scrolling to finish
  // and the list may grow in between.
  for (let i = 0; i < 8; i += 1) await page.mouse.wheel(0, 3000);
}

/** Waits until a row has stopped moving: the article's body grows as it loads and pushes the comments down. */
async function untilStill(page: Page, target: Locator): Promise<void> {
  // -1 also stands for a row without a box, which is why a match counts only when y is at least 0.
  // A row above the visible area has a negative y and does not count as still either.
  let last = -1;
  for (let i = 0; i < 30; i += 1) {
    const y = (await target.boundingBox())?.y ?? -1;
    // Two equal readings 300 ms apart are needed: with y at 500, 620, 620 it returns on the third.
    // After 30 rounds, about nine seconds of waiting, it returns without an error and leaves the
    // outcome to the next step.
    if (y === last && y >= 0) return;
    last = y;
    await page.waitForTimeout(300);
  }
}

/** Holds the pointer down long enough for a long press, once the row has stopped moving. */
async function longPress(page: Page, target: Locator): Promise<void> {
  await untilStill(page, target);
  // mouse.down presses wherever the pointer is, so hover has to bring it onto the row first.
  await target.hover();
  await page.mouse.down();
  await page.waitForTimeout(1200);
  await page.mouse.up();
}

/**
 * Call before goto: the options are planted by an init script, which runs at the next page load.
 */
async function fakeBridges(page: Page, options: FakeBridgeOptions): Promise<void> {
  await page.addInitScript((o) => {
    globalThis.__TOLVANE_FAKE_BRIDGES__ = o;
  }, options);
}

test.beforeEach(async ({ backend }) => {
  await backend.control('POST', 'reset');
});

test('signed out the tab asks for a sign-in; signing in through the circle shows its rows at once', async ({ page, backend }) => {
  await page.goto(devLink('PathPage'));
  await expect(page.getByText('点击登录', { exact: true })).toBeVisible();
  await expect(page.getByTestId('path-feed-0').getByText('如何培养孩子的专注力')).toBeVisible();
  await page.getByRole('tab', { name: '圈子' }).click();
  await page.getByText('登录查看', { exact: true }).click();
  await page.getByPlaceholder('请输入手机号').fill(LEARNER);
  await page.getByRole('button', { name: '发送验证码' }).click();
  await page.getByPlaceholder('请输入验证码').fill(await smsCode(backend, LEARNER));
  await page.getByRole('button', { name: '登录', exact: true }).click();
  // Nothing is clicked or reloaded after the sign-in, so the circle has to fetch its rows by
  // itself.
  await expect(page.getByTestId('path-feed-2').getByText('豆豆的幼儿园开放日')).toBeVisible();
  await expect(page.getByText('小雨妈妈', { exact: true }).first()).toBeVisible();
});

test('the featured feed pages to its end; a like toggles; a forbidden like sends nothing', async ({ page, backend }) => {
  await signInAs(page, backend, LEARNER);
  await page.goto(devLink('PathPage'));
  const feed = page.getByTestId('path-feed-0');
  await expect(feed.getByText('宝宝第一次自己吃饭')).toBeVisible();
  // Reaching the end once may just load the next page, so the scroll is repeated until no page is
  // left.
  for (let i = 0; i < 4; i += 1) await scrollToEnd(page, 'path-feed-0');
  await expect(feed.getByText('已经全部加载完毕')).toBeVisible();
  const pages = (await postedTo(backend, 'QUERY_BOUTIQUE_ARTICLE_LIST_API')).map((body) => body?.page);
  // Page numbers are sent as strings. The exact list also shows that no page is asked for twice
  // and none after the last.
  expect(pages).toEqual(['1', '2', '3']);

  const card = page.getByTestId('article-card-0');
  await card.scrollIntoViewIfNeeded();
  const count = card.getByTestId('article-card-0-like');
  // Taken from the card, so the test does not depend on the stored number: 12, say, must go to 13
  // and back to 12.
  const before = Number(await count.innerText());
  await count.click();
  await expect(page.getByText('点赞成功', { exact: true })).toBeVisible();
  await expect(count).toHaveText(String(before + 1));
  await count.click();
  await expect(page.getByText('取消点赞成功', { exact: true })).toBeVisible();
  await expect(count).toHaveText(String(before));

  // The toggling above has already posted to this API, so the forbidden like is checked against
  // the count so far, not against zero.
  const likes = (await postedTo(backend, 'ADD_GOOD_TO_ARTICLE_API')).length;
  await page.getByTestId('article-card-3-like').click();
  await expect(page.getByText('该文章禁止点赞', { exact: true })).toBeVisible();
  expect(await postedTo(backend, 'ADD_GOOD_TO_ARTICLE_API')).toHaveLength(likes);
});

test('an article shows its cleaned time; signed out the dots ask for a sign-in', async ({ page }) => {
  await page.goto(devLink('ArticleDetailPage', { id: 'grow-4001' }));
  await expect(page.getByText('宝宝第一次自己吃饭', { exact: true })).toBeVisible();
  await expect(page.getByTestId('article-time')).toHaveText('2024-04-28 08:00:00');
  await expect(page.getByText('登录查看评论', { exact: true })).toBeVisible();
  await page.getByTestId('article-more').click();
  await expect(page.getByText('请先登录app', { exact: true })).toBeVisible();
});

test('a reader shares to WeChat for points with a link that carries the invitation code', async ({ page, backend }) => {
  await fakeBridges(page, { wechatShareErrCode: 0 });
  await signInAs(page, backend, LEARNER);
  await page.goto(devLink('ArticleDetailPage', { id: 'grow-4001' }));
  await page.getByTestId('article-more').click();
  const panel = page.getByTestId('share-panel');
  await expect(panel.getByText('朋友圈')).toBeVisible();
  await expect(panel.getByText('编辑')).toHaveCount(0);
  await panel.getByText('微信好友').click();
  await expect(page.getByText('分享微信好友送Vela米', { exact: true })).toBeVisible();
  // The reward request follows the share, so it is polled for; the link is read from the bridge
  // log after that.
  await expect.poll(async () => (await postedTo(backend, 'SHARE_FRIENDS_API')).length).toBe(1);
  const calls = await page.evaluate(() => (globalThis.__TOLVANE_BRIDGE_CALLS__ ?? []).filter((c) => c.method === 'shareToSession'));
  const message = calls[0]?.args[0] as { webpageUrl: string; description: string };
  expect(message.description).toBe('分享自Tolvane教育');
  expect(message.webpageUrl).toMatch(new RegExp(`#/article\\?articleId=grow-4001&i_code=${LEARNER_CODE}$`));
  // The pattern above fixes just the end of the link; this line covers the part before it too.
  expect(message.webpageUrl).not.toContain('token');
});

test('a cancelled share sends no reward', async ({ page, backend }) => {
  // Makes the fake answer as for a cancelled share, where 0 in the test above means success.
  await fakeBridges(page, { wechatShareErrCode: -2 });
  await signInAs(page, backend, LEARNER);
  await page.goto(devLink('ArticleDetailPage', { id: 'grow-4001' }));
  await page.getByTestId('article-more').click();
  await page.getByTestId('share-panel').getByText('朋友圈').click();
  await expect(page.getByTestId('share-panel')).toHaveCount(0);
  // A request that is not sent gives no signal to wait for, so a wrongly sent one gets 300 ms to
  // show up in the journal.
  await page.waitForTimeout(300);
  expect(await postedTo(backend, 'SHARE_CIRCLE_API')).toEqual([]);
});

test('comments: an empty one is refused, a text is counted, a reply names its comment, one own comment is deleted', async ({ page, backend }) => {
  await signInAs(page, backend, LEARNER);
  await page.goto(devLink('ArticleDetailPage', { id: 'grow-4002' }));
  await expect(page.getByText('还没有人评论', { exact: true })).toBeVisible();
  await expect(page.getByTestId('comment-count')).toHaveText('（0）');
  await page.getByTestId('comment-prompt').click();
  // Sends with nothing typed. The composer must stay open after the refusal, because the next fill
  // uses it without opening it again.
  await page.getByTestId('comment-composer-send').click();
  await expect(page.getByText('请输入评论内容', { exact: true })).toBeVisible();
  await page.getByPlaceholder('我来说几句').fill('写得真好');
  await page.getByTestId('comment-composer-send').click();
  await expect(page.getByText('评论成功', { exact: true })).toBeVisible();
  await expect(page.getByTestId('comment-count')).toHaveText('（1）');
  await expect(page.getByTestId('comment-0').getByText('写得真好')).toBeVisible();

  const reply = page.getByTestId('comment-0').getByRole('button', { name: '回复评论' });
  // The article's body can still be pushing the comments down, so the click waits until the button
  // stays in place.
  await untilStill(page, reply);
  await reply.click();
  // The placeholder names the author of the comment being answered, here the learner's own.
  await page.getByPlaceholder('回复小雨妈妈:').fill('谢谢');
  await page.getByTestId('comment-composer-send').click();
  await expect(page.getByText('评论成功', { exact: true })).toBeVisible();
  const posts = await postedTo(backend, 'ADD_ARTICLE_COMMENT_API');
  expect(posts[0]).toMatchObject({ parentId: '', imgStr: '[]' });
  // Also shows that the empty attempt was not posted: otherwise the second entry would be the
  // first text, with an empty parentId.
  expect(posts[1]?.parentId).toMatch(/^comments-/);

  await longPress(page, page.getByTestId('comment-0').getByText('写得真好'));
  const menu = page.getByTestId('action-popover');
  await expect(menu.getByText('复制')).toBeVisible();
  await menu.getByText('删除').click();
  await expect(page.getByText('删除成功', { exact: true })).toBeVisible();
  // The reply was stored as a comment of its own, yet deleting its parent leaves the list empty.
  await expect(page.getByText('还没有人评论', { exact: true })).toBeVisible();
});

test("another's comment offers only copying", async ({ page, backend }) => {
  await signInAs(page, backend, LEARNER);
  await page.goto(devLink('ArticleDetailPage', { id: 'grow-4001' }));
  await longPress(page, page.getByText('很实用，谢谢分享！'));
  const menu = page.getByTestId('action-popover');
  // Seeing the copy entry first proves that the menu is open; without that, the missing delete
  // entry would prove nothing.
  await expect(menu.getByText('复制')).toBeVisible();
  await expect(menu.getByText('删除')).toHaveCount(0);
});

test('a comment like toggles in place', async ({ page, backend }) => {
  await signInAs(page, backend, LEARNER);
  await page.goto(devLink('ArticleDetailPage', { id: 'grow-4001' }));
  const like = page.getByTestId('comment-0').getByRole('button', { name: '点赞评论' });
  await expect(like).toHaveText('0');
  await untilStill(page, like);
  await like.click();
  await expect(page.getByText('点赞成功', { exact: true })).toBeVisible();
  await expect(like).toHaveText('1');
  // The row may have shifted since the first click, so its position is checked again before the
  // like is taken back.
  await untilStill(page, like);
  await like.click();
  await expect(page.getByText('取消点赞成功', { exact: true })).toBeVisible();
  await expect(like).toHaveText('0');
});
