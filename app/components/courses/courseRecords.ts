// Course records as the back end sends them; the course tab, the home tab and the course lists share them.
import type { NumberLike } from '../../shell/api/types';

/** One teacher of a course. */
export interface Speaker {
  memberUserId: string;
  memberUserName?: string;
  headPortrait?: string;
}

/** A course; each screen reads only some of its fields. */
export interface Curriculum {
  /** Sent back to the course endpoints; the course screens' route parameter `id`. */
  curriculumResourceId: string;
  curriculumTheme?: string;
  curriculumPic1?: string;
  /** May be a path of type names joined by "-". */
  typeName?: string;
  /** Absent counts as no teachers. */
  speakerList?: Speaker[] | null;
  curriculumSynopsis?: string;
  /** HTML. */
  curriculumOutline?: string;
  personCount?: NumberLike;
  videoPlays?: NumberLike;
  /** "YYYY-MM-DD HH:mm:ss". */
  startTime?: string;
}
