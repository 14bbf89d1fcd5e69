/** @jest-environment node */
import { apiCaller } from './api';
import { testApp } from './helpers';

/**
 * Tests the course catalogue and what hangs on it: filters by type and title, a user's own
 * courses, course detail, chapters, the access check and the columns. allRows gathers the
 * catalogue page by page, and several tests search its rows for a seeded course with the property
 * they need instead of fixing an id. There is no store reset between these tests, so one that
 * writes would have to add it.
 */
const app = testApp();
const call = apiCaller(app);

const EARLY = 'curriculumType-3F1A9C7E5B2D4086';
const RHYTHM = 'curriculumType-6C4D2F0B8E5A73B9';
const RHYTHM_0_1 = 'curriculumType-7D5E3A1C9F6B84CA';

/**
 * Holds just the fields read here. speakerList is optional because a course without teachers comes
 * without that key.
 */
type Row = { curriculumResourceId: string; curriculumTheme: string; typeName: string; speakerList?: unknown[] };

/**
 * Fetches pages of 20 without a sign-in and joins them. A page with fewer than 20 rows is the last
 * one: 45 rows would take three requests, giving 20, 20 and 5. The loop ends after page 9, so at
 * most 180 rows are collected, and a larger seed would need a higher bound.
 */
async function allRows(fields: Record<string, string>): Promise<Row[]> {
  const rows: Row[] = [];
  for (let page = 1; page < 10; page++) {
    const { data } = await call('ALL_CURRICULUM_LIST_API', { ...fields, page: String(page), limit: '20' }, null);
    rows.push(...data.data);
    if (data.data.length < 20) break;
  }
  return rows;
}

describe('ALL_CURRICULUM_LIST_API', () => {
  it('lists every course over more than one page', async () => {
    const first = await call('ALL_CURRICULUM_LIST_API', { page: '1', limit: '20', typeId: '' }, null);
    expect(first).toMatchObject({ success: true, code: '10000' });
    expect(first.data.data).toHaveLength(20);
    // The number of rows collected has to match the total reported on page 1, so a page that comes
    // up short is noticed.
    expect((await allRows({ typeId: '' })).length).toBe(first.data.total);
    // More than 40 courses means at least three pages, so the walk really goes past the first.
    expect(first.data.total).toBeGreaterThan(40);
  });

  it.each([
    ['a top-level type takes in every type below it', EARLY, '早教课程'],
    ['a second-level type takes in its children', RHYTHM, '早教课程-亲子律动'],
    ['a third-level type lists only its own', RHYTHM_0_1, '早教课程-亲子律动-0～1岁'],
  ])('%s', async (_case, typeId, prefix) => {
    const rows = await allRows({ typeId });
    // Needed because every is true for an empty list, and the next check would then pass without
    // any rows.
    expect(rows.length).toBeGreaterThan(0);
    // One seeded course carries no type name on purpose.
    expect(rows.filter((r) => r.typeName !== '').every((r) => r.typeName.startsWith(prefix))).toBe(true);
  });

  it('narrows by a word of the title within a type', async () => {
    // Titles are sorted here and in the expectations, so the order in which courses are listed
    // plays no part.
    const titles = async (typeId: string) => (await allRows({ typeId, curriculumTheme: '音乐' })).map((r) => r.curriculumTheme).sort();
    expect(await titles(EARLY)).toEqual(['感官音乐会', '跟着音乐走'].sort());
    // Without a type a third title turns up, which shows that the type in the line above did
    // narrow the search.
    expect(await titles('')).toEqual(['感官音乐会', '跟着音乐走', '听音乐画画'].sort());
    expect(await allRows({ typeId: '', curriculumTheme: '没有这门课' })).toEqual([]);
  });

  it('answers an unknown type with no rows, and refuses bad paging or an overlong word', async () => {
    expect((await call('ALL_CURRICULUM_LIST_API', { typeId: 'nope' }, null)).data.data).toEqual([]);
    // Pages are counted from 1, so 0 is refused and not taken as the first page.
    expect(await call('ALL_CURRICULUM_LIST_API', { page: '0' }, null)).toMatchObject({ success: false, code: '400' });
    expect(await call('ALL_CURRICULUM_LIST_API', { curriculumTheme: '长'.repeat(51) }, null)).toMatchObject({ success: false, code: '400' });
  });

  it('writes teachers with their names and leaves the list out for a course without any', async () => {
    const rows = await allRows({ typeId: '' });
    // JSON cannot carry undefined, so this holds only when the key is missing; a null or an empty
    // list would not count.
    expect(rows.some((r) => r.speakerList === undefined)).toBe(true);
    const withTeachers = rows.find((r) => r.speakerList !== undefined);
    expect(withTeachers?.speakerList?.[0]).toEqual(expect.objectContaining({ memberUserId: expect.any(String), memberUserName: expect.any(String) }));
    // Only the key names matter: the check fails if a course is sent with a key called open.
    expect(Object.keys(rows[0] ?? {})).not.toEqual(expect.arrayContaining(['open']));
  });
});

describe('CURRICULUM_LIST_API', () => {
  it.each([
    ['0', 1],
    ['1', 2],
    ['2', 1],
  ])('lists the signed-in user’s courses of state %s', async (state, count) => {
    const body = await call('CURRICULUM_LIST_API', { state, page: '1', limit: '20' });
    expect(body.data.data).toHaveLength(count);
  });

  it('is per user, needs a sign-in and a known state', async () => {
    // The default user has two courses in state 1, so the empty list shows that courses belong to
    // a user.
    expect((await call('CURRICULUM_LIST_API', { state: '1' }, 'u1002')).data.data).toEqual([]);
    expect(await call('CURRICULUM_LIST_API', { state: '1' }, null)).toMatchObject({ success: false, code: '10001' });
    expect(await call('CURRICULUM_LIST_API', { state: '3' })).toMatchObject({ success: false, code: '400' });
  });
});

describe('a course: detail, chapters and the access check', () => {
  // Asks about the courses one at a time in list order and returns the first that passes. It
  // throws when none does, so a seed without such a course fails with a clear message and not with
  // an odd result later on.
  async function courseWhere(test: (id: string) => Promise<boolean>): Promise<string> {
    for (const row of await allRows({ typeId: '' })) if (await test(row.curriculumResourceId)) return row.curriculumResourceId;
    throw new Error('no such seeded course');
  }

  it('answers the detail with outline and teachers, or a clear failure', async () => {
    const [row] = await allRows({ typeId: RHYTHM_0_1 });
    const body = await call('STUDENT_COURSE_DETAIL_API', { curriculumResourceId: row?.curriculumResourceId ?? '' }, null);
    expect(body.data).toMatchObject({ curriculumTheme: row?.curriculumTheme, personCount: expect.any(Number) });
    expect(body.data.curriculumOutline).toContain('<h3>');
    expect(await call('STUDENT_COURSE_DETAIL_API', { curriculumResourceId: 'nope' }, null)).toMatchObject({ success: false, code: '404' });
    // A missing id is a malformed request and gets 400, while an id that matches no course gets
    // 404.
    expect(await call('STUDENT_COURSE_DETAIL_API', {}, null)).toMatchObject({ success: false, code: '400', msg: '缺少课程编号' });
  });

  it('answers every chapter without paging fields, and one page with them', async () => {
    // At least three chapters are needed so that page 2 with two per page is not empty.
    const id = await courseWhere(async (c) => (await call('COURSE_CHARPTER_API', { curriculumResourceId: c }, null)).data.length >= 3);
    const whole = (await call('COURSE_CHARPTER_API', { curriculumResourceId: id }, null)).data;
    expect(whole[0]).toEqual({ chapterId: expect.any(String), chapterName: expect.any(String) });
    expect((await call('COURSE_CHARPTER_API', { curriculumResourceId: id, page: '1', limit: '1000' }, null)).data).toEqual(whole);
    // Page 2 with a limit of 2 skips two chapters and holds those at index 2 and 3. For a course
    // with exactly three, slice stops at the end and expects just the last one.
    expect((await call('COURSE_CHARPTER_API', { curriculumResourceId: id, page: '2', limit: '2' }, null)).data).toEqual(whole.slice(2, 4));
  });

  it('lets a signed-in user into an open course and refuses a locked one with a reason', async () => {
    const results = new Map<string, { success: boolean; msg: string }>();
    for (const row of await allRows({ typeId: '' })) {
      results.set(row.curriculumResourceId, await call('JUDGE_COURSE_AUTH_API', { curriculumResourceId: row.curriculumResourceId }));
    }
    const answers = [...results.values()];
    expect(answers.some((a) => a.success)).toBe(true);
    // arrayContaining asks for at least one such refusal, so together with the line above, the
    // seed must hold both an open and a locked course for this user.
    expect(answers.filter((a) => !a.success)).toEqual(
      expect.arrayContaining([expect.objectContaining({ code: '403', msg: '该课程尚未开通，请联系客服开通后学习' })]),
    );
    // Takes a course this user was just let into, so the failure that follows is down to the
    // missing sign-in.
    const open = [...results].find(([, a]) => a.success)?.[0] ?? '';
    expect(await call('JUDGE_COURSE_AUTH_API', { curriculumResourceId: open }, null)).toMatchObject({ success: false, code: '10001' });
  });
});

describe('COLUMN_LIST_API', () => {
  it('lists the columns, switched off ones included, with icons on this server', async () => {
    const { data } = await call('COLUMN_LIST_API', {}, null);
    // The third column is listed with isUse 0, which leaves it to the caller to hide it.
    expect(data.data.map((c: { isUse: number }) => c.isUse)).toEqual([1, 1, 0]);
    expect(data.data[0].columnIcon).toMatch(/^http:\/\/localhost:80\/files\/demo\//);
  });
});
