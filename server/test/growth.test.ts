/** @jest-environment node */
import { apiCaller } from './api';
import { testApp } from './helpers';

/**
 * Nothing resets the store between these tests, so a test added here that changes data would
 * affect the ones after it.
 */
const app = testApp();
const call = apiCaller(app);

describe('GROW_PATH_API', () => {
  it('answers the user, their courses and hours, and the articles they liked', async () => {
    const { data } = await call('GROW_PATH_API', {}, 'u1001');
    expect(data.user).toEqual({ headPortrait: '', userName: '小雨妈妈', regTime: '2024-03-12 09:30:00' });
    expect(data.curriculum).toMatchObject({ studyCount: 2, hourSum: 12.5 });
    expect(data.curriculum.list[0].speakerList.map((s: { memberUserName: string }) => s.memberUserName)).toEqual(['王老师', '李老师']);
    // likeCount is 18 while the list below holds two articles, so the count must not be derived
    // from the list's length.
    expect(data.article.likeCount).toBe(18);
    expect(data.article.list.map((a: { articleId: string }) => a.articleId)).toEqual(['grow-3002', 'grow-3006']);
    // The picture address must be absolute and start with the publicBaseUrl that testApp sets.
    expect(data.article.list[0].imgUrl).toMatch(/^http:\/\/localhost:80\//);
  });

  it.each([
    ['a user whose hours were never counted', 'u1002', { studyCount: 5, list: [] }],
    ['a user without a footprint', 'u1003', { studyCount: 0, list: [] }],
  ])('%s gets no hourSum', async (_name, userId, curriculum) => {
    const { data } = await call('GROW_PATH_API', {}, userId);
    // toEqual compares the whole object, so an hourSum of 0 would fail: hours that were never
    // counted are left out. The studyCount of 5 beside an empty list shows that the two are
    // independent.
    expect(data.curriculum).toEqual(curriculum);
  });

  it('needs a user', async () => {
    expect(await call('GROW_PATH_API', {}, null)).toMatchObject({ success: false, code: '10001' });
  });
});
