import { lazyScreen } from '../lazyScreen';
import type { ScreenTable } from './ScreenTable';

// Courses and learning: the course tab with its drawer, the course search and lists, a course's detail, the video pages, studying a course and its questions, open courses, the timetable and training videos, questionnaires, experts and bookings.
export const learningScreens: ScreenTable = {
  CurriculumPage: lazyScreen(() => import('../../../pages/learning/CurriculumPage/CurriculumPage')),
  CurriculumTypePage: lazyScreen(() => import('../../../pages/learning/CurriculumTypePage/CurriculumTypePage')),
  SearchCurriculumPage: lazyScreen(() => import('../../../pages/learning/SearchCurriculumPage/SearchCurriculumPage')),
  MineCourseStudyPage: lazyScreen(() => import('../../../pages/learning/MineCourseStudyPage/MineCourseStudyPage')),
  StudyColumnPage: lazyScreen(() => import('../../../pages/learning/StudyColumnPage/StudyColumnPage')),
  StudentCourseDetailPage: lazyScreen(() => import('../../../pages/learning/StudentCourseDetailPage/StudentCourseDetailPage')),
  SimpleVideoPlayer: lazyScreen(() => import('../../../pages/learning/SimpleVideoPlayer/SimpleVideoPlayer')),
  VideoPlayPage: lazyScreen(() => import('../../../pages/learning/VideoPlayPage/VideoPlayPage')),
  CoursePlayPage: lazyScreen(() => import('../../../pages/learning/CoursePlayPage/CoursePlayPage')),
  CourseQAPage: lazyScreen(() => import('../../../pages/learning/CourseQAPage/CourseQAPage')),
  QuestionDetailPage: lazyScreen(() => import('../../../pages/learning/QuestionDetailPage/QuestionDetailPage')),
  PublicCoursePage: lazyScreen(() => import('../../../pages/learning/PublicCoursePage/PublicCoursePage')),
  CourseTablePage: lazyScreen(() => import('../../../pages/learning/CourseTablePage/CourseTablePage')),
  InstrumentsTrainPage: lazyScreen(() => import('../../../pages/learning/InstrumentsTrainPage/InstrumentsTrainPage')),
  PublicCourseDetailPage: lazyScreen(() => import('../../../pages/learning/PublicCourseDetailPage/PublicCourseDetailPage')),
  OnlineQuestionListPage: lazyScreen(() => import('../../../pages/learning/OnlineQuestionListPage/OnlineQuestionListPage')),
  OnlineQuestionDetailPage: lazyScreen(() => import('../../../pages/learning/OnlineQuestionDetailPage/OnlineQuestionDetailPage')),
  ExpertListPage: lazyScreen(() => import('../../../pages/learning/ExpertListPage/ExpertListPage')),
  FindExpertPage: lazyScreen(() => import('../../../pages/learning/FindExpertPage/FindExpertPage')),
  SubscribeExpertPage: lazyScreen(() => import('../../../pages/learning/SubscribeExpertPage/SubscribeExpertPage')),
  MineReservationPage: lazyScreen(() => import('../../../pages/learning/MineReservationPage/MineReservationPage')),
  // Teaching: a teacher's courses and classes, courseware and homework uploads, reviews and figures.
  MineTeachCoursePage: lazyScreen(() => import('../../../pages/learning/MineTeachCoursePage/MineTeachCoursePage')),
  TeacherCourseDetailPage: lazyScreen(() => import('../../../pages/learning/TeacherCourseDetailPage/TeacherCourseDetailPage')),
  ClassDetailPage: lazyScreen(() => import('../../../pages/learning/ClassDetailPage/ClassDetailPage')),
  TeacherVideoPage: lazyScreen(() => import('../../../pages/learning/TeacherVideoPage/TeacherVideoPage')),
  UploadHomeworkPage: lazyScreen(() => import('../../../pages/learning/UploadHomeworkPage/UploadHomeworkPage')),
  UploadCourseWarePage: lazyScreen(() => import('../../../pages/learning/UploadCourseWarePage/UploadCourseWarePage')),
  HomeworkListPage: lazyScreen(() => import('../../../pages/learning/HomeworkListPage/HomeworkListPage')),
  ReadCommentHomeworkPage: lazyScreen(() => import('../../../pages/learning/ReadCommentHomeworkPage/ReadCommentHomeworkPage')),
  CourseExamListPage: lazyScreen(() => import('../../../pages/learning/CourseExamListPage/CourseExamListPage')),
  ReadCommentExamPage: lazyScreen(() => import('../../../pages/learning/ReadCommentExamPage/ReadCommentExamPage')),
  ExamDetailPage: lazyScreen(() => import('../../../pages/learning/ExamDetailPage/ExamDetailPage')),
  MineDataAnalysisPage: lazyScreen(() => import('../../../pages/learning/MineDataAnalysisPage/MineDataAnalysisPage')),
  // Course questions that no screen opens yet.
  PublishQuestionPage: lazyScreen(() => import('../../../pages/learning/PublishQuestionPage/PublishQuestionPage')),
  QuestionAnswerPage: lazyScreen(() => import('../../../pages/learning/QuestionAnswerPage/QuestionAnswerPage')),
};
