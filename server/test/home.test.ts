/** @jest-environment node */
import { serviceTimeText } from '../src/routes/home';
import { apiCaller } from './api';
import { testApp } from './helpers';

const app = testApp();
const call = apiCaller(app);

// Saved labels and check-ins stay in the store, so a check-in from one test would make the next
// one's first attempt a refusal.
beforeEach(() => app.demo.store.reset());

describe('INDEX_API', () => {
  it('answers every section to a visitor, with this server’s addresses', async () => {
    const { data } = await call('INDEX_API', { isMemberLable: '1' }, null);
    // Both lists are sorted, so key order does not matter, but the set must match exactly: adding
    // a section to the answer means adding it here.
    expect(Object.keys(data).sort()).toEqual(
      ['adContents', 'articleVoPageInfo', 'commonQA', 'comprehensiveQA', 'curriculumSystem', 'resourceOpenVoPageInfo', 'teachConcept', 'teachFeatures', 'teachTraining'].sort(),
    );
    // These five pairs must be present, in any order, and other adverts may stand beside them. In
    // these pairs a type 3 link is a page name that may carry a query, type 1 is an https address
    // and type 2 has no link.
    expect(data.adContents.map((ad: { adType: number; adLink: string }) => [ad.adType, ad.adLink])).toEqual(
      expect.arrayContaining([[3, 'MallPage'], [3, 'MallPage?x=1'], [3, 'ActivityListPage'], [1, expect.stringMatching(/^https:/)], [2, '']]),
    );
    expect(data.resourceOpenVoPageInfo.list).toHaveLength(6);
    expect(data.teachConcept.adImg1).toMatch(/^http:\/\/localhost:80\//);
    // A picture that is not set is left out altogether rather than sent as an empty address.
    expect(data.teachConcept).not.toHaveProperty('adImg2');
    expect(data.articleVoPageInfo.list).toHaveLength(6);
    expect(data.comprehensiveQA.list[0]).toMatchObject({ article_name: '课程可以试听吗？' });
    expect(data.commonQA.list.length).toBeGreaterThan(0);
    // Searching the serialised answer finds an unreplaced placeholder at any depth, not just in
    // the fields checked above.
    expect(JSON.stringify(data)).not.toContain('{{base}}');
  });

  it('shows a signed-in user the articles of their labels, and follows a save', async () => {
    const before = await call('INDEX_API', { isMemberLable: '1' }, 'u1003');
    // The labels of u1003 narrow the list to one article, where a visitor gets six.
    expect(before.data.articleVoPageInfo.list.map((a: { articleName: string }) => a.articleName)).toEqual(['两岁宝宝的大运动发展']);

    // The labels travel as JSON text. The list afterwards holds the new label's article alone, so
    // a save replaces the old labels and does not add to them.
    await call('SAVE_LABEL_API', { memberLableData: '[{"lableId":"lable-5A244A3E88A9214F"}]' }, 'u1003');
    const after = await call('INDEX_API', { isMemberLable: '1' }, 'u1003');
    expect(after.data.articleVoPageInfo.list.map((a: { articleName: string }) => a.articleName)).toEqual(['哄睡不再是难题']);
  });
});

describe('BANNER_API', () => {
  // A well-formed slot without adverts, such as 000009, is a success with an empty list, not an
  // error.
  it.each([
    ['000004', 3],
    ['000002', 1],
    ['000009', 0],
  ])('slot %s has %i adverts', async (codes, count) => {
    const { data } = await call('BANNER_API', { codes }, null);
    expect(data).toHaveLength(count);
  });

  // '0000041' is a valid code with one digit too many, so the whole text must be checked and not
  // just its beginning.
  it.each([[{}], [{ codes: 'x' }], [{ codes: '0000041' }]])('refuses a bad slot code %j', async (fields) => {
    expect(await call('BANNER_API', fields, null)).toMatchObject({ success: false, code: '400', msg: '广告位编号不正确' });
  });
});

it('LATELY_USER_LIST_API names recent members to anyone', async () => {
  const { data } = await call('LATELY_USER_LIST_API', {}, null);
  expect(data.length).toBeGreaterThan(0);
  // Exact equality keeps other member fields out of an answer that needs no token.
  expect(data[0]).toEqual({ userName: expect.any(String) });
});

describe('check-ins', () => {
  it('lists the seeded days, one of them twice, all of earlier months', async () => {
    const { data } = await call('USER_SIGN_LIST_API');
    const days = data.map((time: string) => time.split(' ')[0]);
    // A set smaller than the list proves that at least one day occurs twice.
    expect(new Set(days).size).toBeLessThan(days.length);
    // Text comparison works here because the dates are zero-padded. Against '2024-06',
    // '2024-05-31' is smaller, but '2024-06-01' is larger since it is longer than its own prefix,
    // so a day of the current month would fail.
    expect(days.every((day: string) => day < serviceTimeText(new Date()).slice(0, 7))).toBe(true);
  });

  it('records one a day in the service’s day; a second is refused with a message', async () => {
    expect(await call('USER_SIGN_API')).toMatchObject({ success: true, code: '10000' });
    // The date must come from the service's clock text, as the machine's own zone may still be on
    // another day.
    const today = serviceTimeText(new Date()).slice(0, 10);
    const { data } = await call('USER_SIGN_LIST_API');
    // The new check-in is appended, so it is the last entry.
    expect(data.at(-1)).toMatch(new RegExp(`^${today} \\d{2}:\\d{2}:\\d{2}$`));
    expect(await call('USER_SIGN_API')).toEqual({ success: false, code: '400', msg: '今天已经签到过了' });
    // The refused second attempt must leave no entry behind.
    expect((await call('USER_SIGN_LIST_API')).data).toHaveLength(data.length);
  });

  it.each(['USER_SIGN_API', 'USER_SIGN_LIST_API'] as const)('%s needs a user', async (key) => {
    expect(await call(key, {}, null)).toMatchObject({ success: false, code: '10001' });
  });
});

it('service time is written in China’s zone', () => {
  // 16:30 UTC plus eight hours is 00:30 on the next day, which here also moves the month from May
  // to June.
  expect(serviceTimeText(new Date('2024-05-31T16:30:00Z'))).toBe('2024-06-01 00:30:00');
});
