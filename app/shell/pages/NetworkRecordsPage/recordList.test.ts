import type { NetworkRecordConfig } from '../../http/NetworkLog';
import { newestFirst, recordPath } from './recordList';

test.each<[string, NetworkRecordConfig | undefined, string]>([
  ['the base address is taken off', { baseURL: 'http://host/', url: 'http://host/a/b?route=a' }, 'a/b?route=a'],
  ['a relative path stays', { baseURL: '/', url: 'a/b?route=a' }, 'a/b?route=a'],
  ['no request at all', undefined, ''],
])('recordPath: %s', (_name, config, path) => {
  expect(recordPath(config)).toBe(path);
});

test('newestFirst copies; the log keeps its order', () => {
  const log = [{ date: '1' }, { date: '2' }, { date: '3' }];
  expect(newestFirst(log).map((r) => r.date)).toEqual(['3', '2', '1']);
  expect(log.map((r) => r.date)).toEqual(['1', '2', '3']);
});
