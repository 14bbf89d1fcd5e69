/*
 * Tests the label rules on plain records: what counts as chosen, what a tap sets, and what text is
 * saved.
 */
import { isChosen, memberLableData, toggled, type MemberLabel } from './memberLabels';

const label = (isChoose: MemberLabel['isChoose'], lableId: string | number = 'l-1'): MemberLabel => ({ lableId, lableName: '亲子阅读', isChoose });

test.each<[MemberLabel['isChoose'], boolean]>([
  [1, true],
  ['1', true],
  [0, false],
  ['0', false],
  [2, false],
  [undefined, false],
])('isChoose %p is chosen: %p', (isChoose, chosen) => {
  expect(isChosen(label(isChoose))).toBe(chosen);
});

// The second tap restores the drawing, not necessarily the value: 2 goes to 1 and then to 0, which
// is drawn unchosen just as 2 was.
test.each<[MemberLabel['isChoose'], number]>([
  [0, 1],
  [1, 0],
  ['1', 0],
  [2, 1],
])('a tap on isChoose %p sets %p; a second tap brings the first drawing back', (isChoose, next) => {
  const once = toggled(label(isChoose));
  expect(once.isChoose).toBe(next);
  expect(isChosen(toggled(once))).toBe(isChosen(label(isChoose)));
});

// The chosen ids 'b' and 7 keep their order and their types in the JSON.
test.each<[string, MemberLabel[], string]>([
  ['nothing chosen', [label(0, 'a'), label(2, 'b')], '[]'],
  ['only chosen labels, in list order, with their ids as given', [label(1, 'b'), label(0, 'x'), label('1', 7)], '[{"lableId":"b"},{"lableId":7}]'],
  ['no labels', [], '[]'],
])('memberLableData: %s', (_name, labels, expected) => {
  expect(memberLableData(labels)).toBe(expected);
});
