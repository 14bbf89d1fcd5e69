/*
 * Exercises the pure functions behind course playing and exam answering, with no component
 * rendered and nothing mocked. Small builders make questions, `toggleOption` or `typeAnswer`
 * returns a changed copy, and the result is read back through `allAnswered`, `answerEntries` or
 * `checkedIndexes`. Two sets of marks run through the cases: `selected` holds taps made while
 * answering, while `isCheck` and `userOptionIsok` hold a finished attempt.
 */
import type { ExamOption, ExamQuestion } from '../records';
import {
  allAnswered,
  answerEntries,
  checkedIndexes,
  isRightChoice,
  isStripPicture,
  LoadGeneration,
  publishDateText,
  questionTitle,
  shortAnswerText,
  studyFields,
  toggleOption,
  typeAnswer,
} from './playRules';

/**
 * `selected` is left unset, so a fresh option counts as unanswered; `extra` is spread last and
 * overrides the defaults.
 */
const option = (optionId: string, extra: Partial<ExamOption> = {}): ExamOption => ({
  optionId, optionName: optionId, isCheck: 0, userOptionIsok: 0, optionAnwer: '', ...extra,
});
const question = (bankId: string, bankType: number, options: ExamOption[], extra: Partial<ExamQuestion> = {}): ExamQuestion => ({
  bankId, bankName: `题${bankId}`, bankType, bankAnswerParse: '', optionAnwer: '', subMap: options, ...extra,
});
/**
 * An untapped option in a multiple choice keeps `selected` undefined, so `Boolean` folds that into
 * false for the comparison.
 */
const selected = (q: ExamQuestion) => q.subMap.map((o) => Boolean(o.selected));

describe('study fields', () => {
  it.each([
    ['a course without chapters sends no chapter', undefined, { curriculumResourceId: 'c1' }],
    ['a chapter sends its id', { chapterId: 'h2', chapterName: '二' }, { curriculumResourceId: 'c1', chapterId: 'h2' }],
  ])('%s', (_case, chapter, fields) => {
    expect(studyFields('c1', chapter)).toEqual(fields);
  });
});

it.each([
  ['2024-03-03 19:30:00', '发布日期：2024/03/03'],
  ['', '发布日期：'],
])('publish date of %j', (time, shown) => {
  expect(publishDateText(time)).toBe(shown);
});

// Types other than 0 and 1 fall through to the short-answer label, hence the row for 7. Index 0 is
// headed 1.
it.each([
  [0, '1.题a(单选题)'],
  [1, '1.题a(多选题)'],
  [2, '1.题a(简答题)'],
  [7, '1.题a(简答题)'],
])('a question of type %i is headed %j', (bankType, title) => {
  expect(questionTitle(question('a', bankType, []), 0)).toBe(title);
});

describe('answering', () => {
  const three = [option('o1'), option('o2'), option('o3')];

  // In the third row, taps 0, 2, 0 switch o1 on, o3 on and o1 off again, leaving just o3 marked.
  it.each<[string, number, number[], boolean[]]>([
    ['a single choice keeps the last tapped option', 0, [0, 1], [false, true, false]],
    ['a single choice tapped twice stays chosen', 0, [1, 1], [false, true, false]],
    ['a multiple choice toggles each option', 1, [0, 2, 0], [false, false, true]],
    ['a multiple choice keeps two', 1, [0, 2], [true, false, true]],
  ])('%s', (_case, bankType, taps, marks) => {
    // Each tap works on the question returned by the tap before. `toggleOption` copies what it
    // changes, so the rows can share `three`.
    const answered = taps.reduce((q, i) => toggleOption(q, i), question('a', bankType, three));
    expect(selected(answered)).toEqual(marks);
  });

  // `typeAnswer` marks the option whatever the text is, and `allAnswered` looks at the mark, not
  // the text.
  it('counts a short answer typed and deleted again as answered, sending its empty text', () => {
    const typed = typeAnswer(typeAnswer(question('s', 2, [option('os')]), '开心'), '');
    expect(allAnswered([typed])).toBe(true);
    expect(answerEntries([typed])).toEqual([{ bankId: 's', optionId: 'os', optionAnwer: '' }]);
  });

  // Question b is tapped at 2 and then 0, yet o1 comes before o3 because the entries follow
  // `subMap`, not the order of taps.
  it('builds the entries question by question in option order, and refuses a question left open', () => {
    const single = toggleOption(question('a', 0, three), 1);
    const multiple = toggleOption(toggleOption(question('b', 1, three), 2), 0);
    const short = question('s', 2, [option('os')]);
    expect(allAnswered([single, multiple, short])).toBe(false);
    const typed = typeAnswer(short, '很好');
    expect(answerEntries([single, multiple, typed])).toEqual([
      { bankId: 'a', optionId: 'o2' },
      { bankId: 'b', optionId: 'o1' },
      { bankId: 'b', optionId: 'o3' },
      { bankId: 's', optionId: 'os', optionAnwer: '很好' },
    ]);
  });

  // An empty text on the question means falling back to its first option; with no options at all
  // the result is an empty string.
  it('shows the typed text, else the attempt’s answer on its option', () => {
    expect(shortAnswerText(question('s', 2, [option('os', { optionAnwer: '旧答案' })]))).toBe('旧答案');
    expect(shortAnswerText(question('s', 2, [option('os', { optionAnwer: '旧答案' })], { optionAnwer: '新' }))).toBe('新');
    expect(shortAnswerText(question('s', 2, []))).toBe('');
  });
});

describe('a finished attempt', () => {
  const reviewed = question('a', 1, [
    option('o1', { isCheck: 1, userOptionIsok: 1 }),
    option('o2', { isCheck: 1, userOptionIsok: 0 }),
    option('o3', { selected: true }),
  ]);

  // The flag says whether the question can still be answered: false reads `isCheck` (o1, o2), true
  // reads `selected` (o3).
  it('checks the attempt’s options, not the marks made while answering', () => {
    expect(checkedIndexes(reviewed, false)).toEqual([0, 1]);
    expect(checkedIndexes(reviewed, true)).toEqual([2]);
  });

  // Being right takes both a check and `userOptionIsok` of 1; index 9 lies past the end and yields
  // false instead of throwing.
  it.each([
    [0, true],
    [1, false],
    [2, false],
    [9, false],
  ])('option %i counts as right: %s', (index, right) => {
    expect(isRightChoice(reviewed, index)).toBe(right);
  });
});

// The extension match is case-sensitive, so `.PNG` stays out of the strip.
it.each([
  ['http://x/a.png', true],
  ['http://x/a.jpg', true],
  ['http://x/a.PNG', false],
  ['http://x/a.pdf', false],
])('%s goes in the picture strip: %s', (nodePath, inStrip) => {
  expect(isStripPicture({ nodeId: '1', nodeName: 'a', nodePath })).toBe(inStrip);
});

// The two calls to `begin` hand out 1 and 2, and starting the second is enough to make the first
// stale.
it('lets only the latest load count', () => {
  const loads = new LoadGeneration();
  const first = loads.begin();
  const second = loads.begin();
  expect(loads.isCurrent(first)).toBe(false);
  expect(loads.isCurrent(second)).toBe(true);
});
