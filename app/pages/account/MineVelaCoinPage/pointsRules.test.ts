/*
 * Checks how loosely typed point values turn into display text and, for changes, a colour.
 */
import { balanceText, EARNED_COLOR, pointsAmount, SPENT_COLOR } from './pointsRules';

describe('pointsAmount', () => {
  // "+5" loses its sign because it is converted to a number and printed again. Zero takes the
  // spent colour, since earned means above 0.
  test.each<[unknown, string, string]>([
    [5, '5', EARNED_COLOR],
    ['40', '40', EARNED_COLOR],
    ['+5', '5', EARNED_COLOR],
    [0, '0', SPENT_COLOR],
    [-30, '-30', SPENT_COLOR],
    ['-10', '-10', SPENT_COLOR],
    [undefined, '', SPENT_COLOR],
    ['abc', '', SPENT_COLOR],
    [Number.NaN, '', SPENT_COLOR],
  ])('%p reads %p', (value, text, color) => {
    expect(pointsAmount(value)).toEqual({ text, color });
  });
});

describe('balanceText', () => {
  // Missing values and NaN must leave the balance blank instead of printing their names.
  test.each<[unknown, string]>([
    [320, '320'],
    ['1280', '1280'],
    [undefined, ''],
    [null, ''],
    [Number.NaN, ''],
  ])('%p shows %p', (score, text) => {
    expect(balanceText(score)).toBe(text);
  });
});
