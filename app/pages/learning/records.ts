// Records of the learning screens, with the back end's field names.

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
