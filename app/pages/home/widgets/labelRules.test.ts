/*
 * Tests how `isChoose` sorts labels into sections and which ids a save sends. Both functions run
 * on one shared list, so display and saved data are checked against the same states.
 */
import type { MemberLabel } from '../../../shell/api/types';
import { followedLabelData, labelSections } from './labelRules';

/**
 * Covers 1 as number and text, 0, an unknown state, an absent one and a numeric id.
 */
const LABELS: MemberLabel[] = [
  { lableId: 'a', lableName: '早教启蒙', isChoose: 0 },
  { lableId: 'b', lableName: '亲子阅读', isChoose: 1 },
  { lableId: 'c', lableName: '科学育儿', isChoose: '1' },
  { lableId: 'd', lableName: '辅食营养', isChoose: 2 },
  { lableId: 'e', lableName: '睡眠训练' },
  { lableId: 7, lableName: '英语启蒙', isChoose: 0 },
];

test('label sections keep list order and show other states in neither', () => {
  const { followed, offered } = labelSections(LABELS);
  expect(followed.map((l) => l.lableId)).toEqual(['b', 'c']);
  expect(offered.map((l) => l.lableId)).toEqual(['a', 7]);
});

test.each<[string, MemberLabel[], string]>([
  ['the followed ids in list order', LABELS, '[{"lableId":"b"},{"lableId":"c"}]'],
  ['none followed', [{ lableId: 'a', isChoose: 0 }], '[]'],
])('followedLabelData: %s', (_name, labels, text) => {
  expect(followedLabelData(labels)).toBe(text);
});
