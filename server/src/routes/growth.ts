import { ok } from '../envelope';
import type { Answer, HandlerContext, HandlerTable } from '../handler';
import type { Store } from '../store';
import { homeStateOf } from './home';
import { seedList, withBase } from '../kit';

interface Footprint {
  userId: string;
  studyCount: number;
  // Left out for a user whose hours were never counted.
  hourSum?: number;
  courses: Record<string, unknown>[];
  likeCount: number;
  likedArticleIds: string[];
}

const footprintsOf = (store: Store): Footprint[] =>
  store.areaState('growth', () =>
    seedList<Footprint>('growth', 'footprints', { userId: 'string', studyCount: 'number', courses: 'object', likeCount: 'number', likedArticleIds: 'object' }),
  );

const based = (record: Record<string, unknown>, baseUrl: string) =>
  Object.fromEntries(Object.entries(record).map(([key, value]) => [key, typeof value === 'string' ? withBase(value, baseUrl) : value]));

// The signed-in user's footprint; a user without a record has studied and been liked nothing yet.
function growPath(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  const footprint = footprintsOf(ctx.store).find((f) => f.userId === user.userId);
  const articles = homeStateOf(ctx.store).growthArticles;
  const liked = (footprint?.likedArticleIds ?? [])
    .map((id) => articles.find((a) => a.articleId === id))
    .filter((a) => a !== undefined)
    .map(({ lableId: _lableId, ...article }) => based(article, ctx.baseUrl));
  const curriculum: Record<string, unknown> = {
    studyCount: footprint?.studyCount ?? 0,
    list: (footprint?.courses ?? []).map((course) => based(course, ctx.baseUrl)),
  };
  if (footprint?.hourSum !== undefined) curriculum.hourSum = footprint.hourSum;
  return ok({
    user: { headPortrait: user.headPortrait, userName: user.userName, regTime: user.regTime },
    curriculum,
    article: { likeCount: footprint?.likeCount ?? 0, list: liked },
  });
}

export const handlers: HandlerTable = {
  GROW_PATH_API: growPath,
};
