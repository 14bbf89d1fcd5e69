// Records of the learning screens, with the back end's field names.
import type { Curriculum } from '../../components/courses/courseRecords';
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

// --- Questionnaires ---

/** One questionnaire of the list; `voteUserCount` above 0: the user has answered it. */
export interface Questionnaire {
  voteId: string;
  voteName: string;
  voteStartTime: string;
  voteEndTime: string;
  voteUserCount: number;
}

/** One option; `voteOptionUserCount` above 0 marks the option the user chose. */
export interface QuestionnaireOption {
  optionId: string;
  optionName: string;
  voteOptionUserCount: number;
}

/** One question; `optionId` is the option picked on the phone, empty or absent when none. */
export interface QuestionnaireQuestion {
  quesId: string;
  quesName: string;
  voteId: string;
  optionId?: string;
  options: QuestionnaireOption[];
}

/** One answered question as the back end takes it. */
export interface VoteEntry {
  quesId: string;
  optionId?: string;
  voteId: string;
}

// --- Experts and bookings ---

/** A parenting expert; `expertsPrice` is the fee in yuan, the number 0 free. */
export interface Expert {
  expertsId: string;
  headPortrait: string;
  userName: string;
  expertsContent: string;
  expertsDetail: string;
  expertsPrice: number | string;
}

/** One consultation slot; the same slots stand on every date. */
export interface AppointmentSlot {
  appointmentTimeId: string;
  appointmentStartTime: string;
  appointmentEndTime: string;
}

/** A slot someone has booked on a date. */
export interface BookedSlot {
  appointmentStartTime: string;
  appointmentEndTime: string;
  buyUserName: string;
}

/** An expert's page: the expert, the courses they teach and their slots. */
export interface ExpertDetail {
  teachExperts: Expert;
  resourceListVoList: Curriculum[];
  teachAppointmentTimes: AppointmentSlot[];
}

/** `orderStatus` of a booking, also the number of its tab. */
export const ReservationStatus = { UNPAID: 0, PAID: 1, REFUNDED: 2, CANCELLED: 3 } as const;

/** One of the user's bookings. */
export interface ExpertReservation {
  orderId: string;
  orderNum: string;
  teachUserName: string;
  appointmentDate: string;
  appointmentStartTime: string;
  appointmentEndTime: string;
  orderPrice: number | string;
  orderStatus: number;
  /** Review of a paid booking: 0 awaiting, 1 agreed, 2 refused. */
  state: number;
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
