/*
 * Checks the chapter card twice, first through its plain rule functions and then through the
 * rendered `ChapterSelector`, followed by the class menu and the review row. The rules decide how
 * many rows show, whether a toggle exists and which index starts ticked; the rendered tests
 * confirm that the component follows them through taps. Chapters come from one small factory and
 * ticks are read from the accessibility state, so the tests do not depend on styling.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Chapter } from '../records';
import { chapterCountLabel, firstTickedIndex, hasChapterToggle, shownChapterCount } from './chapterCard';
import { ChapterSelector } from './ChapterSelector';
import { ClassMenuGrid } from './ClassMenuGrid';
import { ReviewRow } from './ReviewRow';

/**
 * Ids and names count from one: `chaptersOf(2)` gives `h1` "第1节" and `h2` "第2节".
 */
const chaptersOf = (count: number): Chapter[] =>
  Array.from({ length: count }, (_, i) => ({ chapterId: `h${i + 1}`, chapterName: `第${i + 1}节` }));

/**
 * Lists the tick of each row on screen, in order. Rows hidden by the collapsed card are missing
 * from the result, and a box without a checked state counts as false.
 */
const ticks = () => screen.queryAllByRole('checkbox').map((box) => box.props.accessibilityState?.checked === true);

describe('chapter card rules', () => {
  // Collapsed, a card shows at most three rows. The toggle depends on the total alone, so with
  // four chapters it stays while the card is expanded and can collapse it again.
  it.each([
    [3, false, 3, false],
    [4, false, 3, true],
    [4, true, 4, true],
    [0, false, 0, false],
  ])('%i chapters, expanded %s: %i rows, toggle %s', (total, expanded, rows, toggle) => {
    expect(shownChapterCount(total, expanded)).toBe(rows);
    expect(hasChapterToggle(total)).toBe(toggle);
  });

  // No chapter given means the first one, index 0, but a chapter that is not in the list gives -1
  // and ticks nothing.
  it('ticks the given chapter, the first without one, none when it is not listed', () => {
    const four = chaptersOf(4);
    expect(firstTickedIndex(four, four[2])).toBe(2);
    expect(firstTickedIndex(four, undefined)).toBe(0);
    expect(firstTickedIndex(four, { chapterId: 'other', chapterName: '别的' })).toBe(-1);
    expect(chapterCountLabel(4)).toBe('（4）');
  });
});

describe('ChapterSelector', () => {
  it('draws nothing without chapters', async () => {
    await render(<ChapterSelector chapters={[]} />);
    expect(screen.queryByTestId('chapter-selector')).toBeNull();
  });

  it('shows three of four chapters until expanded, and collapses again', async () => {
    await render(<ChapterSelector chapters={chaptersOf(4)} />);
    expect(screen.queryByText(' 第4节')).toBeNull();
    await fireEvent.press(screen.getByText('全部章节'));
    expect(screen.getByText(' 第4节')).toBeTruthy();
    await fireEvent.press(screen.getByText('收起'));
    expect(screen.queryByText(' 第4节')).toBeNull();
  });

  it('has no toggle with three chapters', async () => {
    await render(<ChapterSelector chapters={chaptersOf(3)} />);
    expect(screen.queryByText('全部章节')).toBeNull();
    expect(ticks()).toEqual([true, false, false]);
  });

  // The tick is at index 4 while the collapsed card shows indexes 0 to 2, hence three false
  // values. The card neither opens by itself nor moves the tick to a visible row.
  it('with the fifth chapter ticked and the card collapsed, no visible row is ticked', async () => {
    const five = chaptersOf(5);
    await render(<ChapterSelector chapters={five} selectedChapter={five[4]} />);
    expect(ticks()).toEqual([false, false, false]);
  });

  // Row 0 starts ticked, so the first tap changes nothing on screen and must still reach the
  // callback. Each inner array is one call with the chapter as its only argument.
  it('reports every tap, also on the row already ticked, and moves the tick', async () => {
    const change = jest.fn();
    const three = chaptersOf(3);
    await render(<ChapterSelector chapters={three} onChapterSelectChange={change} />);
    await fireEvent.press(screen.getAllByRole('checkbox')[0]!);
    await fireEvent.press(screen.getAllByRole('checkbox')[2]!);
    expect(change.mock.calls).toEqual([[three[0]], [three[2]]]);
    expect(ticks()).toEqual([false, false, true]);
  });
});

describe('ClassMenuGrid and ReviewRow', () => {
  it('reports the entry’s position and title', async () => {
    const press = jest.fn();
    await render(<ClassMenuGrid menuPress={press} />);
    await fireEvent.press(screen.getByText('视频'));
    expect(press).toHaveBeenCalledWith(4, '视频');
  });

  // The flag changes the button's text only; a reviewed row must keep its press handler so that
  // the review can be opened again.
  it.each([
    [true, '已批阅'],
    [false, '批阅'],
  ])('a row reviewed %s reads %s and still opens the review', async (isRead, title) => {
    const press = jest.fn();
    await render(<ReviewRow name="阳阳爸爸" date="2024-04-02 19:30:00" isRead={isRead} onPress={press} />);
    expect(screen.getByText('上传时间：2024-04-02 19:30:00')).toBeTruthy();
    await fireEvent.press(screen.getByText(title));
    expect(press).toHaveBeenCalledTimes(1);
  });
});
