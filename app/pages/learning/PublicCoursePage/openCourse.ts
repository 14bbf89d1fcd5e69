import type { Curriculum } from '../../../components/courses/courseRecords';
import type { RouteParamList } from '../../../shell/navigation/RouteParamList';

/** What the open-course page is opened with from a course of the list. */
export function openCourseParams(course: Curriculum): RouteParamList['PublicCourseDetailPage'] {
  return {
    id: course.curriculumResourceId,
    title: course.curriculumTheme,
    detail: course.curriculumOutline,
    videoImage: course.curriculumPic1,
  };
}
