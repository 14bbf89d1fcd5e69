/*
 * Serves the learning tab: course types, courses and their chapters, a learner's own courses, open
 * courses, training videos and the weekly timetable. One Learning record in the store feeds nearly
 * all of it; handlers filter that record, cut out a page and turn stored courses into what the app
 * reads through courseRecord. Lookups by id give back either a course or a finished Answer, so
 * callers narrow the result with isCourse before using it. The exported table joins these handlers
 * with those of the sub-modules, which receive lookup callbacks instead of importing this module's
 * state.
 */
import { badInput, Codes, fail, ok } from '../envelope';
import { optionalText, requireText } from '../fields';
import type { Answer, HandlerContext, HandlerTable } from '../handler';
import type { Store } from '../store';
import { pageOf, seedList, slicePage, withBase } from '../kit';
import { studyHandlers } from './learning/study';
import { questionnaireHandlers } from './learning/questionnaires';
import { expertHandlers } from './learning/experts';
import { teachingHandlers } from './learning/teaching';
import { questionAnswerHandlers } from './learning/questionAnswers';

// A node of the course-type tree; the course tab shows three levels, partner orders pick a top-level node.
interface CurriculumType {
  typeId: string;
  typeName: string;
  /**
   * Must be an array even on a leaf, because idsUnder walks it without checking.
   */
  subMap: CurriculumType[];
}

/**
 * The tree lives under its own area key, apart from the 'learning' record. The shape names subMap
 * only as an object, so it says nothing about the nodes nested inside.
 */
export const courseTypesOf = (store: Store): CurriculumType[] =>
  store.areaState('courseTypes', () =>
    seedList<CurriculumType>('curriculumTypes', 'types', { typeId: 'string', typeName: 'string', subMap: 'object' }),
  );

interface Speaker {
  memberUserId: string;
  memberUserName: string;
  headPortrait: string;
}

interface Chapter {
  chapterId: string;
  chapterName: string;
}

/**
 * A course as the store keeps it. The type's name is stored beside its id, so renaming a node in
 * the type tree does not change the name shown on courses.
 */
interface StoredCourse {
  curriculumResourceId: string;
  curriculumTheme: string;
  curriculumPic1: string;
  typeId: string;
  typeName: string;
  /**
   * Refers to Speaker.memberUserId; courseRecord resolves these and drops ids that match no
   * speaker.
   */
  speakerIds: string[];
  curriculumSynopsis: string;
  curriculumOutline: string;
  personCount: number;
  videoPlays: number;
  startTime: string;
  // A course that is not open refuses the access check.
  open: boolean;
  /**
   * Left out of course records and sent by the chapters handler instead.
   */
  chapters: Chapter[];
  noVideo?: boolean;
}

interface Study {
  userId: string;
  curriculumResourceId: string;
  // 0 not begun, 1 under way, 2 finished.
  state: number;
}

interface StudyColumn {
  columnName: string;
  columnContent: string;
  columnIcon: string;
  columnUrl: string;
  isUse: number;
}

// A training video on a teaching aid, in the form of an article.
interface Training {
  articleId: string;
  articleName: string;
  summary?: string;
  imgUrl: string;
  nodePath: string;
  createdat: string;
}

// A weekly slot of a course: it starts at `time` on `weekday` (0 Sunday … 6 Saturday).
interface Slot {
  curriculumResourceId: string;
  weekday: number;
  /**
   * Written "HH:MM" with leading zeros, since upcomingStarts compares and sorts it as text.
   */
  time: string;
}

interface Learning {
  speakers: Speaker[];
  courses: StoredCourse[];
  // Courses with one video that everyone may watch; the home tab shows the same ones.
  openCourses: StoredCourse[];
  trainings: Training[];
  timetable: Slot[];
  studies: Study[];
  columns: StudyColumn[];
}

export const NOT_OPEN_MSG = '该课程尚未开通，请联系客服开通后学习';
const MAX_SEARCH_LENGTH = 50;

/**
 * Shared by the ordinary and the open courses. The optional noVideo is not listed because a course
 * may lack it.
 */
const COURSE_SHAPE = {
  curriculumResourceId: 'string', curriculumTheme: 'string', curriculumPic1: 'string', typeId: 'string', typeName: 'string',
  speakerIds: 'object', curriculumSynopsis: 'string', curriculumOutline: 'string', personCount: 'number',
  videoPlays: 'number', startTime: 'string', open: 'boolean', chapters: 'object',
} as const;

const learningOf = (store: Store): Learning =>
  store.areaState('learning', () => ({
    speakers: seedList<Speaker>('courses', 'speakers', { memberUserId: 'string', memberUserName: 'string', headPortrait: 'string' }),
    courses: seedList<StoredCourse>('courses', 'courses', COURSE_SHAPE),
    openCourses: seedList<StoredCourse>('courses', 'openCourses', COURSE_SHAPE),
    trainings: seedList<Training>('courses', 'trainings', {
      articleId: 'string', articleName: 'string', imgUrl: 'string', nodePath: 'string', createdat: 'string',
    }),
    timetable: seedList<Slot>('courses', 'timetable', { curriculumResourceId: 'string', weekday: 'number', time: 'string' }),
    studies: seedList<Study>('courses', 'studies', { userId: 'string', curriculumResourceId: 'string', state: 'number' }),
    columns: seedList<StudyColumn>('courses', 'columns', {
      columnName: 'string', columnContent: 'string', columnIcon: 'string', columnUrl: 'string', isUse: 'number',
    }),
  }));

// The node's id and the ids of every node below it; empty when no node has that id.
function idsUnder(nodes: readonly CurriculumType[], typeId: string): Set<string> {
  // Depth-first search. With A holding B and C, and C holding D, asking for C skips A and B and
  // returns {C, D}; asking for A returns all four.
  for (const node of nodes) {
    if (node.typeId === typeId) {
      const ids = new Set<string>();
      const add = (n: CurriculumType) => {
        ids.add(n.typeId);
        n.subMap.forEach(add);
      };
      add(node);
      return ids;
    }
    // An empty set can stand for "not found" because a matching node always contributes at least
    // its own id.
    const below = idsUnder(node.subMap, typeId);
    if (below.size > 0) return below;
  }
  return new Set();
}

// A course as the app reads it: teachers resolved, addresses on this server, no internal fields.
function courseRecord(ctx: HandlerContext, course: StoredCourse) {
  const { speakers } = learningOf(ctx.store);
  // Everything not named here goes out to the app through `shown`, so a new internal field of
  // StoredCourse must be added to this list to stay inside the server.
  const { speakerIds, open: _open, chapters: _chapters, noVideo: _noVideo, ...shown } = course;
  // Keeps the order of speakerIds; an unknown id yields an empty array, which flatMap removes.
  const speakerList = speakerIds.flatMap((id) => {
    const speaker = speakers.find((s) => s.memberUserId === id);
    return speaker ? [{ ...speaker, headPortrait: withBase(speaker.headPortrait, ctx.baseUrl) }] : [];
  });
  // The rewritten addresses follow the spread so that they replace the stored ones. With no
  // teacher resolved, speakerList is absent rather than empty.
  return {
    ...shown,
    curriculumPic1: withBase(course.curriculumPic1, ctx.baseUrl),
    curriculumOutline: withBase(course.curriculumOutline, ctx.baseUrl),
    ...(speakerList.length > 0 ? { speakerList } : {}),
  };
}

function findCourse(ctx: HandlerContext): StoredCourse | Answer {
  const id = requireText(ctx.fields, 'curriculumResourceId', '缺少课程编号');
  const { courses, openCourses } = learningOf(ctx.store);
  const matches = (c: StoredCourse) => c.curriculumResourceId === id;
  // Ordinary courses are searched first, so an id present in both lists resolves to the ordinary
  // course.
  return courses.find(matches) ?? openCourses.find(matches) ?? fail(Codes.NOT_FOUND, '课程不存在');
}

/**
 * Tells the two apart by the presence of this key alone; an Answer that had a top-level key of
 * that name would pass for a course.
 */
const isCourse = (found: StoredCourse | Answer): found is StoredCourse => 'curriculumResourceId' in found;

function allCourses(ctx: HandlerContext): Answer {
  const page = pageOf(ctx.fields, 'page', 'limit');
  const typeId = optionalText(ctx.fields, 'typeId')?.trim() ?? '';
  // Unlike typeId, the search text is not trimmed: spaces count towards the length limit and must
  // match, as must upper and lower case.
  const words = optionalText(ctx.fields, 'curriculumTheme') ?? '';
  if (words.length > MAX_SEARCH_LENGTH) throw badInput('搜索内容过长');
  // null means no type filter, while an empty set means the type is unknown and therefore matches
  // no course. Merging the two would make an unknown type list everything.
  const types = typeId === '' ? null : idsUnder(courseTypesOf(ctx.store), typeId);
  const rows = learningOf(ctx.store).courses.filter(
    (c) => (types === null || types.has(c.typeId)) && (words === '' || c.curriculumTheme.includes(words)),
  );
  // The total counts every match, not just this page, and only the page's rows are turned into
  // records.
  return ok({ data: slicePage(rows, page).map((c) => courseRecord(ctx, c)), total: rows.length });
}

const STUDY_STATES = new Set(['0', '1', '2']);

function myCourses(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  const state = optionalText(ctx.fields, 'state')?.trim() ?? '';
  // A missing state becomes empty text, which is not in the set, so the field is effectively
  // required.
  if (!STUDY_STATES.has(state)) throw badInput('参数state格式不正确');
  const page = pageOf(ctx.fields, 'page', 'limit');
  const { studies, courses } = learningOf(ctx.store);
  // Rows follow the order of the studies, not of the courses. A study whose id is not among the
  // ordinary courses adds no row, so the total leaves it out too.
  const rows = studies
    .filter((s) => s.userId === user.userId && s.state === Number(state))
    .flatMap((s) => courses.filter((c) => c.curriculumResourceId === s.curriculumResourceId));
  return ok({ data: slicePage(rows, page).map((c) => courseRecord(ctx, c)), total: rows.length });
}

function courseDetail(ctx: HandlerContext): Answer {
  const found = findCourse(ctx);
  return isCourse(found) ? ok(courseRecord(ctx, found)) : found;
}

// Without paging fields the whole list; with them one page of it.
function chapters(ctx: HandlerContext): Answer {
  const found = findCourse(ctx);
  if (!isCourse(found)) return found;
  // Either field on its own is enough to switch to paging.
  const paged = optionalText(ctx.fields, 'page') !== undefined || optionalText(ctx.fields, 'limit') !== undefined;
  return ok(paged ? slicePage(found.chapters, pageOf(ctx.fields, 'page', 'limit')) : found.chapters);
}

function judgeAuth(ctx: HandlerContext): Answer {
  // Called for the sign-in requirement only; the answer rests on the course's open flag and is the
  // same for every user.
  ctx.requireUser();
  const found = findCourse(ctx);
  if (!isCourse(found)) return found;
  return found.open ? ok(null) : fail(Codes.FORBIDDEN, NOT_OPEN_MSG);
}

function columns(ctx: HandlerContext): Answer {
  // Copies each column, so the stored icon address keeps its original form and is not rewritten
  // again on the next request.
  const rows = learningOf(ctx.store).columns.map((c) => ({ ...c, columnIcon: withBase(c.columnIcon, ctx.baseUrl) }));
  return ok({ data: rows });
}

// Every open course as the app reads it; the home tab's block shows the same list.
export const openCourseRows = (ctx: HandlerContext) => learningOf(ctx.store).openCourses.map((c) => courseRecord(ctx, c));

function openCourses(ctx: HandlerContext): Answer {
  const page = pageOf(ctx.fields, 'page', 'limit');
  const specialType = optionalText(ctx.fields, 'specialType')?.trim() ?? '0';
  if (!/^\d{1,3}$/.test(specialType)) throw badInput('参数specialType格式不正确');
  const rows = openCourseRows(ctx);
  // Open courses and trainings carry their rows under `list`, whereas the other paged answers here
  // use `data`.
  return ok({ list: slicePage(rows, page), total: rows.length });
}

// Training videos with this server's addresses; the home tab's strip shows the first of them.
export const trainingRows = (ctx: HandlerContext) =>
  learningOf(ctx.store).trainings.map((t) => ({ ...t, imgUrl: withBase(t.imgUrl, ctx.baseUrl), nodePath: withBase(t.nodePath, ctx.baseUrl) }));

function trainings(ctx: HandlerContext): Answer {
  const page = pageOf(ctx.fields, 'page', 'limit');
  const rows = trainingRows(ctx);
  return ok({ list: slicePage(rows, page), total: rows.length });
}

// The service's zone (China) keeps no summer time.
const SERVICE_OFFSET_MS = 8 * 3600 * 1000;
/**
 * Seven consecutive days contain each weekday once, so a slot gives at most one row.
 */
const WINDOW_DAYS = 7;
const DAY_MS = 24 * 3600 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');

// The start times, in the service's zone, of each weekly slot within the seven days from `now`, soonest first.
export function upcomingStarts(slots: readonly Slot[], now: Date): { slot: Slot; startTime: string }[] {
  // Shifts the instant so that the UTC getters read the service's wall clock, whatever zone the
  // host runs in. 20:30 UTC on a Sunday reads as 04:30 on Monday.
  const local = new Date(now.getTime() + SERVICE_OFFSET_MS);
  const nowText = `${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}`;
  const rows: { slot: Slot; startTime: string }[] = [];
  for (let offset = 0; offset < WINDOW_DAYS; offset++) {
    const day = new Date(local.getTime() + offset * DAY_MS);
    const date = `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`;
    for (const slot of slots) {
      // Today's slots count only if still to come: at "09:30" a slot at "09:30" is skipped and one
      // at "09:31" is kept. Text comparison works because both sides are zero-padded.
      if (slot.weekday !== day.getUTCDay() || (offset === 0 && slot.time <= nowText)) continue;
      rows.push({ slot, startTime: `${date} ${slot.time}:00` });
    }
  }
  // Within a day the rows are still in timetable order. Fixed-width date text sorts the same as
  // time does.
  return rows.sort((a, b) => a.startTime.localeCompare(b.startTime));
}

function courseTable(ctx: HandlerContext): Answer {
  ctx.requireUser();
  const page = pageOf(ctx.fields, 'page', 'limit');
  const { courses, timetable } = learningOf(ctx.store);
  // Slots whose course is not among the ordinary courses are dropped. The slot's startTime comes
  // after the spread so that it replaces the course's own.
  const rows = upcomingStarts(timetable, new Date()).flatMap(({ slot, startTime }) => {
    const course = courses.find((c) => c.curriculumResourceId === slot.curriculumResourceId);
    return course ? [{ ...courseRecord(ctx, course), startTime }] : [];
  });
  return ok({ data: slicePage(rows, page), total: rows.length });
}

/**
 * Passes undefined through for an unknown course. The record is a function, so it is built only
 * when the caller asks for it.
 */
const taughtCourse = (ctx: HandlerContext, course: StoredCourse | undefined) =>
  course && { curriculumResourceId: course.curriculumResourceId, chapters: course.chapters, record: () => courseRecord(ctx, course) };

/**
 * Where two spread tables share a key, the later one wins, so a sub-module's keys must not clash
 * with those listed here.
 */
export const handlers: HandlerTable = {
  // The course tab, the search, a course's page and the columns are open to everyone.
  CURRICULUM_TYPE_LIST_API: (ctx) => ok(courseTypesOf(ctx.store)),
  ALL_CURRICULUM_LIST_API: allCourses,
  STUDENT_COURSE_DETAIL_API: courseDetail,
  COURSE_CHARPTER_API: chapters,
  COLUMN_LIST_API: columns,
  CURRICULUM_LIST_API: myCourses,
  JUDGE_COURSE_AUTH_API: judgeAuth,
  ...studyHandlers(findCourse),
  QUERY_OPEN_COURSE_API: openCourses,
  QUERY_TEACH_TRAINING_API: trainings,
  COURSE_TABLE_API: courseTable,
  ...questionnaireHandlers,
  ...expertHandlers((ctx, ids) => learningOf(ctx.store).courses.filter((c) => ids.includes(c.curriculumResourceId)).map((c) => courseRecord(ctx, c))),
  ...teachingHandlers({ find: (ctx, id) => taughtCourse(ctx, learningOf(ctx.store).courses.find((c) => c.curriculumResourceId === id)) }),
  ...questionAnswerHandlers,
};
