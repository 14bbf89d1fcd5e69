/** @jest-environment node */
import { upcomingStarts } from '../src/routes/learning';
import { apiCaller } from './api';
import { testApp } from './helpers';

/**
 * These tests read seeded data and share one app without a reset, so a test that writes would need
 * one.
 */
const app = testApp();
const call = apiCaller(app);

describe('QUERY_OPEN_COURSE_API', () => {
  it('lists the open courses for visitors, the same ones the home tab shows', async () => {
    const answer = await call('QUERY_OPEN_COURSE_API', { page: '1', limit: '20', specialType: '0' }, null);
    expect(answer).toMatchObject({ success: true });
    const rows = answer.data.list as { curriculumResourceId: string; curriculumPic1: string; curriculumOutline: string }[];
    // This check has to stand before the next one, because every() is true for an empty list.
    expect(rows.length).toBeGreaterThan(1);
    expect(rows.every((r) => !r.curriculumPic1.includes('{{base}}'))).toBe(true);
    const home = await call('INDEX_API', { isMemberLable: '1' }, null);
    // Comparing the id lists whole demands the same courses in the same order, with neither side
    // holding more.
    expect(home.data.resourceOpenVoPageInfo.list.map((r: { curriculumResourceId: string }) => r.curriculumResourceId)).toEqual(
      rows.map((r) => r.curriculumResourceId),
    );
  });

  it('finds an open course through the course endpoints', async () => {
    const { data } = await call('QUERY_OPEN_COURSE_API', { page: '1', limit: '20' }, null);
    // The id comes from the open list, so the general course endpoint must know open courses as
    // well, and the theme confirms that it found the same one.
    const detail = await call('STUDENT_COURSE_DETAIL_API', { curriculumResourceId: data.list[0].curriculumResourceId }, null);
    expect(detail).toMatchObject({ success: true, data: { curriculumTheme: data.list[0].curriculumTheme } });
  });

  it.each([
    ['a course with its video', 'open-1002', true],
    ['a course whose video is not up yet', 'open-1005', false],
  ])('answers the video of %s', async (_case, curriculumResourceId, hasVideo) => {
    const answer = await call('QUERY_COURSE_VIDEO_API', { curriculumResourceId }, null);
    expect(answer).toMatchObject({ success: true });
    // A video that is not up yet is a successful answer with an empty videoUrl, so a client has to
    // test the text and not the success flag.
    expect(answer.data.videoUrl !== '').toBe(hasVideo);
  });

  // Bad paging values are refused with 400, not replaced by defaults or cut down to the bound.
  it.each([
    ['a page size beyond the bound', { page: '1', limit: '5000' }],
    ['a page that is no number', { page: 'x', limit: '20' }],
    ['a special type that is no number', { page: '1', limit: '20', specialType: 'abc' }],
  ])('refuses %s', async (_case, fields) => {
    expect(await call('QUERY_OPEN_COURSE_API', fields, null)).toMatchObject({ success: false, code: '400' });
  });
});

describe('QUERY_TEACH_TRAINING_API', () => {
  it('pages the training videos over more than one page, the home strip showing the first', async () => {
    const first = (await call('QUERY_TEACH_TRAINING_API', { page: '1', limit: '20' }, null)).data;
    const second = (await call('QUERY_TEACH_TRAINING_API', { page: '2', limit: '20' }, null)).data;
    expect(first.list).toHaveLength(20);
    expect(second.list.length).toBeGreaterThan(0);
    // total counts the rows of all pages, not of the one answered. The sum holds while the second
    // page is the last, so seeding more than 40 videos would break it.
    expect(first.total).toBe(20 + second.list.length);
    const home = await call('INDEX_API', { isMemberLable: '1' }, null);
    // The home list's own length sets the slice, so the strip may grow or shrink as long as it
    // stays the beginning of page one.
    expect(home.data.teachTraining.list).toEqual(first.list.slice(0, home.data.teachTraining.list.length));
  });
});

describe('COURSE_TABLE_API', () => {
  it('needs a signed-in user', async () => {
    expect(await call('COURSE_TABLE_API', { page: '1', limit: '20' }, null)).toMatchObject({ success: false, code: '10001' });
  });

  it('lists courses of the coming seven days, soonest first, with their start times', async () => {
    const { data } = await call('COURSE_TABLE_API', { page: '1', limit: '20' });
    const starts = (data.data as { startTime: string; curriculumTheme: string }[]).map((r) => r.startTime);
    expect(starts.length).toBeGreaterThan(2);
    // sort works in place, so without the copy the list would be compared with itself. The times
    // are zero-padded with the year first, so text order is time order.
    expect([...starts].sort()).toEqual(starts);
    // Thursday 19:30 is among the weekly slots.
    expect(starts.some((s) => new Date(`${s.replace(' ', 'T')}+08:00`).getUTCDay() === 4 && s.endsWith(' 19:30:00'))).toBe(true);
  });
});

describe('upcomingStarts', () => {
  // Weekday 1 is Monday, as the expected dates below show. Putting the weekday and time into the
  // id gives each slot of a table row its own course.
  const slot = (weekday: number, time: string) => ({ curriculumResourceId: `c${weekday}${time}`, weekday, time });
  // Wednesday 4 March 2026, 12:00 in Shanghai.
  const wednesdayNoon = new Date('2026-03-04T04:00:00Z');

  // At noon on 4 March, today's 10:00 slot is over and is dropped. It isn't moved to 11 March
  // either, though that is less than seven full days away, so the window is today and the six days
  // after it. In the last row the two Monday slots are given late first and must come back sorted.
  it.each([
    ['a Thursday evening falls on the next day', [slot(4, '19:30')], ['2026-03-05 19:30:00']],
    ['today counts only after the present hour', [slot(3, '10:00'), slot(3, '20:00')], ['2026-03-04 20:00:00']],
    ['two courses on one day stay two rows', [slot(1, '15:00'), slot(1, '10:00')], ['2026-03-09 10:00:00', '2026-03-09 15:00:00']],
  ])('%s', (_case, slots, expected) => {
    // The clock is passed in as an argument, so the expected dates stay fixed whenever the tests
    // run.
    expect(upcomingStarts(slots, wednesdayNoon).map((r) => r.startTime)).toEqual(expected);
  });

  it('reads the day in the service zone, not in UTC', () => {
    // 23:30 UTC on Wednesday is already Thursday 07:30 in Shanghai.
    expect(upcomingStarts([slot(4, '19:30')], new Date('2026-03-04T23:30:00Z')).map((r) => r.startTime)).toEqual(['2026-03-05 19:30:00']);
  });
});
