import type { CourseClass } from '../records';

/** "YYYY/MM/DD" from a "YYYY-MM-DD…" text, read as text so no time zone moves the day; other texts as they are. */
export function slashDate(text: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return match ? `${match[1]}/${match[2]}/${match[3]}` : text;
}

/** The lines of a class card, top to bottom. */
export const classCardLines = (c: CourseClass): string[] => [
  `${c.className}班`,
  `创建时间：${slashDate(c.createTime)}`,
  `课程进度：${c.schedule}%`,
  `成员：${c.personNum}/${c.personSum}`,
];

/** "主讲人：李娜,张敏老师": the names joined without blanks, "老师" right after. */
export const speakerLine = (names: string): string => `主讲人：${names}老师`;
