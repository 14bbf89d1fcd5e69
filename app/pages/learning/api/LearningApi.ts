// The learning area's requests: one function per endpoint, each answer's shape checked here.
import type { Curriculum, Speaker } from '../../../components/courses/courseRecords';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import type { Article } from '../../../shell/api/types';
import { HttpClient } from '../../../shell/http/HttpClient';
import type { Chapter, CurriculumType, StudyColumn } from '../records';

export const BAD_ANSWER_TEXT = '数据格式有误';

/** Course lists: 20 rows a page, page numbers under "page". */
export const COURSE_PAGE_SIZE = 20;

/** A course's chapters come in one page of at most this many. */
export const CHAPTERS_AT_ONCE = 1000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** A list that may be absent or null (no rows); anything else but a list is a bad answer. */
function listOf(value: unknown): unknown[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new Error(BAD_ANSWER_TEXT);
  return value;
}

function speakersOf(value: unknown): Speaker[] {
  return Array.isArray(value)
    ? value.filter(isRecord).map((s) => ({
        memberUserId: text(s.memberUserId) ?? '',
        memberUserName: text(s.memberUserName),
        headPortrait: text(s.headPortrait),
      }))
    : [];
}

/** A course record, or null when the value is not one. */
export function courseOf(value: unknown): Curriculum | null {
  if (!isRecord(value)) return null;
  const id = text(value.curriculumResourceId);
  if (id === undefined || id === '') return null;
  return { ...(value as Partial<Curriculum>), curriculumResourceId: id, speakerList: speakersOf(value.speakerList) };
}

/** Rows of a paged course answer: the `data` list inside the answer's `data`. */
export function courseRowsOf(payload: unknown): Curriculum[] {
  if (payload === undefined || payload === null) return [];
  if (!isRecord(payload)) throw new Error(BAD_ANSWER_TEXT);
  return listOf(payload.data).flatMap((row) => courseOf(row) ?? []);
}

/** Chapters of an answer whose `data` is the list itself. */
export function chaptersOf(payload: unknown): Chapter[] {
  return listOf(payload).flatMap((row) => {
    if (!isRecord(row)) return [];
    const chapterId = text(row.chapterId);
    return chapterId === undefined ? [] : [{ chapterId, chapterName: text(row.chapterName) ?? '' }];
  });
}

/** Study columns: the `data` list inside the answer's `data`. */
export function columnsOf(payload: unknown): StudyColumn[] {
  if (payload === undefined || payload === null) return [];
  if (!isRecord(payload)) throw new Error(BAD_ANSWER_TEXT);
  return listOf(payload.data).flatMap((row) =>
    isRecord(row)
      ? [
          {
            columnName: text(row.columnName) ?? '',
            columnContent: text(row.columnContent) ?? '',
            columnIcon: text(row.columnIcon) ?? '',
            columnUrl: text(row.columnUrl) ?? '',
            isUse: Number(row.isUse),
          },
        ]
      : [],
  );
}

/** Nodes of the type tree; a node without a text id or a name is left out. */
export function typeNodesOf(value: unknown): CurriculumType[] {
  return listOf(value).flatMap((entry): CurriculumType[] => {
    if (!isRecord(entry)) return [];
    const typeId = text(entry.typeId);
    if (typeId === undefined || typeof entry.typeName !== 'string') return [];
    return [{ typeId, typeName: entry.typeName, subMap: Array.isArray(entry.subMap) ? typeNodesOf(entry.subMap) : [] }];
  });
}

/** Rows of an answer that holds them in the `list` inside its `data`. */
function listRowsOf(payload: unknown): unknown[] {
  if (payload === undefined || payload === null) return [];
  if (!isRecord(payload)) throw new Error(BAD_ANSWER_TEXT);
  return listOf(payload.list);
}

/** Open courses: the `list` inside the answer's `data`. */
export const openCourseRowsOf = (payload: unknown): Curriculum[] => listRowsOf(payload).flatMap((row) => courseOf(row) ?? []);

/** Training videos, article records in the `list` inside the answer's `data`; a row without an id is left out. */
export function trainingRowsOf(payload: unknown): Article[] {
  return listRowsOf(payload).flatMap((row) => {
    if (!isRecord(row)) return [];
    const articleId = text(row.articleId);
    return articleId === undefined || articleId === '' ? [] : [{ ...(row as Partial<Article>), articleId }];
  });
}

/** Paged list settings shared by every course list (the endpoint and fields vary). */
export const COURSE_LIST_PROPS = {
  pageKey: 'page',
  pageSizeKey: 'limit',
  listFromData: courseRowsOf,
} as const;

export const LearningApi = {
  ALL_COURSES: ApiPaths.ALL_CURRICULUM_LIST_API,
  MY_COURSES: ApiPaths.CURRICULUM_LIST_API,
  CHAPTERS: ApiPaths.COURSE_CHARPTER_API,
  OPEN_COURSES: ApiPaths.QUERY_OPEN_COURSE_API,
  COURSE_TABLE: ApiPaths.COURSE_TABLE_API,
  TRAININGS: ApiPaths.QUERY_TEACH_TRAINING_API,

  /** The top-level nodes of the course-type tree. */
  async courseTypes(): Promise<CurriculumType[]> {
    const { data } = await HttpClient.post<unknown>(ApiPaths.CURRICULUM_TYPE_LIST_API);
    return typeNodesOf(data);
  },

  async courseDetail(curriculumResourceId: string): Promise<Curriculum> {
    const { data } = await HttpClient.post<unknown>(ApiPaths.STUDENT_COURSE_DETAIL_API, { curriculumResourceId });
    const course = courseOf(data);
    if (!course) throw new Error(BAD_ANSWER_TEXT);
    return course;
  },

  /** Every chapter of the course, in one answer. */
  async chapters(curriculumResourceId: string): Promise<Chapter[]> {
    const { data } = await HttpClient.post<unknown>(ApiPaths.COURSE_CHARPTER_API, { curriculumResourceId });
    return chaptersOf(data);
  },

  /** Succeeds when the user may study the course; a refusal rejects with the back end's reason. */
  async checkCourseAccess(curriculumResourceId: string): Promise<void> {
    await HttpClient.post(ApiPaths.JUDGE_COURSE_AUTH_API, { curriculumResourceId }, true);
  },

  async studyColumns(): Promise<StudyColumn[]> {
    const { data } = await HttpClient.post<unknown>(ApiPaths.COLUMN_LIST_API);
    return columnsOf(data);
  },
};
