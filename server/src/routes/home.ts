/*
 * Serves the home tab: its combined content, the banner slots, the recent members and the daily
 * check-in. The state is built from the home seed by homeStateOf, and sign is the handler here
 * that changes it. homeContent gathers that state with rows from the learning, article and label
 * modules into a single answer. Check-in times are stored as text in the service's time zone, and
 * the once-a-day rule relies on that format.
 */
import { badInput, Codes, fail, ok } from '../envelope';
import { optionalText } from '../fields';
import type { Answer, HandlerContext, HandlerTable } from '../handler';
import { tokenOf } from '../session';
import { loadSeed, type Store } from '../store';
import { articleRowsOfType } from './shell/articles';
import { followedLabelIds } from './account/feedbackLabels';
import { seedList, withBase } from '../kit';
import { openCourseRows, trainingRows } from './learning';

// The home tab's strip of training videos; the full list has its own page.
const HOME_TRAININGS = 3;

// The service keeps its days in China's time, whatever zone this machine runs in.
export const SERVICE_TIME_ZONE = 'Asia/Shanghai';

export const COMPREHENSIVE_QA_TYPE = 'articleType-7A9B5E2C3B70057B';
export const COMMON_QA_TYPE = 'articleType-E3C031F0B096B4F5';
const QA_ROWS = 5;
const SLOT_CODE = /^\d{6}$/;

interface Advert {
  adImg: string;
  adType: number;
  adLink: string;
  shopId: string;
}

interface Slot {
  code: string;
  adverts: Advert[];
}

interface GrowthArticle {
  articleId: string;
  articleName: string;
  imgUrl: string;
  authorName: string;
  headPortrait: string;
  createdat: string;
  commentsSum: number;
  givelikeSum: number;
  ifGiveLike: number;
  /**
   * Matched against the labels a user follows, and taken out again before the article is sent.
   */
  lableId: string;
}

interface SignRecord {
  userId: string;
  times: string[];
}

type Tile = Record<string, string>;

interface HomeState {
  contentAdverts: Advert[];
  slots: Slot[];
  teachConcept: Tile;
  curriculumSystem: Tile;
  teachFeatures: Tile;
  growthArticles: GrowthArticle[];
  recentMembers: string[];
  // Check-in times per user, oldest first.
  signs: Map<string, string[]>;
}

const ADVERT = { adImg: 'string', adType: 'number', adLink: 'string', shopId: 'string' } as const;

/**
 * Checks the seed record while the home state is being built, so a bad seed fails with the tile's
 * name instead of sending a broken card. Only articleId is tested; the other fields are taken on
 * trust.
 */
function tile(name: string): Tile {
  const raw = (loadSeed('home') as Record<string, unknown>)[name];
  if (typeof raw !== 'object' || raw === null || typeof (raw as Tile).articleId !== 'string') {
    throw new Error(`home.json: "${name}" should be a record with an articleId`);
  }
  return raw as Tile;
}

function texts(name: string): string[] {
  const raw = (loadSeed('home') as Record<string, unknown>)[name];
  // A single entry that isn't text rejects the whole list, while an empty list passes.
  if (!Array.isArray(raw) || raw.some((entry) => typeof entry !== 'string')) throw new Error(`home.json: "${name}" should be a list of texts`);
  return raw as string[];
}

/**
 * The growth article objects are also held by the growth article state, which adds fields to them
 * and changes their totals, so they must not be replaced by copies. Check-ins become a map by user
 * id; should a user have two seed records, the later one wins.
 */
export const homeStateOf = (store: Store): HomeState =>
  store.areaState('home', () => ({
    contentAdverts: seedList<Advert>('home', 'contentAdverts', ADVERT),
    slots: seedList<Slot>('home', 'slots', { code: 'string', adverts: 'object' }),
    teachConcept: tile('teachConcept'),
    curriculumSystem: tile('curriculumSystem'),
    teachFeatures: tile('teachFeatures'),
    growthArticles: seedList<GrowthArticle>('home', 'growthArticles', {
      articleId: 'string', articleName: 'string', imgUrl: 'string', authorName: 'string', createdat: 'string',
      commentsSum: 'number', givelikeSum: 'number', ifGiveLike: 'number', lableId: 'string',
    }),
    recentMembers: texts('recentMembers'),
    signs: new Map(seedList<SignRecord>('home', 'signs', { userId: 'string', times: 'object' }).map((s) => [s.userId, [...s.times]])),
  }));

// Addresses in seeds are written "{{base}}/…": every text field of a record gets this server's address.
function based<T extends object>(record: T, baseUrl: string): T {
  // Makes a new record, so the stored one keeps its "{{base}}" mark and can serve requests with
  // different base addresses.
  return Object.fromEntries(
    Object.entries(record).map(([key, value]) => [key, typeof value === 'string' ? withBase(value, baseUrl) : value]),
  ) as T;
}

// "YYYY-MM-DD HH:mm:ss" of an instant in the service's zone.
export function serviceTimeText(at: Date): string {
  // The Swedish locale gives year-first dates and a 24-hour clock, which is the format wanted. The
  // zone is eight hours ahead of UTC, so 17:30 UTC becomes 01:30 on the next day. The h23 cycle
  // writes midnight as 00, not 24.
  return new Intl.DateTimeFormat('sv-SE', {
    timeZone: SERVICE_TIME_ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).format(at);
}

// The growth-path articles a visitor sees: those of the labels they follow, or all when they follow none.
export function growthArticlesFor(state: HomeState, followed: readonly string[]): GrowthArticle[] {
  // Hands out the state's own array, so callers must not sort or edit it.
  if (followed.length === 0) return state.growthArticles;
  return state.growthArticles.filter((a) => followed.includes(a.lableId));
}

// Open to visitors; a signed-in user's articles follow their labels.
function homeContent(ctx: HandlerContext): Answer {
  const state = homeStateOf(ctx.store);
  // A visitor's empty list means no filter. With a token the user is required, so requireUser
  // decides what happens to one that isn't valid.
  const followed = tokenOf(ctx.request) === '' ? [] : followedLabelIds(ctx.store, ctx.requireUser().userId);
  const base = (record: object) => based(record, ctx.baseUrl);
  const articles = growthArticlesFor(state, followed).map(({ lableId: _lableId, ...article }) => base(article));
  return ok({
    adContents: state.contentAdverts.map(base),
    articleVoPageInfo: { list: articles },
    resourceOpenVoPageInfo: { list: openCourseRows(ctx) },
    teachTraining: { list: trainingRows(ctx).slice(0, HOME_TRAININGS) },
    teachConcept: base(state.teachConcept),
    curriculumSystem: state.curriculumSystem,
    teachFeatures: state.teachFeatures,
    comprehensiveQA: { list: articleRowsOfType(ctx.store, COMPREHENSIVE_QA_TYPE, ctx.baseUrl).slice(0, QA_ROWS) },
    commonQA: { list: articleRowsOfType(ctx.store, COMMON_QA_TYPE, ctx.baseUrl).slice(0, QA_ROWS) },
  });
}

function banners(ctx: HandlerContext): Answer {
  const code = optionalText(ctx.fields, 'codes')?.trim() ?? '';
  // Exactly six digits are accepted after trimming, so a missing code or "12345" is refused. A
  // well-formed code without a slot gives an empty list below, not an error.
  if (!SLOT_CODE.test(code)) throw badInput('广告位编号不正确');
  const slot = homeStateOf(ctx.store).slots.find((s) => s.code === code);
  return ok((slot?.adverts ?? []).map((advert) => based(advert, ctx.baseUrl)));
}

function recentMembers(ctx: HandlerContext): Answer {
  return ok(homeStateOf(ctx.store).recentMembers.map((userName) => ({ userName })));
}

function signList(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  // Sends a copy of the times, or an empty list for a user who has never checked in.
  return ok([...(homeStateOf(ctx.store).signs.get(user.userId) ?? [])]);
}

// One check-in a day, by the service's day.
function sign(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  const state = homeStateOf(ctx.store);
  // The clock is read once, so the day that is tested and the time that is stored agree even
  // around midnight.
  const now = serviceTimeText(new Date());
  const today = now.slice(0, 10);
  const times = state.signs.get(user.userId) ?? [];
  // Works because stored times start with the same ten-character day that was cut from now.
  if (times.some((time) => time.startsWith(today))) return fail(Codes.BAD_INPUT, '今天已经签到过了');
  // Adding at the end keeps the oldest first, and set also creates the entry on a user's first
  // check-in.
  state.signs.set(user.userId, [...times, now]);
  return ok(null, '签到成功');
}

export const handlers: HandlerTable = {
  INDEX_API: homeContent,
  BANNER_API: banners,
  LATELY_USER_LIST_API: recentMembers,
  USER_SIGN_LIST_API: signList,
  USER_SIGN_API: sign,
};
