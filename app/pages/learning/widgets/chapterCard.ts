import type { Chapter } from '../records';

/** A collapsed card shows this many chapters. */
export const COLLAPSED_CHAPTERS = 3;

/** How many chapter rows show. */
export const shownChapterCount = (total: number, expanded: boolean): number =>
  expanded ? total : Math.min(total, COLLAPSED_CHAPTERS);

/** Whether the card has its "全部章节" / "收起" toggle. */
export const hasChapterToggle = (total: number): boolean => total > COLLAPSED_CHAPTERS;

/** The ticked row at first: the given chapter's position, the first row without one, none (-1) when it is not listed. */
export function firstTickedIndex(chapters: readonly Chapter[], selected: Chapter | undefined): number {
  if (selected === undefined) return 0;
  return chapters.findIndex((c) => c === selected || c.chapterId === selected.chapterId);
}

/** "（4）": the card's chapter count, in full-width parentheses. */
export const chapterCountLabel = (total: number): string => `（${total}）`;
