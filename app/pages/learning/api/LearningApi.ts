// The learning area's requests: one function per endpoint, each answer's shape checked here.
import type { Curriculum, Speaker } from '../../../components/courses/courseRecords';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import type { Article, FileNode } from '../../../shell/api/types';
import { HttpClient } from '../../../shell/http/HttpClient';
import type {
  Chapter,
  CourseQuestion,
  CourseVideo,
  Courseware,
  CurriculumType,
  ExamOption,
  ExamPaper,
  ExamQuestion,
  Homework,
  HomeworkFile,
  QuestionReply,
  StudyColumn,
} from '../records';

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

const num = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** A list of records inside `data` of the payload (paged answers). */
function rowsIn(payload: unknown): Record<string, unknown>[] {
  if (payload === undefined || payload === null) return [];
  if (!isRecord(payload)) throw new Error(BAD_ANSWER_TEXT);
  return listOf(payload.data).filter(isRecord);
}

/** A chapter's or course's video; an absent one is a video without address. */
export function courseVideoOf(value: unknown): CourseVideo {
  const v = isRecord(value) ? value : {};
  return {
    videoUrl: text(v.videoUrl) ?? '',
    videoName: text(v.videoName) ?? '',
    videoPlays: num(v.videoPlays),
    createTime: text(v.createTime) ?? '',
  };
}

export function coursewareOf(payload: unknown): Courseware[] {
  return listOf(payload).filter(isRecord).map((row) => ({
    nodeId: text(row.nodeId) ?? '',
    coursewareName: text(row.coursewareName) ?? '',
    nodeName: text(row.nodeName) ?? '',
    nodePath: text(row.nodePath) ?? '',
    createTime: text(row.createTime) ?? '',
  }));
}

function homeworkFilesOf(value: unknown): HomeworkFile[] {
  return (Array.isArray(value) ? value : []).filter(isRecord).map((f) => ({
    nodeId: text(f.nodeId) ?? '',
    nodeName: text(f.nodeName) ?? '',
    nodePath: text(f.nodePath) ?? '',
  }));
}

/** The learner's homework: the `data` list inside the answer's `data`. */
export function homeworkOf(payload: unknown): Homework[] {
  return rowsIn(payload).map((row) => ({
    homeworkName: text(row.homeworkName) ?? '',
    isRead: num(row.isRead),
    userHomeworkReadScore: text(row.userHomeworkReadScore) ?? '',
    userHomeworkReadComments: text(row.userHomeworkReadComments) ?? '',
    subMap: homeworkFilesOf(row.subMap),
  }));
}

/** Stored files of an answer whose `data` is the list itself. */
export function fileNodesOf(payload: unknown): FileNode[] {
  return listOf(payload).filter(isRecord).map((row) => ({
    nodeId: text(row.nodeId) ?? '',
    nodeName: text(row.nodeName),
    nodePath: text(row.nodePath),
    fileSavedName: text(row.fileSavedName),
    filePreviewPathFull: text(row.filePreviewPathFull) ?? '',
  }));
}

function optionsOf(value: unknown): ExamOption[] {
  return (Array.isArray(value) ? value : []).filter(isRecord).map((o) => ({
    optionId: text(o.optionId) ?? '',
    optionName: text(o.optionName) ?? '',
    isCheck: num(o.isCheck),
    userOptionIsok: num(o.userOptionIsok),
    optionAnwer: text(o.optionAnwer) ?? '',
  }));
}

function questionBanksOf(value: unknown): ExamQuestion[] {
  return listOf(value).filter(isRecord).map((q) => ({
    bankId: text(q.bankId) ?? '',
    bankName: text(q.bankName) ?? '',
    bankType: num(q.bankType),
    bankAnswerParse: text(q.bankAnswerParse) ?? '',
    optionAnwer: text(q.optionAnwer) ?? '',
    subMap: optionsOf(q.subMap),
  }));
}

/** A chapter's quiz; a chapter without a paper has no questions. */
export function examPaperOf(payload: unknown): ExamPaper {
  if (payload !== undefined && payload !== null && !isRecord(payload)) throw new Error(BAD_ANSWER_TEXT);
  const p = payload ?? {};
  const paper = isRecord(p.examinationPaper) ? p.examinationPaper : null;
  const examinationPaperId = text(paper?.examinationPaperId) ?? '';
  return {
    examinationPaperId,
    questionBanks: examinationPaperId === '' ? [] : questionBanksOf(p.questionBanks),
    finished: isRecord(p.curriculumUserExamination),
  };
}

/** Picture addresses of `pics`; absent when there are none to show. */
function picsOf(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((entry) => (isRecord(entry) && typeof entry.questionPic === 'string' && entry.questionPic !== '' ? [entry.questionPic] : []));
}

export function questionRowsOf(payload: unknown): CourseQuestion[] {
  return rowsIn(payload).map((row) => ({
    questionAnswerId: text(row.questionAnswerId) ?? '',
    memberUserName: text(row.memberUserName) ?? '',
    questionsReleaseTime: text(row.questionsReleaseTime) ?? '',
    questionsDes: text(row.questionsDes) ?? '',
    pics: picsOf(row.pics),
    replyCount: num(row.replyCount),
  }));
}

export function replyRowsOf(payload: unknown): QuestionReply[] {
  return rowsIn(payload).map((row) => ({
    replyId: text(row.replyId) ?? '',
    headPortrait: text(row.headPortrait) ?? '',
    memberUserName: text(row.memberUserName) ?? '',
    replyTime: text(row.replyTime) ?? '',
    replyDesc: text(row.replyDesc) ?? '',
    pics: picsOf(row.pics),
  }));
}

/** The one form field that carries a question's or reply's pictures. */
export function questionPicStr(images: readonly string[]): string {
  return JSON.stringify(images.map((questionPic) => ({ questionPic })));
}

/** What every study request sends: the course, and the chapter when there is one. */
export interface StudyFields {
  curriculumResourceId: string;
  chapterId?: string;
}

/** The quiz's paging: one page holds every question. */
export const EXAM_PAGE = { limit: 1000, page: 1 } as const;

/** Course questions: 20 a page. */
export const QUESTION_PAGE_SIZE = 20;

/** A question's replies come on one page. */
export const REPLIES_AT_ONCE = 1000;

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
  QUESTIONS: ApiPaths.STUDENT_QUESTION_ANSWER_LIST_API,
  REPLIES: ApiPaths.QUERY_QUESTION_REPLYES_API,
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

  async courseVideo(fields: StudyFields): Promise<CourseVideo> {
    const { data } = await HttpClient.post<unknown>(ApiPaths.QUERY_COURSE_VIDEO_API, { ...fields });
    return courseVideoOf(data);
  },

  async courseware(fields: StudyFields): Promise<Courseware[]> {
    const { data } = await HttpClient.post<unknown>(ApiPaths.QUERY_COURSEWARE_API, { ...fields });
    return coursewareOf(data);
  },

  async homework(fields: StudyFields): Promise<Homework[]> {
    const { data } = await HttpClient.post<unknown>(ApiPaths.STUDENT_HOMEWORK_LIST_API, { ...fields });
    return homeworkOf(data);
  },

  /** The files of the chapter's assignment. */
  async assignment(fields: StudyFields): Promise<FileNode[]> {
    const { data } = await HttpClient.post<unknown>(ApiPaths.COURSE_HOMEWORK_API, { ...fields });
    return fileNodesOf(data);
  },

  async rateCourse(curriculumResourceId: string, score: number): Promise<void> {
    await HttpClient.post(ApiPaths.RATE_COURSE_API, { curriculumResourceId, score }, true);
  },

  /** `chapterId` is empty for a course without chapters. */
  async examPaper(curriculumResourceId: string, chapterId: string): Promise<ExamPaper> {
    const { data } = await HttpClient.post<unknown>(ApiPaths.EXAM_LIST_API, { curriculumResourceId, chapterId, ...EXAM_PAGE });
    return examPaperOf(data);
  },

  async submitExam(body: { curriculumResourceId: string; chapterId: string; examinationPaperId: string; optionStr: string }): Promise<void> {
    await HttpClient.post(ApiPaths.SUBMIT_EXAM_API, body, true);
  },

  async askQuestion(curriculumResourceId: string, questionsDes: string, images: readonly string[]): Promise<void> {
    await HttpClient.post(ApiPaths.ASK_QUESTION_API, { curriculumResourceId, questionsDes, questionPicStr: questionPicStr(images) }, true);
  },

  async replyQuestion(questionAnswerId: string, replyDesc: string, images: readonly string[]): Promise<void> {
    await HttpClient.post(ApiPaths.REPLY_QUESTION_API, { questionAnswerId, replyDesc, questionPicStr: questionPicStr(images) }, true);
  },

  /** The learner's question-and-answer overview; nothing reads its fields yet, so it is handed on as it came. */
  async questionAnswerInfo(): Promise<unknown> {
    const { data } = await HttpClient.post<unknown>(ApiPaths.QUESTION_ANSWER_API);
    return data;
  },
};
