/*
 * Follows a learner from the course tab to a course: choosing a type in the drawer, searching,
 * reading the details and asking to study. The drawer covers the tab when it opens and goes away
 * once a type is chosen, so openCourseTab comes first and chooseType next before the list can be
 * used. The list requests show which type and words each step really asked for.
 */
import type { Page } from '@playwright/test';

import { expect, test, type Backend } from './fixtures';
import { postedTo } from './journal';
import { signInAs } from './session';

const LEARNER = '13800000001';
const SENSORY = 'curriculumType-9F705C3EB18DA6EC';

test.beforeEach(async ({ backend }) => {
  await backend.control('POST', 'reset');
});

const drawer = (page: Page) => page.getByTestId('course-type-drawer');
const courseList = (page: Page) => page.getByTestId('curriculum-page');

/**
 * Leaves the drawer open on return. The viewport is tested, not visibility, because a drawer moved
 * off screen can still be in the document.
 */
async function openCourseTab(page: Page, backend: Backend): Promise<void> {
  await signInAs(page, backend, LEARNER);
  await page.goto('/');
  await page.getByRole('tab', { name: '课程' }).click();
  await expect(drawer(page)).toBeInViewport();
}

/**
 * Clicks the chips in the order given, so a chip that unfolds others, such as "亲子律动↓", goes before
 * the one it reveals. The last chip must be one that closes the drawer. Where a name occurs in
 * several sections, the first is taken.
 */
async function chooseType(page: Page, ...chips: string[]): Promise<void> {
  for (const chip of chips) await drawer(page).getByRole('button', { name: chip, exact: true }).first().click();
  await expect(drawer(page)).not.toBeInViewport();
}

test('"课程" opens the drawer; a chosen type closes it and lists that type', async ({ page, backend }) => {
  await openCourseTab(page, backend);
  await expect(drawer(page).getByText('早教课程')).toBeVisible();
  await chooseType(page, '感统训练');
  await expect(courseList(page).getByText('平衡木小达人')).toBeVisible();
  await expect(courseList(page).getByText('宝宝抚触操')).toHaveCount(0);
  const pages = await postedTo(backend, 'ALL_CURRICULUM_LIST_API');
  // The first list request has an empty typeId, and the last one carries the chosen type and
  // starts again at page 1.
  expect(pages[0]).toMatchObject({ page: '1', limit: '20', typeId: '' });
  expect(pages.at(-1)).toMatchObject({ page: '1', limit: '20', typeId: SENSORY });

  // The menu opens the drawer again with the tree it holds: no second request.
  await courseList(page).getByRole('button', { name: '课程分类' }).click();
  await expect(drawer(page)).toBeInViewport();
  expect(await postedTo(backend, 'CURRICULUM_TYPE_LIST_API')).toHaveLength(1);
});

test('the search keeps its words, newest first, across a reload', async ({ page, backend }) => {
  await openCourseTab(page, backend);
  // The first section's "全部": every early-education course.
  await chooseType(page, '全部');
  await courseList(page).getByText('搜索你想要的内容').click();
  const field = page.getByPlaceholder('搜索你想要的内容');
  await field.fill('音乐');
  // The first search is sent with Enter and the second with the button, so both ways are covered.
  await field.press('Enter');
  await expect(page.getByTestId('search-curriculum-page').getByText('感官音乐会')).toBeVisible();
  // This title contains "音乐" too, but lies outside the type chosen in the drawer.
  await expect(page.getByTestId('search-curriculum-page').getByText('听音乐画画')).toHaveCount(0);
  await field.fill('小');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  // An array given to toHaveText fixes the number of words and their order.
  await expect(page.getByTestId('search-history-words').getByRole('button')).toHaveText(['小', '音乐']);
  const searches = await postedTo(backend, 'ALL_CURRICULUM_LIST_API');
  // The last request belongs to "小", so the one before it is the search for "音乐". It still carries
  // the type chosen in the drawer.
  expect(searches.at(-2)).toMatchObject({ curriculumTheme: '音乐', typeId: 'curriculumType-3F1A9C7E5B2D4086' });

  // The reload clears what the app held in memory, so the words seen next must have been stored.
  await page.reload();
  await page.goto('/dev/SearchCurriculumPage');
  await expect(page.getByTestId('search-history-words').getByRole('button')).toHaveText(['小', '音乐']);
  await page.getByTestId('search-history-words').getByRole('button', { name: '音乐' }).click();
  // Using a stored word again neither adds a duplicate nor moves it to the front: "小" stays first
  // although "音乐" was searched last.
  await expect(page.getByTestId('search-history-words').getByRole('button')).toHaveText(['小', '音乐']);
  await expect(page.getByPlaceholder('搜索你想要的内容')).toHaveValue('音乐');
});

test('a course shows teachers, outline and catalogue; the access check opens the player or shows the refusal', async ({ page, backend }) => {
  await signInAs(page, backend, LEARNER);
  await page.goto('/');
  // The member tab loads the profile the study button reads.
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('mine-page').getByText('小雨妈妈', { exact: true })).toBeVisible();
  await page.getByRole('tab', { name: '课程' }).click();
  await chooseType(page, '亲子律动↓', '1～2岁');

  await courseList(page).getByText('动物模仿秀').click();
  const detail = page.getByTestId('student-course-detail-page');
  await expect(detail.getByText('动物模仿秀')).toBeVisible();
  await expect(detail.getByText('李娜')).toBeVisible();
  await expect(detail.getByText('张敏')).toBeVisible();
  // Only the ending is fixed; the number of participants in front of it is left open.
  await expect(detail.getByText(/人参与$/)).toBeVisible();
  await detail.getByRole('tab', { name: '课程目录' }).click();
  await expect(detail.getByText('（3）')).toBeVisible();
  await expect(detail.getByText('第1节 课程导入')).toBeVisible();
  await expect(detail.getByText('第3节 核心练习')).toBeVisible();
  await detail.getByRole('tab', { name: '课程详情' }).click();

  await detail.getByRole('button', { name: '去学习' }).click();
  // The reminder comes up before the player and has to be confirmed each time.
  await expect(page.getByText('学习完本课程后，记得完成在线答题才能继续学习哦！')).toBeVisible();
  await page.getByTestId('confirm-dialog-confirm').click();
  await expect(page.getByTestId('placeholder-page').getByText('CoursePlayPage')).toBeVisible();
  // One confirmed attempt makes exactly one access check.
  expect(await postedTo(backend, 'JUDGE_COURSE_AUTH_API')).toHaveLength(1);

  // Two steps back: from the player to the course, then from the course to the list. Each takes
  // the last button, as the pages underneath may keep theirs.
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('button', { name: '返回' }).last().click();
  await courseList(page).getByText('彩虹伞游戏').click();
  await page.getByTestId('student-course-detail-page').getByRole('button', { name: '去学习' }).click();
  await page.getByTestId('confirm-dialog-confirm').click();
  await expect(page.getByText('该课程尚未开通，请联系客服开通后学习')).toBeVisible();
  // After a refusal the player must not open.
  await expect(page.getByText('CoursePlayPage')).toHaveCount(0);
});
