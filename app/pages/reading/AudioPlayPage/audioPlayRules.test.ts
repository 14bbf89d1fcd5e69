/*
 * Checks the plain rules of the audio screen: the wrap-around of the speed button, the bounds of
 * the slider fraction and the ends of the neighbour lookup.
 */
import type { AudioArticleRow } from '../records';
import { neighbourOf, nextSpeedIndex, SPEED_VALUES, sliderValue, START_SPEED_INDEX } from './audioPlayRules';

const rows: AudioArticleRow[] = [{ article_id: 'a' }, { article_id: 'b' }, { article_id: 'c' }];

it('five taps on the speed button step 1.5, 2, 0.25, 0.5 and back to 1', () => {
  const rates: number[] = [];
  // The start index 2 stands for the rate 1, so the five taps visit the indices 3, 4, 0, 1 and 2.
  let index = START_SPEED_INDEX;
  for (let tap = 0; tap < 5; tap += 1) {
    index = nextSpeedIndex(index);
    rates.push(SPEED_VALUES[index] as number);
  }
  expect(rates).toEqual([1.5, 2, 0.25, 0.5, 1]);
});

// 10 / 0 is infinite and falls back to 0; 70000 / 60000 is about 1.17 and is capped at 1.
it.each([
  [30_000, 60_000, 0.5],
  [-5, 60_000, 0],
  [10, 0, 0],
  [70_000, 60_000, 1],
])('slider of %i in %i is %d', (position, length, value) => {
  expect(sliderValue(position, length)).toBe(value);
});

it.each([
  ['previous of the first', rows, 0, -1, null],
  ['next of the last', rows, 2, 1, null],
  ['without a list', undefined, 0, 1, null],
  ['without an index', rows, undefined, 1, null],
  ['previous', rows, 1, -1, { row: rows[0], index: 0 }],
  ['next', rows, 1, 1, { row: rows[2], index: 2 }],
] as const)('%s', (_name, list, index, step, expected) => {
  expect(neighbourOf(list, index, step)).toEqual(expected);
});
