/** @jest-environment node */
import { apiCaller } from './api';
import { testApp } from './helpers';

/**
 * One app serves the whole file. testApp registers its own closing hook, so it is called here and
 * not inside a test.
 */
const app = testApp();
const call = apiCaller(app);
/**
 * imgStr travels as JSON text inside a form field, so the list of pictures has to be stringified
 * before it is sent.
 */
const picture = JSON.stringify([{ articleImgUrl: 'http://pics.test/a.png' }]);

// Likes, posts and comments change the store, and later tests count on the seeded state. Without
// the reset, the comment deleted in one test would be gone for the next.
beforeEach(() => app.demo.store.reset());

describe('growth feeds', () => {
  it('pages the featured articles 10, 10, 3, then none', async () => {
    const sizes = [];
    // Passing null as the third argument calls without a user, so this feed has to work for
    // visitors.
    for (const page of ['1', '2', '3', '4']) sizes.push((await call('QUERY_BOUTIQUE_ARTICLE_LIST_API', { page, limit: '10' }, null)).data.list.length);
    // 10 + 10 + 3 makes 23 seeded articles. A page past the end answers an empty list, not an
    // error.
    expect(sizes).toEqual([10, 10, 3, 0]);
  });

  it('answers exactly ten popular articles', async () => {
    expect((await call('HOT_RECOMMENTED_LIST_API', { page: '1', limit: '10' })).data.list).toHaveLength(10);
    // An empty second page shows that the popular list stops at ten, and is not merely cut to ten
    // by the limit.
    expect((await call('HOT_RECOMMENTED_LIST_API', { page: '2', limit: '10' })).data.list).toHaveLength(0);
  });

  it.each(['CIRCLE_LIST_API', 'MINE_SHARE_API', 'BABY_GROW_PATH_API'] as const)('%s needs a token', async (key) => {
    expect(await call(key, { page: '1', limit: '10' }, null)).toMatchObject({ success: false, code: '10001' });
  });

  it('pages the diary 10 then 1', async () => {
    const first = (await call('BABY_GROW_PATH_API', { page: '1', limit: '10' })).data.list;
    const second = (await call('BABY_GROW_PATH_API', { page: '2', limit: '10' })).data.list;
    expect([first.length, second.length]).toEqual([10, 1]);
    // Both entries share a calendar day, so one day's entries run across the page boundary. The
    // first ten characters of createdat are the date.
    expect(second[0].createdat.slice(0, 10)).toBe(first[9].createdat.slice(0, 10));
  });
});

describe('likes', () => {
  it('toggles per user and answers the new state', async () => {
    // The state is read first so that the later sums can be checked relative to it, without fixing
    // the seeded number of likes here.
    const before = (await call('ARTICLE_DETAIL_API', { articleId: 'grow-4001' })).data;
    // The time must have a T, zero milliseconds and an offset written +0000, without a colon.
    expect(before).toMatchObject({ ifGiveLike: 0, createdat: expect.stringMatching(/T.*\.000\+0000$/), creatorId: 'u1002' });
    const liked = await call('ADD_GOOD_TO_ARTICLE_API', { articleId: 'grow-4001' });
    expect(liked.data).toEqual({ ifGiveLike: 1, givelikeSum: before.givelikeSum + 1 });
    // The flag belongs to the reader: u1003 still sees 0 after another user's like, although the
    // sum is shared by all.
    expect((await call('ARTICLE_DETAIL_API', { articleId: 'grow-4001' }, 'u1003')).data.ifGiveLike).toBe(0);
    // The same call by the same user takes the like back, and the sum returns to its starting
    // value.
    expect((await call('ADD_GOOD_TO_ARTICLE_API', { articleId: 'grow-4001' })).data).toEqual({ ifGiveLike: 0, givelikeSum: before.givelikeSum });
  });

  it('refuses an article that takes no likes', async () => {
    expect(await call('ADD_GOOD_TO_ARTICLE_API', { articleId: 'grow-4004' })).toMatchObject({ success: false });
  });
});

describe('posts', () => {
  // Each row spoils one field and keeps the others valid, so the message can be tied to that
  // field. '[]' is non-empty text but an empty list, and the last row has a picture whose address
  // is not a web address.
  it.each([
    [{ articleName: '', content: 'b', imgStr: picture }, '请输入标题'],
    [{ articleName: 't', content: '', imgStr: picture }, '请输入内容'],
    [{ articleName: 't', content: 'b', imgStr: '[]' }, '请至少选择一张图片'],
    [{ articleName: 't', content: 'b', imgStr: JSON.stringify([{ articleImgUrl: 'javascript:alert(1)' }]) }, '图片地址不正确'],
  ])('refuses %o', async (fields, msg) => {
    expect(await call('SHARE_PATH_API', fields)).toMatchObject({ success: false, msg });
  });

  it('shows a new post in my articles and the circle; only its author edits or deletes it', async () => {
    // The author starts with no articles, which is why the single element taken from the list
    // below must be the new post.
    expect((await call('MINE_SHARE_API', { page: '1', limit: '10' })).data.list).toEqual([]);
    await call('SHARE_PATH_API', { articleName: '新文章', content: 'a<br>b', imgStr: picture });
    const [mine] = (await call('MINE_SHARE_API', { page: '1', limit: '10' })).data.list;
    expect(mine.articleName).toBe('新文章');
    // Another user reads the circle here, so the post is visible beyond its author, and it stands
    // first in the list.
    expect((await call('CIRCLE_LIST_API', { page: '1', limit: '10' }, 'u1003')).data.list[0].articleId).toBe(mine.articleId);
    // The same call creates and edits: with an articleId it changes that article, without one it
    // makes a new one.
    const edit = { articleId: mine.articleId, articleName: '改过', content: 'x', imgStr: picture };
    // The other user's attempts come before the author's own. The author's success afterwards
    // shows that the refused edit and deletion left the article in place.
    expect(await call('SHARE_PATH_API', edit, 'u1003')).toMatchObject({ success: false });
    expect(await call('SHARE_PATH_API', edit)).toMatchObject({ success: true });
    expect(await call('DELETE_ARTICLE_API', { ids: mine.articleId }, 'u1003')).toMatchObject({ success: false });
    expect(await call('DELETE_ARTICLE_API', { ids: mine.articleId })).toMatchObject({ success: true });
    expect((await call('MINE_SHARE_API', { page: '1', limit: '10' })).data.list).toEqual([]);
  });

  it('logs the points of a share', async () => {
    await call('SHARE_FRIENDS_API');
    // The first data is the envelope's and the second is the list inside it. The newest entry
    // comes first, so the share just made is at index 0.
    const { data } = await call('VELA_SCORE_LIST_API', { status: '0', page: '1', limit: '10' });
    expect(data.data[0]).toMatchObject({ remark: '分享微信好友', changePointsSum: 5 });
  });
});

describe('comments', () => {
  it('lists comments with replies and counts a new one', async () => {
    const { data } = await call('ARTICLE_COMMENT_LIST_API', { articleId: 'grow-4001', page: '1', limit: '10' });
    // Replies count too: two top-level comments and the one reply under the first make 3.
    expect(data.count).toBe(3);
    expect(data.data[0].subMap.data[0]).toMatchObject({ userName: '阳阳爸爸' });
    // parentId makes this a reply to cmt-7003, so it appears in that comment's subMap and not as a
    // new top-level row. It still raises the count from 3 to 4.
    await call('ADD_ARTICLE_COMMENT_API', { articleId: 'grow-4001', commentsContent: '回复', imgStr: '[]', parentId: 'cmt-7003' });
    const after = (await call('ARTICLE_COMMENT_LIST_API', { articleId: 'grow-4001', page: '1', limit: '10' })).data;
    expect(after.count).toBe(4);
    expect(after.data[1].subMap.data[0].commentsContent).toBe('回复');
    // The article's own commentsSum has to move together with the count of the comment list.
    expect((await call('ARTICLE_DETAIL_API', { articleId: 'grow-4001' })).data.commentsSum).toBe(4);
  });

  it('deletes only one own comment', async () => {
    // The same comment is refused to the default user and then deleted by u1002, so ownership
    // decides and not the id. The refusal must come first, while the comment still exists.
    expect(await call('DELETE_COMMENT_API', { commentsId: 'cmt-7001' })).toMatchObject({ success: false });
    expect(await call('DELETE_COMMENT_API', { commentsId: 'cmt-7001' }, 'u1002')).toMatchObject({ success: true });
  });

  it('toggles a comment like', async () => {
    // A comment answers its state as the boolean good, unlike an article, which answers ifGiveLike
    // as 0 or 1.
    expect((await call('ADD_GOOD_TO_COMMENT_API', { commentsId: 'cmt-7001' })).data).toEqual({ good: true, givelikeSum: 1 });
    expect((await call('ADD_GOOD_TO_COMMENT_API', { commentsId: 'cmt-7001' })).data).toEqual({ good: false, givelikeSum: 0 });
  });
});
