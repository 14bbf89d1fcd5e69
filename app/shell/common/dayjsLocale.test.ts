/*
 * Checks the relative-time texts and their interplay with `Util.formatDate`, after installing the
 * locale once for the whole file.
 */
import dayjs from 'dayjs';

import { installDateLocale } from './dayjsLocale';
import { Util } from './Util';

beforeAll(() => {
  installDateLocale();
});

describe('installDateLocale', () => {
  it('makes zh-cn the app-wide locale', () => {
    expect(dayjs.locale()).toBe('zh-cn');
  });

  // Under a minute the text carries no number, so 30 seconds reads "分钟 前".
  test.each([
    [30, 'second', '分钟 前'],
    [1, 'minute', '1分钟 前'],
    [5, 'minute', '5分钟 前'],
    [1, 'hour', '一小时 前'],
    [2, 'hour', '2小时 前'],
    [3, 'day', '3天 前'],
    [2, 'month', '2个月 前'],
    [2, 'year', '2年 前'],
  ] as const)('%s %s ago reads %j', (amount, unit, expected) => {
    expect(dayjs().subtract(amount, unit).fromNow()).toBe(expected);
  });

  it('writes a moment ahead with the future text', () => {
    expect(dayjs().add(3, 'day').fromNow()).toBe('in 3天');
  });

  // `formatDate` searches for the English name: 12 May 2024 is written as "Sunday" and then
  // swapped for 周日.
  it('leaves weekday names English for formatDate to replace', () => {
    expect(dayjs('2024-05-12').format('dddd MMMM')).toBe('Sunday May');
    expect(Util.formatDate('2024-05-12 14:30:00', undefined, 'MM/DD HH:mm dddd')).toBe('05/12 14:30 周日');
  });
});
