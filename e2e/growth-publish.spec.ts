/*
 * Drives the post form and the diary in a real browser and compares what the screen shows with the
 * bodies the test server received. A post passes through refused sends, publishing, the article
 * list, editing and deletion, and the journal is read between those steps. Journal entries are
 * picked by position and count, so the tests rely on the reset that runs before them. The small
 * helpers fill the parts of the form that the tests share.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { postedTo } from './journal';
import { signInAs } from './session';

const LEARNER = '13800000001';

const devLink = (route: string, params?: object) =>
  params ? `/dev/${route}?p=${encodeURIComponent(JSON.stringify(params))}` : `/dev/${route}`;

async function pickPicture(page: Page): Promise<void> {
  await page.getByTestId('share-pick-image').click();
  // The wait starts before the tap that opens the chooser and is awaited after it. Awaiting it
  // here would block before the tap, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择').click();
  // Playwright resolves this relative path against the working directory, so the run must start
  // where `app/` lies.
  await (await chooser).setFiles('app/resources/images/icon_avatar_default.png');
  // Returning once the picture is in the strip keeps a following send from being refused for a
  // missing image.
  await expect(page.getByTestId('strip-image-0')).toBeVisible();
}

const send = (page: Page) => page.getByRole('button', { name: '发表内容' }).click();

test.beforeEach(async ({ backend }) => {
  await backend.control('POST', 'reset');
});

test('signed out, sending a post asks for a sign-in', async ({ page }) => {
  await page.goto(devLink('SharePage'));
  await page.getByPlaceholder('请写下分享标题').fill('标题');
  // Content and picture are still empty here, yet the sign-in message is what appears, so that
  // check comes ahead of the field checks.
  await send(page);
  await expect(page.getByText('发布需要先登录', { exact: true })).toBeVisible();
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
});

test('a post: checked in order, published, listed in my articles, edited with its line breaks, deleted', async ({ page, backend }) => {
  await signInAs(page, backend, LEARNER);
  await page.goto(devLink('MineSharePage'));
  await expect(page.getByText('还没有分享呢,快去分享吧', { exact: true })).toBeVisible();

  await page.goto(devLink('SharePage'));
  await send(page);
  await expect(page.getByText('请输入标题', { exact: true })).toBeVisible();
  await page.getByPlaceholder('请写下分享标题').fill('周末去动物园');
  await send(page);
  await expect(page.getByText('请输入内容', { exact: true })).toBeVisible();
  await page.getByPlaceholder('我来说几句').fill('看到了长颈鹿\n还有<大象>');
  await send(page);
  await expect(page.getByText('请至少选择一张图片', { exact: true })).toBeVisible();
  // Three sends were refused for title, content and picture in turn, and none of them reached the
  // server.
  expect(await postedTo(backend, 'SHARE_PATH_API')).toEqual([]);
  await pickPicture(page);
  await send(page);
  await expect(page.getByText('分享成功', { exact: true })).toBeVisible();
  const [post] = await postedTo(backend, 'SHARE_PATH_API');
  // The line break travels as `<br>` while the typed angle brackets travel as entities, so `<大象>`
  // stays text instead of becoming a tag.
  expect(post).toMatchObject({ articleName: '周末去动物园', content: '看到了长颈鹿<br>还有&lt;大象&gt;' });
  expect(post?.articleId).toBeUndefined();

  await page.goto(devLink('MineSharePage'));
  await page.getByText('周末去动物园').click();
  await expect(page.getByTestId('article-body')).toBeVisible();
  await page.getByTestId('article-more').click();
  await page.getByTestId('share-panel').getByText('编辑').click();
  // The editor must undo that encoding. If it showed `&lt;` here, saving again would escape the
  // text twice.
  await expect(page.getByPlaceholder('我来说几句')).toHaveValue('看到了长颈鹿\n还有<大象>');
  await page.getByPlaceholder('请写下分享标题').fill('周末去动物园啦');
  await send(page);
  await expect(page.getByText('分享成功', { exact: true })).toBeVisible();
  // Index 0 is still the first publication, so the edit is entry 1, and it carries the article id
  // that the new post lacked.
  const edit = (await postedTo(backend, 'SHARE_PATH_API'))[1];
  expect(edit).toMatchObject({ articleName: '周末去动物园啦', content: '看到了长颈鹿<br>还有&lt;大象&gt;', articleId: expect.stringMatching(/^article-/) });
  await expect(page.getByText('周末去动物园啦', { exact: true })).toBeVisible();

  await page.getByTestId('article-more').click();
  await page.getByTestId('share-panel').getByText('删除').click();
  await expect(page.getByText('确认删除该分享？')).toBeVisible();
  // The exact match is needed because the question "确认删除该分享？" also contains "确认".
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('删除成功', { exact: true })).toBeVisible();
  await expect(page.getByText('还没有分享呢,快去分享吧', { exact: true })).toBeVisible();
});

test('a diary entry added shows under its day', async ({ page, backend }) => {
  await signInAs(page, backend, LEARNER);
  await page.goto(devLink('BabyGrowPathPage'));
  const list = page.getByTestId('diary-list');
  await expect(list.getByText('06月12日')).toBeVisible();
  await expect(list.getByText('今天学会了说谢谢')).toBeVisible();
  await page.getByTestId('diary-add').click();
  await page.getByPlaceholder('请写下分享标题').fill('第一次去海边');
  await page.getByPlaceholder('我来说几句').fill('踩到了沙子');
  await pickPicture(page);
  await send(page);
  await expect(page.getByText('分享成功', { exact: true })).toBeVisible();
  expect(await postedTo(backend, 'SAVE_BABY_GROW_PATH_API')).toHaveLength(1);
  const now = new Date();
  // `getMonth()` counts from 0, hence the 1 added. The 5th of June gives 5 + 1, padded to
  // "06月05日".
  const day = `${String(now.getMonth() + 1).padStart(2, '0')}月${String(now.getDate()).padStart(2, '0')}日`;
  // Title and day are both looked up inside the first group, which ties the new entry to today's
  // heading.
  await expect(page.getByTestId('diary-0').getByText('第一次去海边')).toBeVisible();
  await expect(page.getByTestId('diary-0').getByText(day)).toBeVisible();
});
