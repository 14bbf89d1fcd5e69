// The teaching side's requests: a teacher's courses and classes, courseware and homework saves,
// the review of homework and papers, and the teaching figures. Each answer's shape is checked here.
import type { Curriculum } from '../../../components/courses/courseRecords';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import type { FileNode } from '../../../shell/api/types';
import { HttpClient } from '../../../shell/http/HttpClient';
import type {
  AnsweredQuestion,
  ClassFigures,
  CourseClass,
  DailySeries,
  ExamSubmission,
  ReviewedHomework,
  TeachingFigures,
} from '../records';
import { BAD_ANSWER_TEXT, courseOf } from './LearningApi';

/**
 * Null and arrays also have typeof 'object', so both are ruled out by hand before fields are read
 * by name.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Accepts ids and figures sent either as text or as numbers: 12 and '12' both give '12'. Booleans,
 * objects and null give undefined, which leaves the fallback to the caller.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/**
 * Only undefined falls back to '', because ?? lets other values through: a figure of 0 is shown as
 * '0', not as blank.
 */
const shown = (value: unknown): string => text(value) ?? '';

/**
 * Number(undefined) is NaN and becomes 0, as do null and '', so after this an absent value can't
 * be told from a real zero. The text '1' gives 1.
 */
const num = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

// A review flag as it came: 0, "0", 1 … ; anything else is as good as absent.
const flag = (value: unknown): number | string | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

/** Absent or null is an empty list; any other non-list is a bad answer. */
function listOf(value: unknown): unknown[] {
  // Absence and a wrong type are kept apart: null means no rows, while a string or a record throws
  // instead of passing for an empty list.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new Error(BAD_ANSWER_TEXT);
  return value;
}

/** An absent record is an empty one; any other non-record is a bad answer. */
function recordOf(value: unknown): Record<string, unknown> {
  // The empty record lets callers read fields without a null check; each field then takes its own
  // fallback.
  if (value === undefined || value === null) return {};
  if (!isRecord(value)) throw new Error(BAD_ANSWER_TEXT);
  return value;
}

/** Rows of a paged answer: the `data` list inside the answer's `data`. */
const rowsIn = (payload: unknown): Record<string, unknown>[] => listOf(recordOf(payload).data).filter(isRecord);

/**
 * The course has a non-empty curriculumResourceId, since courseOf gives null without one and
 * teacherCourseOf then throws.
 */
export interface TeacherCourse {
  course: Curriculum;
  classList: CourseClass[];
}

export function teacherCourseOf(payload: unknown): TeacherCourse {
  // A null payload passes this line as {} and fails two steps later: courseOf(undefined) gives
  // null, which throws. A missing course is therefore an error, whereas missing classes are an
  // empty list.
  const data = recordOf(payload);
  const course = courseOf(data.curriculumResourceVo);
  if (!course) throw new Error(BAD_ANSWER_TEXT);
  // A classList that is not a list throws, but an entry in it that is not a record is dropped
  // silently.
  const classList = listOf(data.classList).filter(isRecord).map((c) => ({
    classId: shown(c.classId),
    className: shown(c.className),
    createTime: shown(c.createTime),
    schedule: shown(c.schedule),
    personNum: shown(c.personNum),
    personSum: shown(c.personSum),
  }));
  return { course, classList };
}

/**
 * A null payload gives four empty strings, not an error. The figures stay text, so 85.5 comes out
 * as '85.5'; convert them before any arithmetic.
 */
export function classFiguresOf(payload: unknown): ClassFigures {
  const data = recordOf(payload);
  return {
    grandTotal: shown(data.grandTotal),
    todayTotal: shown(data.todayTotal),
    homeworkAvg: shown(data.homeworkAvg),
    score: shown(data.score),
  };
}

/**
 * Rows are kept even without an id, which is then ''. The isComments flag keeps the type it
 * arrived with, so code comparing it must expect both 0 and '0', as well as undefined.
 */
export const examRowsOf = (payload: unknown): ExamSubmission[] =>
  rowsIn(payload).map((row) => ({
    userExaminationId: shown(row.userExaminationId),
    userName: shown(row.userName),
    createTime: shown(row.createTime),
    isComments: flag(row.isComments),
    userExaminationComments: shown(row.userExaminationComments),
  }));

/** The questions of a paper: the `questionBanks` list inside the answer's `data`. */
export const answeredQuestionsOf = (payload: unknown): AnsweredQuestion[] =>
  listOf(recordOf(payload).questionBanks).filter(isRecord).map((q) => ({
    bankName: shown(q.bankName),
    bankAnswerParse: shown(q.bankAnswerParse),
    isCheck: num(q.isCheck),
    optionId: shown(q.optionId),
    userOptionIsok: num(q.userOptionIsok),
    subMap: (Array.isArray(q.subMap) ? q.subMap : []).filter(isRecord).map((o) => ({
      optionId: shown(o.optionId),
      optionName: shown(o.optionName),
      isCheck: shown(o.isCheck),
    })),
  }));

/**
 * More lenient than listOf: anything but a list counts as no files instead of throwing. A missing
 * name or path stays undefined, while a missing id or preview address becomes ''.
 */
const filesOf = (value: unknown): FileNode[] =>
  (Array.isArray(value) ? value : []).filter(isRecord).map((f) => ({
    nodeId: shown(f.nodeId),
    nodeName: text(f.nodeName),
    nodePath: text(f.nodePath),
    fileSavedName: text(f.fileSavedName),
    filePreviewPathFull: text(f.filePreviewPathFull) ?? '',
  }));

/**
 * Shared by the list reader and the single-homework reader, so a homework has the same fields
 * whichever way it was loaded.
 */
const homeworkRecord = (row: Record<string, unknown>): ReviewedHomework => ({
  userHomeworkId: shown(row.userHomeworkId),
  userName: shown(row.userName),
  homeworkName: shown(row.homeworkName),
  createTime: shown(row.createTime),
  isRead: flag(row.isRead),
  userHomeworkReadScore: shown(row.userHomeworkReadScore),
  userHomeworkReadComments: shown(row.userHomeworkReadComments),
  subMap: filesOf(row.subMap),
});

export const homeworkRowsOf = (payload: unknown): ReviewedHomework[] => rowsIn(payload).map(homeworkRecord);

/**
 * Uses isRecord instead of recordOf because null must fail here. Taken as {}, it would give a
 * homework with an empty userHomeworkId, and a later review would be posted under that id.
 */
export function reviewedHomeworkOf(payload: unknown): ReviewedHomework {
  if (!isRecord(payload)) throw new Error(BAD_ANSWER_TEXT);
  return homeworkRecord(payload);
}

/**
 * With no payload, the six figures are empty strings; a real zero arrives as '0', so the two stay
 * distinct.
 */
export function teachingFiguresOf(payload: unknown): TeachingFigures {
  const data = recordOf(payload);
  return {
    todayJoin: shown(data.todayJoin),
    todayVideoPlays: shown(data.todayVideoPlays),
    todayScore: shown(data.todayScore),
    yesterdayJoin: shown(data.yesterdayJoin),
    yesterdayVideoPlays: shown(data.yesterdayVideoPlays),
    yesterdayScore: shown(data.yesterdayScore),
  };
}

/**
 * Only the two lists themselves are checked. Their entries pass through as they came, and nothing
 * here makes sure that dateList and dateData are equally long.
 */
export function dailySeriesOf(payload: unknown): DailySeries {
  const data = recordOf(payload);
  return { dateList: listOf(data.dateList), dateData: listOf(data.dateData) };
}

/** The handed-in lists and a paper's questions come on one page. */
export const REVIEW_PAGE_SIZE = 1000;

/** Days the trend charts cover. */
export const TREND_DAYS = 7;

/** What a homework hands in: the files' ids, in order, as one JSON field. */
export const homeworkNodeStr = (files: readonly FileNode[]): string => JSON.stringify(files.map(({ nodeId }) => ({ nodeId })));

/**
 * The capitalised entries are bare endpoint paths. The reading methods post, take `data` from the
 * answer and hand it to one of the readers above, so a badly shaped answer rejects the promise
 * with BAD_ANSWER_TEXT. The saving and reviewing methods return nothing and pass true as the third
 * argument of post.
 */
export const TeachingApi = {
  COURSES: ApiPaths.TEACHER_COURSE_LIST_API,
  EXAMS: ApiPaths.QUERY_EXAM_LIST_API,
  EXAM_QUESTIONS: ApiPaths.EXAM_DETAIL_API,
  HOMEWORK: ApiPaths.QUERY_ALL_HOMEWORK_API,

  async courseDetail(curriculumResourceId: string): Promise<TeacherCourse> {
    const { data } = await HttpClient.post<unknown>(ApiPaths.TEACHER_COURSE_DETAIL_API, { curriculumResourceId });
    return teacherCourseOf(data);
  },

  /** `chapterId` travels empty for a course without chapters. */
  async classFigures(classId: string, chapterId: string): Promise<ClassFigures> {
    const { data } = await HttpClient.post<unknown>(ApiPaths.CLASS_DETAIL_API, { classId, chapterId });
    return classFiguresOf(data);
  },

  // The body is sent as it is, so its property names are the field names of the request.
  async saveCourseware(body: { curriculumResourceId: string; coursewareName: string; chapterId: string; nodeId: string }): Promise<void> {
    await HttpClient.post(ApiPaths.SAVE_COURSE_WARE_API, body, true);
  },

  async saveHomework(body: { curriculumResourceId: string; homeworkName: string; chapterId: string; files: readonly FileNode[] }): Promise<void> {
    // The file list is taken out of the body so that only its ids travel: files n1 and n2 are sent
    // as '[{"nodeId":"n1"},{"nodeId":"n2"}]' in homeworkNodeStr, and no files as '[]'.
    const { files, ...fields } = body;
    await HttpClient.post(ApiPaths.SAVE_STUDENT_HOMEWORK, { ...fields, homeworkNodeStr: homeworkNodeStr(files) }, true);
  },

  // Rejects when the answer holds no homework, because reviewedHomeworkOf refuses null.
  async homework(userHomeworkId: string): Promise<ReviewedHomework> {
    const { data } = await HttpClient.post<unknown>(ApiPaths.QUERY_STUDENT_HOMEWORK_API, { userHomeworkId });
    return reviewedHomeworkOf(data);
  },

  // Score and comments are both strings, so the compiler won't notice if a caller swaps them; the
  // score comes first.
  async reviewHomework(userHomeworkId: string, score: string, comments: string): Promise<void> {
    await HttpClient.post(
      ApiPaths.READ_STUDENT_HOMEWORK_API,
      { userHomeworkId, userHomeworkReadComments: comments, userHomeworkReadScore: score },
      true,
    );
  },

  async reviewExam(userExaminationId: string, comments: string): Promise<void> {
    await HttpClient.post(ApiPaths.READ_EXAM_API, { userExaminationId, userExaminationComments: comments }, true);
  },

  async figures(): Promise<TeachingFigures> {
    const { data } = await HttpClient.post<unknown>(ApiPaths.DATA_ANALYSIS_API);
    return teachingFiguresOf(data);
  },

  // The three series methods differ only in endpoint. They share TREND_DAYS and dailySeriesOf, so
  // changing either one affects all three.
  async joinSeries(): Promise<DailySeries> {
    const { data } = await HttpClient.post<unknown>(ApiPaths.JOIN_USER_DATA_API, { days: TREND_DAYS });
    return dailySeriesOf(data);
  },

  async playSeries(): Promise<DailySeries> {
    const { data } = await HttpClient.post<unknown>(ApiPaths.VIDEO_PLAY_DATA_API, { days: TREND_DAYS });
    return dailySeriesOf(data);
  },

  async scoreSeries(): Promise<DailySeries> {
    const { data } = await HttpClient.post<unknown>(ApiPaths.COURSE_RATE_DATA_API, { days: TREND_DAYS });
    return dailySeriesOf(data);
  },
};
