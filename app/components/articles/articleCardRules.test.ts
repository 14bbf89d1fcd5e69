/*
 * Checks the card rules as plain functions, without rendering a card. Tables pair unusable sizes,
 * dates and counters with the fallback each must give. Ages are measured from a fixed moment
 * passed in, so results don't depend on the clock.
 */
import dayjs from 'dayjs';

import { installDateLocale } from '../../shell/common/dayjsLocale';
import { cardPictureHeight, counterText, defaultCardWidth, orSample, SAMPLE_TITLE, sinceText, type PictureSize } from './articleCardRules';

// The relative wording comes from the dayjs locale, which is English until another is installed.
beforeAll(() => installDateLocale());

// Own shape: 150 * 600 / 300 = 300. Fallback: 150 * 126 / 168 = 112.5, exact enough for toBe.
test.each<[string, PictureSize | undefined, number]>([
  ['its own shape', { width: 300, height: 600 }, 300],
  ['no size: three quarters', undefined, 112.5],
  ['a zero width', { width: 0, height: 600 }, 112.5],
  ['a negative height', { width: 300, height: -1 }, 112.5],
  ['a missing height', { width: 300 }, 112.5],
  ['a size that is not a number', { width: NaN, height: 600 }, 112.5],
])('a card 150 wide, %s: a picture %p high', (_name, size, height) => {
  expect(cardPictureHeight(150, size)).toBe(height);
});

test('the default width is half the screen less the margins', () => {
  expect(defaultCardWidth(375)).toBe(175);
});

// Parsing is strict, so a date without its time part reads as nothing.
test.each<[unknown, string]>([
  ['2024-06-08 12:00:00', '2天 前'],
  ['2024-06-10 11:59:30', '分钟 前'],
  ['2024-06-10', ''],
  [undefined, ''],
])('published %p reads %p', (date, text) => {
  expect(sinceText(date, dayjs('2024-06-10 12:00:00'))).toBe(text);
});

test.each<[unknown, string]>([
  [12, '12'],
  ['3', '3'],
  [undefined, '0'],
  [null, '0'],
  ['x', '0'],
])('counter %p shows %p', (value, text) => {
  expect(counterText(value)).toBe(text);
});

test('an empty title reads the sample', () => {
  expect(orSample('', SAMPLE_TITLE)).toBe('乐乐的益智玩具时间');
  expect(orSample('绘本', SAMPLE_TITLE)).toBe('绘本');
});
