import CurriculumPage from '../../../pages/learning/CurriculumPage/CurriculumPage';
import CurriculumTypePage from '../../../pages/learning/CurriculumTypePage/CurriculumTypePage';
import MineCourseStudyPage from '../../../pages/learning/MineCourseStudyPage/MineCourseStudyPage';
import SearchCurriculumPage from '../../../pages/learning/SearchCurriculumPage/SearchCurriculumPage';
import SimpleVideoPlayer from '../../../pages/learning/SimpleVideoPlayer/SimpleVideoPlayer';
import StudentCourseDetailPage from '../../../pages/learning/StudentCourseDetailPage/StudentCourseDetailPage';
import StudyColumnPage from '../../../pages/learning/StudyColumnPage/StudyColumnPage';
import VideoPlayPage from '../../../pages/learning/VideoPlayPage/VideoPlayPage';
import type { ScreenTable } from './ScreenTable';

// Courses and learning: the course tab with its drawer, the course search and lists, a course's detail, the video pages.
export const learningScreens: ScreenTable = {
  CurriculumPage,
  CurriculumTypePage,
  SearchCurriculumPage,
  MineCourseStudyPage,
  StudyColumnPage,
  StudentCourseDetailPage,
  SimpleVideoPlayer,
  VideoPlayPage,
};
