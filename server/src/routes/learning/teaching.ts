/*
 * Answers the requests of the teaching side, from course lists and uploads to marking and daily
 * figures. Access rests on the classes: taughtIds gives the courses a teacher has a class in, and
 * ownCourse, ownHomework and ownExam check against it before anything is shown or changed.
 * Courseware, homework, papers and attempts live in the Study object shared with the learner's
 * routes, while classes, figures and exam comments have their own 'teaching' area. The helpers
 * refuse by throwing, so handlers can use their results without testing them.
 */
import { ApiPaths } from '../../../../app/shell/api/ApiPaths';
import { badInput, Codes, EnvelopeError, fail, ok } from '../../envelope';
import { optionalText, requireText } from '../../fields';
import type { Answer, HandlerContext, HandlerTable } from '../../handler';
import { newId, pageOf, seedList, slicePage, timeText, withBase } from '../../kit';
import type { Store, UserRecord } from '../../store';
import { type Attempt, type HomeworkFile, type Paper, studyOf } from './study';

// What the teaching side needs of a course; the course table itself lives with the course list.
export interface TaughtCourse {
  curriculumResourceId: string;
  chapters: readonly { chapterId: string; chapterName: string }[];
  // The course as the app reads it (teachers resolved, this server's addresses).
  record(): Record<string, unknown>;
}

export interface CourseAccess {
  /**
   * undefined stands for an unknown course: courseOf turns it into a NOT_FOUND refusal, and
   * courseList skips it.
   */
  find(ctx: HandlerContext, curriculumResourceId: string): TaughtCourse | undefined;
}

/**
 * Ties a teacher to a course. taughtIds reads nothing else, so removing a teacher's last class on
 * a course also ends their access to its homework and papers.
 */
interface CourseClass {
  classId: string;
  teacherId: string;
  curriculumResourceId: string;
  className: string;
  createTime: string;
  schedule: number;
  personNum: number;
  personSum: number;
  grandTotal: number;
  todayTotal: number;
  score: number;
}

// The last seven days, oldest first.
interface Figures {
  teacherId: string;
  /**
   * The last element is today and the one before it yesterday; fromEnd and series both count from
   * the end.
   */
  join: number[];
  videoPlays: number[];
  score: number[];
}

interface Teaching {
  classes: CourseClass[];
  figures: Figures[];
  // Teachers' comments on handed-in papers, by paper key.
  examComments: Map<string, string>;
}

/**
 * readExam writes into examComments in place, so the store has to return the same object for
 * 'teaching' on later calls. The map starts empty, so seeded attempts begin without a comment.
 */
const teachingOf = (store: Store): Teaching =>
  store.areaState('teaching', () => ({
    classes: seedList<CourseClass>('teaching', 'classes', {
      classId: 'string', teacherId: 'string', curriculumResourceId: 'string', className: 'string', createTime: 'string',
      schedule: 'number', personNum: 'number', personSum: 'number', grandTotal: 'number', todayTotal: 'number', score: 'number',
    }),
    figures: seedList<Figures>('teaching', 'figures', { teacherId: 'string', join: 'object', videoPlays: 'object', score: 'object' }),
    examComments: new Map(),
  }));

const TEACHER = 1;
const MAX_NAME = 50;
const MAX_COMMENT = 500;
/**
 * The longest score text in characters, not the highest mark.
 */
const MAX_SCORE = 10;
const MAX_FILES = 9;
export const TEACHERS_ONLY_MSG = '只有老师可以进行此操作';
export const NOT_YOUR_COURSE_MSG = '您不是该课程的老师';
export const NO_FILE_MSG = '请选择附件';
const BAD_FILE_MSG = '附件不存在，请重新上传';

/**
 * Throws instead of returning an Answer, so callers get a UserRecord straight away. refuse is a
 * const declared further down, which works because this body runs only once a request comes in.
 */
function requireTeacher(ctx: HandlerContext): UserRecord {
  const user = ctx.requireUser();
  // Number() lets a userType held as the text "1" count as well.
  if (Number(user.userType) !== TEACHER) throw refuse(Codes.FORBIDDEN, TEACHERS_ONLY_MSG);
  return user;
}

/**
 * Wraps a failed Answer in an error, so that a nested helper can end the request without each
 * caller passing the failure on.
 */
const refuse = (code: string, msg: string) => new EnvelopeError(fail(code, msg));

/**
 * The Set keeps a course once when the teacher has several classes in it, in order of first
 * appearance: classes on c1, c2 and c1 give [c1, c2].
 */
const taughtIds = (store: Store, teacherId: string): string[] => [
  ...new Set(teachingOf(store).classes.filter((c) => c.teacherId === teacherId).map((c) => c.curriculumResourceId)),
];

function courseOf(access: CourseAccess, ctx: HandlerContext, id: string): TaughtCourse {
  const course = access.find(ctx, id);
  if (!course) throw refuse(Codes.NOT_FOUND, '课程不存在');
  return course;
}

// The teacher's own course named by `curriculumResourceId`; another teacher's course is refused.
function ownCourse(access: CourseAccess, ctx: HandlerContext): { teacher: UserRecord; course: TaughtCourse } {
  const teacher = requireTeacher(ctx);
  const id = requireText(ctx.fields, 'curriculumResourceId', '缺少课程编号').trim();
  // Existence is tested before ownership, so an unknown id gives NOT_FOUND and a colleague's
  // course gives FORBIDDEN.
  const course = courseOf(access, ctx, id);
  if (!taughtIds(ctx.store, teacher.userId).includes(id)) throw refuse(Codes.FORBIDDEN, NOT_YOUR_COURSE_MSG);
  return { teacher, course };
}

// "" when none is named; a chapter of another course is refused.
function chapterOf(ctx: HandlerContext, course: TaughtCourse): string {
  const chapterId = optionalText(ctx.fields, 'chapterId')?.trim() ?? '';
  if (chapterId !== '' && !course.chapters.some((c) => c.chapterId === chapterId)) throw badInput('章节不存在');
  return chapterId;
}

/**
 * Text made of blanks counts as missing, but a valid value is returned untrimmed and its outer
 * spaces count towards max. With a max of 50, a length of 50 passes and 51 is refused.
 */
function boundedText(ctx: HandlerContext, name: string, missing: string, max: number): string {
  const value = requireText(ctx.fields, name, missing);
  if (value.trim() === '') throw badInput(missing);
  if (value.length > max) throw badInput(`内容不能超过${max}字`);
  return value;
}

// Stored files are served through the download link: always as an attachment, under the shown name.
const downloadPath = (nodeId: string, baseUrl: string) => `${baseUrl}/${ApiPaths.APPENDIX_URL}&nodeId=${encodeURIComponent(nodeId)}`;

// Files the user uploaded themselves; a node of someone else, or none at all, is refused.
function ownFile(ctx: HandlerContext, user: UserRecord, nodeId: string): HomeworkFile {
  // An unknown id and someone else's file get the same message, so the answer does not tell
  // whether the node exists.
  const file = ctx.store.files.get(nodeId);
  if (!file || file.uploadedBy !== user.userId) throw badInput(BAD_FILE_MSG);
  // The {{base}} marker is stored in place of a server address, and readers pass the path through
  // withBase with the address of their own request. downloadPath joins nodeId with &, so
  // APPENDIX_URL has to carry a query already.
  return { nodeId, nodeName: file.nodeName, nodePath: downloadPath(nodeId, '{{base}}') };
}

function courseList(access: CourseAccess) {
  return ((ctx: HandlerContext): Answer => {
    const teacher = requireTeacher(ctx);
    const page = pageOf(ctx.fields, 'page', 'limit');
    // The ?? [] makes flatMap drop ids whose course is not found, so total counts just the courses
    // that can be shown. record() runs after slicing, for the rows of one page.
    const rows = taughtIds(ctx.store, teacher.userId).flatMap((id) => access.find(ctx, id) ?? []);
    return ok({ data: slicePage(rows, page).map((c) => c.record()), total: rows.length });
  });
}

function courseDetail(access: CourseAccess) {
  return ((ctx: HandlerContext): Answer => {
    const { teacher, course } = ownCourse(access, ctx);
    // Filtered by teacher as well as by course, so a colleague's classes on the same course stay
    // out.
    const classList = teachingOf(ctx.store)
      .classes.filter((c) => c.teacherId === teacher.userId && c.curriculumResourceId === course.curriculumResourceId)
      .map(({ classId, className, createTime, schedule, personNum, personSum }) => ({
        classId, className, createTime, schedule, personNum, personSum,
      }));
    return ok({ curriculumResourceVo: course.record(), classList });
  });
}

// The average of the numeric scores given on the course's homework, one decimal; 0 before any.
function homeworkAverage(store: Store, curriculumResourceId: string): number {
  // A mark such as "A" becomes NaN and is filtered out, so "8", "A" and "9" average 8.5. An empty
  // text would become 0 and pull the average down; unread work is excluded by isRead, and
  // readHomework does not accept a blank score.
  const scores = studyOf(store)
    .homework.filter((h) => h.curriculumResourceId === curriculumResourceId && h.isRead === 1)
    .map((h) => Number(h.userHomeworkReadScore))
    .filter(Number.isFinite);
  // Without this, 0 / 0 would give NaN, which JSON writes as null.
  if (scores.length === 0) return 0;
  // Scaling by ten before rounding keeps one decimal: 7, 8 and 8 give 23 / 3 = 7.67, then 76.7
  // rounds to 77, which gives 7.7.
  return Math.round((scores.reduce((a, b) => a + b, 0) / scores.length) * 10) / 10;
}

function classDetail(access: CourseAccess) {
  return ((ctx: HandlerContext): Answer => {
    const teacher = requireTeacher(ctx);
    const classId = requireText(ctx.fields, 'classId', '缺少班级编号').trim();
    const found = teachingOf(ctx.store).classes.find((c) => c.classId === classId);
    if (!found) return fail(Codes.NOT_FOUND, '班级不存在');
    if (found.teacherId !== teacher.userId) return fail(Codes.FORBIDDEN, NOT_YOUR_COURSE_MSG);
    // Called for its checks alone: a missing course or a chapter outside it stops the request. The
    // chapter does not narrow the figures below.
    chapterOf(ctx, courseOf(access, ctx, found.curriculumResourceId));
    return ok({
      grandTotal: found.grandTotal,
      todayTotal: found.todayTotal,
      homeworkAvg: homeworkAverage(ctx.store, found.curriculumResourceId),
      score: found.score,
    });
  });
}

function saveCourseware(access: CourseAccess) {
  return ((ctx: HandlerContext): Answer => {
    const { teacher, course } = ownCourse(access, ctx);
    const chapterId = chapterOf(ctx, course);
    const coursewareName = boundedText(ctx, 'coursewareName', '请填写课件名称', MAX_NAME);
    const nodeId = optionalText(ctx.fields, 'nodeId')?.trim() ?? '';
    // Courseware without a file would be a row that opens nothing.
    if (nodeId === '') throw badInput(NO_FILE_MSG);
    // ownFile gives nodeId, nodeName and nodePath, which are spread into the row; the row has no
    // other id than the file's nodeId.
    const file = ownFile(ctx, teacher, nodeId);
    // Put in front, so learners get the latest courseware first. Without a chapter it is filed
    // under "" and shows on the course itself.
    studyOf(ctx.store).courseware.unshift({
      ...file,
      curriculumResourceId: course.curriculumResourceId,
      chapterId,
      coursewareName,
      createTime: timeText(new Date()),
    });
    return ok(null);
  });
}

// The JSON text of [{nodeId}], one entry per file, in order.
function homeworkNodesOf(ctx: HandlerContext): string[] {
  const text = optionalText(ctx.fields, 'homeworkNodeStr')?.trim() ?? '';
  if (text === '') throw badInput(NO_FILE_MSG);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw badInput('参数homeworkNodeStr格式不正确');
  }
  // Nine files pass and ten are refused. An empty list is let through to the next check, so that
  // it gets the message about choosing a file instead of a format error.
  if (!Array.isArray(parsed) || parsed.length > MAX_FILES) throw badInput('参数homeworkNodeStr格式不正确');
  if (parsed.length === 0) throw badInput(NO_FILE_MSG);
  return parsed.map((entry: unknown) => {
    const nodeId = typeof entry === 'object' && entry !== null ? (entry as { nodeId?: unknown }).nodeId : undefined;
    // Only text ids are taken; a number is refused here, unlike in quiz answers, where it is
    // turned into text.
    if (typeof nodeId !== 'string' || nodeId === '') throw badInput('参数homeworkNodeStr格式不正确');
    return nodeId;
  });
}

/**
 * This is the learner handing work in, hence requireUser and courseOf instead of ownCourse: the
 * sender need not teach the course.
 */
function saveHomework(access: CourseAccess) {
  return ((ctx: HandlerContext): Answer => {
    const user = ctx.requireUser();
    const id = requireText(ctx.fields, 'curriculumResourceId', '缺少课程编号').trim();
    const course = courseOf(access, ctx, id);
    const chapterId = chapterOf(ctx, course);
    const homeworkName = boundedText(ctx, 'homeworkName', '请填写作业名称', MAX_NAME);
    // Runs before the insert, and ownFile throws at the first file that is not the sender's, so
    // homework is not stored with just part of its files.
    const subMap = homeworkNodesOf(ctx).map((nodeId) => ownFile(ctx, user, nodeId));
    studyOf(ctx.store).homework.unshift({
      userHomeworkId: newId('homework'),
      userId: user.userId,
      curriculumResourceId: course.curriculumResourceId,
      chapterId,
      homeworkName,
      isRead: 0,
      userHomeworkReadScore: '',
      userHomeworkReadComments: '',
      subMap,
      createTime: timeText(new Date()),
    });
    return ok(null);
  });
}

const userNameOf = (store: Store, userId: string) => store.findUser(userId)?.userName ?? '';

/**
 * Copies each file row, so the marker in the stored path stays in place for the next request.
 */
const withFileBase = (files: readonly HomeworkFile[], baseUrl: string) =>
  files.map((f) => ({ ...f, nodePath: withBase(f.nodePath, baseUrl) }));

function allHomework(access: CourseAccess) {
  return ((ctx: HandlerContext): Answer => {
    const { course } = ownCourse(access, ctx);
    const chapterId = chapterOf(ctx, course);
    const page = pageOf(ctx.fields, 'page', 'limit');
    // Here "" means all chapters, while the learner's homework list takes it as work filed under
    // no chapter.
    const rows = studyOf(ctx.store).homework.filter(
      (h) => h.curriculumResourceId === course.curriculumResourceId && (chapterId === '' || h.chapterId === chapterId),
    );
    // Short rows for the list; the score, comments and files of one hand-in come from oneHomework.
    return ok({
      data: slicePage(rows, page).map((h) => ({
        userHomeworkId: h.userHomeworkId,
        userName: userNameOf(ctx.store, h.userId),
        homeworkName: h.homeworkName,
        createTime: h.createTime,
        isRead: h.isRead,
      })),
      total: rows.length,
    });
  });
}

// The homework named by `userHomeworkId`, on a course of this teacher.
function ownHomework(ctx: HandlerContext) {
  const teacher = requireTeacher(ctx);
  const id = requireText(ctx.fields, 'userHomeworkId', '缺少作业编号').trim();
  const homework = studyOf(ctx.store).homework.find((h) => h.userHomeworkId === id);
  if (!homework) throw refuse(Codes.NOT_FOUND, '作业不存在');
  if (!taughtIds(ctx.store, teacher.userId).includes(homework.curriculumResourceId)) {
    throw refuse(Codes.FORBIDDEN, NOT_YOUR_COURSE_MSG);
  }
  // This is the stored object itself, not a copy; readHomework depends on that to save its marks.
  return homework;
}

const oneHomework = ((ctx: HandlerContext): Answer => {
  const h = ownHomework(ctx);
  return ok({
    userHomeworkId: h.userHomeworkId,
    userName: userNameOf(ctx.store, h.userId),
    homeworkName: h.homeworkName,
    createTime: h.createTime,
    isRead: h.isRead,
    userHomeworkReadScore: h.userHomeworkReadScore,
    userHomeworkReadComments: h.userHomeworkReadComments,
    subMap: withFileBase(h.subMap, ctx.baseUrl),
  });
});

const readHomework = ((ctx: HandlerContext): Answer => {
  const homework = ownHomework(ctx);
  const score = boundedText(ctx, 'userHomeworkReadScore', '请输入分数', MAX_SCORE);
  const comments = boundedText(ctx, 'userHomeworkReadComments', '请输入评语', MAX_COMMENT);
  // Both texts are checked above, before the first write, so a missing comment cannot leave the
  // homework marked as read. Marking it again overwrites the earlier score and comment.
  homework.isRead = 1;
  homework.userHomeworkReadScore = score;
  homework.userHomeworkReadComments = comments;
  return ok(null);
});

// A handed-in paper is known by its paper and its learner.
const examKey = (a: Attempt) => `exam-${a.examinationPaperId}-${a.userId}`;

function papersOf(store: Store, curriculumResourceId: string, chapterId: string): Paper[] {
  return studyOf(store).papers.filter(
    (p) => p.curriculumResourceId === curriculumResourceId && (chapterId === '' || p.chapterId === chapterId),
  );
}

function examList(access: CourseAccess) {
  return ((ctx: HandlerContext): Answer => {
    const { course } = ownCourse(access, ctx);
    const chapterId = chapterOf(ctx, course);
    const page = pageOf(ctx.fields, 'page', 'limit');
    // Attempts carry a paper id but no course, so the course's papers are gathered first and the
    // attempts are matched against their ids.
    const paperIds = new Set(papersOf(ctx.store, course.curriculumResourceId, chapterId).map((p) => p.examinationPaperId));
    const { examComments } = teachingOf(ctx.store);
    const rows = studyOf(ctx.store).attempts.filter((a) => paperIds.has(a.examinationPaperId));
    return ok({
      data: slicePage(rows, page).map((a) => {
        // undefined means no comment yet. readExam refuses blank ones, so a comment that is
        // present also has text.
        const comments = examComments.get(examKey(a));
        // The key doubles as the id the app sends back: paper p3 and user u5 give "exam-p3-u5". A
        // change of its format would also cut off comments stored under the former keys.
        return {
          userExaminationId: examKey(a),
          userName: userNameOf(ctx.store, a.userId),
          createTime: a.createTime,
          isComments: comments === undefined ? 0 : 1,
          userExaminationComments: comments ?? '',
        };
      }),
      total: rows.length,
    });
  });
}

// The handed-in paper named by `userExaminationId`, on a course of this teacher.
function ownExam(ctx: HandlerContext): { attempt: Attempt; paper: Paper } {
  const teacher = requireTeacher(ctx);
  const id = requireText(ctx.fields, 'userExaminationId', '缺少试卷编号').trim();
  const study = studyOf(ctx.store);
  // The id is not taken apart; each attempt's key is built and compared, so the format is defined
  // in examKey alone.
  const attempt = study.attempts.find((a) => examKey(a) === id);
  // The attempt leads to the paper and the paper to the course, which ownership is checked
  // against. An attempt whose paper is gone therefore counts as not found too.
  const paper = attempt && study.papers.find((p) => p.examinationPaperId === attempt.examinationPaperId);
  if (!attempt || !paper) throw refuse(Codes.NOT_FOUND, '试卷不存在');
  if (!taughtIds(ctx.store, teacher.userId).includes(paper.curriculumResourceId)) {
    throw refuse(Codes.FORBIDDEN, NOT_YOUR_COURSE_MSG);
  }
  return { attempt, paper };
}

/**
 * Order does not matter but the count does: ["B", "A"] matches ["A", "B"], while ["A"] does not.
 */
const sameSet = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((x) => b.includes(x));

const examDetail = ((ctx: HandlerContext): Answer => {
  const { attempt, paper } = ownExam(ctx);
  const page = pageOf(ctx.fields, 'page', 'limit');
  const questionBanks = paper.questionBanks.map((q) => {
    const chosen = attempt.entries.filter((e) => e.bankId === q.bankId).map((e) => e.optionId);
    const right = q.subMap.filter((o) => o.right).map((o) => o.optionId);
    // A question is judged as a whole: with A and C right, picking A alone gives userOptionIsok 0
    // and picking both gives 1. The length test keeps an unanswered question without a right
    // option from passing, since two empty lists match. optionId carries the first pick in the
    // order handed in, and subMap marks them all.
    return {
      bankId: q.bankId,
      bankName: q.bankName,
      bankType: q.bankType,
      bankAnswerParse: q.bankAnswerParse,
      isCheck: chosen.length > 0 ? 1 : 0,
      optionId: chosen[0] ?? '',
      userOptionIsok: chosen.length > 0 && sameSet(chosen, right) ? 1 : 0,
      subMap: q.subMap.map((o) => ({ optionId: o.optionId, optionName: o.optionName, isCheck: chosen.includes(o.optionId) ? 1 : 0 })),
    };
  });
  // A page here is a run of questions within one paper, not of papers.
  return ok({ questionBanks: slicePage(questionBanks, page) });
});

const readExam = ((ctx: HandlerContext): Answer => {
  const { attempt } = ownExam(ctx);
  const comments = boundedText(ctx, 'userExaminationComments', '请输入评语', MAX_COMMENT);
  // A new comment replaces the earlier one. Its presence in the map is what turns isComments to 1
  // in examList; the attempt itself is not changed.
  teachingOf(ctx.store).examComments.set(examKey(attempt), comments);
  return ok(null);
});

// The service's zone (China) keeps no summer time.
const SERVICE_OFFSET_MS = 8 * 3600 * 1000;
const DAY_MS = 24 * 3600 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');

// The last `count` days in the service's zone as "YYYY-MM-DD", oldest first.
export function lastDays(count: number, now: Date): string[] {
  // Moving the instant eight hours ahead lets the UTC getters below read the service's calendar
  // day, whatever zone the server runs in. At 17:00 UTC it is already 01:00 of the next day there,
  // and that day ends the list.
  const local = now.getTime() + SERVICE_OFFSET_MS;
  return Array.from({ length: count }, (_, i) => {
    // With a count of 7, i = 0 goes back six days and i = 6 none. Fixed steps of 24 hours hit each
    // date once because no day there is longer or shorter.
    const day = new Date(local - (count - 1 - i) * DAY_MS);
    // getUTCMonth counts from 0, hence the + 1.
    return `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`;
  });
}

const figuresOf = (ctx: HandlerContext): Figures => {
  const teacher = requireTeacher(ctx);
  // A teacher without figures gets empty lists, which the readers below turn into zeros; this
  // fallback is not saved.
  return teachingOf(ctx.store).figures.find((f) => f.teacherId === teacher.userId) ?? { teacherId: teacher.userId, join: [], videoPlays: [], score: [] };
};

/**
 * For [3, 5, 8], a back of 0 gives 8 and 1 gives 5. A back of 3 reads index -1, which is undefined
 * and becomes 0.
 */
const fromEnd = (values: readonly number[], back: number) => values[values.length - 1 - back] ?? 0;

const todayFigures = ((ctx: HandlerContext): Answer => {
  const f = figuresOf(ctx);
  return ok({
    todayJoin: fromEnd(f.join, 0),
    todayVideoPlays: fromEnd(f.videoPlays, 0),
    todayScore: fromEnd(f.score, 0),
    yesterdayJoin: fromEnd(f.join, 1),
    yesterdayVideoPlays: fromEnd(f.videoPlays, 1),
    yesterdayScore: fromEnd(f.score, 1),
  });
});

const MAX_DAYS = 31;

/**
 * Builds one handler per chart; pick chooses which list of the figures it plots.
 */
function series(pick: (f: Figures) => number[]) {
  return ((ctx: HandlerContext): Answer => {
    const f = figuresOf(ctx);
    // The default of a week applies when the field is absent. A blank one is not replaced by ??
    // and fails the pattern below.
    const text = optionalText(ctx.fields, 'days')?.trim() ?? '7';
    const days = Number(text);
    // The range alone is not enough, as Number also accepts "1e1", "0x5" and "2.5"; the pattern
    // rules those out. "0" and "32" pass the pattern and fail the range.
    if (!/^\d{1,2}$/.test(text) || days < 1 || days > MAX_DAYS) throw badInput('参数days格式不正确');
    // The requested days are lined up with the end of the list. With 7 values, 3 days read indexes
    // 4 to 6, while 10 days start at index -3 and put three zeros in front. dateList has the same
    // length, so the two match by index.
    const values = pick(f);
    // Days before the seeded week had nothing.
    const dateData = Array.from({ length: days }, (_, i) => values[values.length - days + i] ?? 0);
    return ok({ dateList: lastDays(days, new Date()), dateData });
  });
}

// A teacher's courses and classes, their courseware, the review of homework and papers, and the figures.
export function teachingHandlers(access: CourseAccess): HandlerTable {
  // Entries called with access or a pick are builders that run once, here, and return the handler.
  // The others are handlers already: they find their rows through the store and do not need the
  // course record.
  return {
    TEACHER_COURSE_LIST_API: courseList(access),
    TEACHER_COURSE_DETAIL_API: courseDetail(access),
    CLASS_DETAIL_API: classDetail(access),
    SAVE_COURSE_WARE_API: saveCourseware(access),
    SAVE_STUDENT_HOMEWORK: saveHomework(access),
    QUERY_ALL_HOMEWORK_API: allHomework(access),
    QUERY_STUDENT_HOMEWORK_API: oneHomework,
    READ_STUDENT_HOMEWORK_API: readHomework,
    QUERY_EXAM_LIST_API: examList(access),
    EXAM_DETAIL_API: examDetail,
    READ_EXAM_API: readExam,
    DATA_ANALYSIS_API: todayFigures,
    JOIN_USER_DATA_API: series((f) => f.join),
    VIDEO_PLAY_DATA_API: series((f) => f.videoPlays),
    COURSE_RATE_DATA_API: series((f) => f.score),
  };
}
