import { isWebAddress } from '../../../components/html/htmlRules';
import type { RouteName } from '../../../shell/navigation/routes';
import type { StudyColumn } from '../records';

/** The cards that always stand first, with what a tap does. */
export interface FixedColumn {
  title: string;
  description: string;
  picture: 'VELA_READ' | 'GROW_PATH' | 'COURSE_TABLE' | 'PUBLIC_COURSE' | 'MENU_ACTIVITY';
  route: RouteName;
  /** Switch to the open tab by name instead of pushing a copy. */
  navigate?: boolean;
}

export const FIXED_COLUMNS: readonly FixedColumn[] = [
  { title: 'Vela+悦读', description: '赏心悦读，不一样的听觉体验', picture: 'VELA_READ', route: 'VelaPlusReadingPage' },
  { title: '成长之路', description: '多彩话题世界，分享全家成长', picture: 'GROW_PATH', route: 'PathPage', navigate: true },
  { title: '课表', description: '最新上线课程，实时精准掌握', picture: 'COURSE_TABLE', route: 'CourseTablePage' },
  { title: '公开课', description: '专家线上公开讲，为您解答排疑虑', picture: 'PUBLIC_COURSE', route: 'PublicCoursePage' },
  { title: '活动', description: '敬请期待', picture: 'MENU_ACTIVITY', route: 'ActivityListPage' },
];

/** The back end's columns that are switched on, in its order. */
export function shownColumns(columns: readonly StudyColumn[] | null | undefined): StudyColumn[] {
  return (columns ?? []).filter((column) => column.isUse === 1);
}

/** The address a column may open: only a web address with http:// or https://. */
export function columnAddress(column: Pick<StudyColumn, 'columnUrl'>): string | null {
  const url = column.columnUrl.trim();
  return isWebAddress(url) ? url : null;
}
