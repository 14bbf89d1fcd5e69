import CurriculumPage from '../../../pages/learning/CurriculumPage/CurriculumPage';
import CurriculumTypePage from '../../../pages/learning/CurriculumTypePage/CurriculumTypePage';
import MineCourseStudyPage from '../../../pages/learning/MineCourseStudyPage/MineCourseStudyPage';
import SearchCurriculumPage from '../../../pages/learning/SearchCurriculumPage/SearchCurriculumPage';
import StudentCourseDetailPage from '../../../pages/learning/StudentCourseDetailPage/StudentCourseDetailPage';
import StudyColumnPage from '../../../pages/learning/StudyColumnPage/StudyColumnPage';
import type { ScreenTable } from './ScreenTable';

// The course tab with its drawer, the course search and lists, and a course's detail.
export const learningScreens: ScreenTable = {
  CurriculumPage,
  CurriculumTypePage,
  SearchCurriculumPage,
  MineCourseStudyPage,
  StudyColumnPage,
  StudentCourseDetailPage,
};
