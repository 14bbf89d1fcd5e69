// Records of the learning screens, with the back end's field names.
import type { FileNode } from '../../shell/api/types';

/** A node of the course-type tree; children in `subMap`. */
export interface CurriculumType {
  typeId: string;
  typeName: string;
  subMap: CurriculumType[];
}

/** One chapter of a course. */
export interface Chapter {
  chapterId: string;
  chapterName: string;
}

/** A study column the back end lists; only those with `isUse` 1 are shown. */
export interface StudyColumn {
  columnName: string;
  columnContent: string;
  columnIcon: string;
  columnUrl: string;
  isUse: number;
}

/** The video of a course or of one chapter; every field may be absent for a chapter without one. */
export interface CourseVideo {
  videoUrl: string;
  videoName: string;
  videoPlays: number;
  createTime: string;
}

/** One piece of courseware the teacher published. */
export interface Courseware {
  nodeId: string;
  coursewareName: string;
  nodeName: string;
  nodePath: string;
  createTime: string;
}

/** A file handed in with a homework. */
export interface HomeworkFile {
  nodeId: string;
  nodeName: string;
  nodePath: string;
}

/** A homework a learner handed in, with the teacher's score once read. */
export interface Homework {
  homeworkName: string;
  isRead: number;
  userHomeworkReadScore: string;
  userHomeworkReadComments: string;
  subMap: HomeworkFile[];
}

/** An answer option; `selected` is the phone's own mark while the learner answers, never sent. */
export interface ExamOption {
  optionId: string;
  optionName: string;
  isCheck: number;
  userOptionIsok: number;
  optionAnwer: string;
  selected?: boolean;
}

/** One quiz question: 0 single choice, 1 multiple choice, anything else a short answer. */
export interface ExamQuestion {
  bankId: string;
  bankName: string;
  bankType: number;
  bankAnswerParse: string;
  optionAnwer: string;
  subMap: ExamOption[];
}

/** The quiz of a chapter: its paper, questions and the learner's finished attempt, if any. */
export interface ExamPaper {
  examinationPaperId: string;
  questionBanks: ExamQuestion[];
  finished: boolean;
}

/** A learner's question on a course; `pics` are picture addresses, absent when it has none. */
export interface CourseQuestion {
  questionAnswerId: string;
  memberUserName: string;
  questionsReleaseTime: string;
  questionsDes: string;
  pics?: string[];
  replyCount: number;
}

/** A teacher's reply to a question. */
export interface QuestionReply {
  replyId: string;
  headPortrait: string;
  memberUserName: string;
  replyTime: string;
  replyDesc: string;
  pics?: string[];
}

// --- teaching: a teacher's classes, reviews and figures ---

/** One class of a course the teacher teaches. */
export interface CourseClass {
  classId: string;
  className: string;
  createTime: string;
  schedule: string;
  personNum: string;
  personSum: string;
}

/** The four figures of a class, as the back end gives them. */
export interface ClassFigures {
  grandTotal: string;
  todayTotal: string;
  homeworkAvg: string;
  score: string;
}

/** A paper a learner handed in; `isComments` kept as it came (0 or "0" while open). */
export interface ExamSubmission {
  userExaminationId: string;
  userName: string;
  createTime: string;
  isComments?: number | string;
  userExaminationComments: string;
}

/** An option of an answered question; `isCheck` set when the learner chose it. */
export interface AnsweredOption {
  optionId: string;
  optionName: string;
  isCheck: string;
}

/** A question of a handed-in paper with the learner's marks. */
export interface AnsweredQuestion {
  bankName: string;
  bankAnswerParse: string;
  isCheck: number;
  optionId: string;
  userOptionIsok: number;
  subMap: AnsweredOption[];
}

/** A handed-in homework as the teacher reads it; `isRead` kept as it came. */
export interface ReviewedHomework {
  userHomeworkId: string;
  userName: string;
  homeworkName: string;
  createTime: string;
  isRead?: number | string;
  userHomeworkReadScore: string;
  userHomeworkReadComments: string;
  subMap: FileNode[];
}

/** Today's and yesterday's teaching figures, as the back end gives them. */
export interface TeachingFigures {
  todayJoin: string;
  todayVideoPlays: string;
  todayScore: string;
  yesterdayJoin: string;
  yesterdayVideoPlays: string;
  yesterdayScore: string;
}

/** One value a day: the days as "YYYY-MM-DD", the values at the same positions. */
export interface DailySeries {
  dateList: unknown[];
  dateData: unknown[];
}
