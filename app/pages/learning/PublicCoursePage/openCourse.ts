import type { Curriculum } from '../../../components/courses/courseRecords';
import type { RouteParamList } from '../../../shell/navigation/RouteParamList';

/** The viewer count a card shows: a count that is absent or no number reads 0. */
export function playCountOf(value: Curriculum['videoPlays']): number {
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof count === 'number' && Number.isFinite(count) && count >= 0 ? Math.floor(count) : 0;
}

/** What the open-course page is opened with from a course of the list. */
export function openCourseParams(course: Curriculum): RouteParamList['PublicCourseDetailPage'] {
  return {
    id: course.curriculumResourceId,
    title: course.curriculumTheme,
    detail: course.curriculumOutline,
    videoImage: course.curriculumPic1,
  };
}
