/*
 * Checks the reversed result and, separately, that the array passed in is untouched.
 */
import { newestFirst } from './recordList';

test('newestFirst copies; the log keeps its order', () => {
  const log = [{ date: '1' }, { date: '2' }, { date: '3' }];
  expect(newestFirst(log).map((r) => r.date)).toEqual(['3', '2', '1']);
  expect(log.map((r) => r.date)).toEqual(['1', '2', '3']);
});
