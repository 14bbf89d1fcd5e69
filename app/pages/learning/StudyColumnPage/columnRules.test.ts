/*
 * Pins down which back-end columns are listed, which addresses may be opened, and the order and
 * routes of the fixed cards, by calling the rules directly without rendering a page.
 */
import type { StudyColumn } from '../records';
import { columnAddress, FIXED_COLUMNS, shownColumns } from './columnRules';

const column = (columnName: string, isUse: number, columnUrl = 'https://example.org/c'): StudyColumn => ({
  columnName,
  columnContent: '',
  columnIcon: '',
  columnUrl,
  isUse,
});

describe('shownColumns', () => {
  // 丁 has isUse 2 and must stay out: the rule compares with 1, not with truthiness. A null list
  // gives [] just as an empty one does.
  test.each([
    ['only switched-on columns, in order', [column('甲', 1), column('乙', 0), column('丙', 1), column('丁', 2)], ['甲', '丙']],
    ['none listed', [], []],
    ['no list', null, []],
  ])('%s', (_case, columns, names) => {
    expect(shownColumns(columns).map((c) => c.columnName)).toEqual(names);
  });
});

describe('columnAddress', () => {
  // An accepted address comes back trimmed but otherwise unchanged, so HTTPS stays in capitals; a
  // refused one gives null.
  test.each([
    ['https', 'https://example.org/a', 'https://example.org/a'],
    ['http', 'http://example.org/a?b=1', 'http://example.org/a?b=1'],
    ['upper-case scheme', 'HTTPS://example.org', 'HTTPS://example.org'],
    ['surrounding blanks', '  https://example.org  ', 'https://example.org'],
    ['script', 'javascript:alert(1)', null],
    ['a local file', 'file:///data/x.html', null],
    ['an app link', 'intent://scan#Intent;end', null],
    ['no scheme', 'example.org/a', null],
    ['empty', '', null],
  ])('%s', (_case, columnUrl, address) => {
    expect(columnAddress({ columnUrl })).toBe(address);
  });
});

// Four cards leave navigate out, and ?? false turns that into a plain value to compare.
it('keeps the five fixed cards in order, the growth path by switching tabs', () => {
  expect(FIXED_COLUMNS.map((c) => [c.title, c.route, c.navigate ?? false])).toEqual([
    ['Vela+悦读', 'VelaPlusReadingPage', false],
    ['成长之路', 'PathPage', true],
    ['课表', 'CourseTablePage', false],
    ['公开课', 'PublicCoursePage', false],
    ['活动', 'ActivityListPage', false],
  ]);
});
