import type { Curriculum } from './courseRecords';

export interface CourseRowTexts {
  title: string;
  image: string;
  type: string;
  name: string;
}

/** The shown type: the last name of a "-" path, the whole text without one, nothing when absent. */
export function typeLabelOf(typeName: string | null | undefined): string {
  if (typeof typeName !== 'string') return '';
  const parts = typeName.split('-');
  return parts[parts.length - 1] ?? '';
}

/** The teachers' names in order, joined by ","; empty without a list. */
export function speakerNamesOf(course: Pick<Curriculum, 'speakerList'>): string {
  const list = Array.isArray(course.speakerList) ? course.speakerList : [];
  return list.map((speaker) => speaker?.memberUserName ?? '').join(',');
}

/** What a course row shows of a course. */
export function courseRowOf(course: Curriculum): CourseRowTexts {
  return {
    title: course.curriculumTheme ?? '',
    image: course.curriculumPic1 ?? '',
    type: course.typeName ?? '',
    name: speakerNamesOf(course),
  };
}
