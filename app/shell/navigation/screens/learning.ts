import CourseTablePage from '../../../pages/learning/CourseTablePage/CourseTablePage';
import CurriculumPage from '../../../pages/learning/CurriculumPage/CurriculumPage';
import CurriculumTypePage from '../../../pages/learning/CurriculumTypePage/CurriculumTypePage';
import InstrumentsTrainPage from '../../../pages/learning/InstrumentsTrainPage/InstrumentsTrainPage';
import MineCourseStudyPage from '../../../pages/learning/MineCourseStudyPage/MineCourseStudyPage';
import PublicCoursePage from '../../../pages/learning/PublicCoursePage/PublicCoursePage';
import SearchCurriculumPage from '../../../pages/learning/SearchCurriculumPage/SearchCurriculumPage';
import SimpleVideoPlayer from '../../../pages/learning/SimpleVideoPlayer/SimpleVideoPlayer';
import StudentCourseDetailPage from '../../../pages/learning/StudentCourseDetailPage/StudentCourseDetailPage';
import StudyColumnPage from '../../../pages/learning/StudyColumnPage/StudyColumnPage';
import VideoPlayPage from '../../../pages/learning/VideoPlayPage/VideoPlayPage';
import type { ScreenTable } from './ScreenTable';

// Courses and learning: the course tab with its drawer, the course search and lists, a course's detail, the video pages, open courses, the timetable and training videos.
export const learningScreens: ScreenTable = {
  CurriculumPage,
  CurriculumTypePage,
  SearchCurriculumPage,
  MineCourseStudyPage,
  StudyColumnPage,
  StudentCourseDetailPage,
  SimpleVideoPlayer,
  VideoPlayPage,
  PublicCoursePage,
  CourseTablePage,
  InstrumentsTrainPage,
};
