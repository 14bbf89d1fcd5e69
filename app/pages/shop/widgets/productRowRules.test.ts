/*
 * Checks that rank 0 reads TOP1, that a negative or absent rank has no badge, and that prices stay
 * as given unless zero or absent.
 */
import { priceFigure, rankBadgeText } from './productRowRules';

it.each([
  [0, 'TOP1'],
  [1, 'TOP2'],
  [9, 'TOP10'],
  [undefined, null],
  [-1, null],
])('rank %s reads %s', (index, badge) => {
  expect(rankBadgeText(index)).toBe(badge);
});

it.each([
  [30, '30'],
  [12.5, '12.5'],
  ['20.00', '20.00'],
  [0, ''],
  ['0', ''],
  [null, ''],
  [undefined, ''],
])('the price %p shows %p before "Vela米"', (price, figure) => {
  expect(priceFigure(price)).toBe(figure);
});
