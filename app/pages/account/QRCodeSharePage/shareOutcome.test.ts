/*
 * Checks each outcome against its toast; null means that nothing is shown.
 */
import { shareOutcomeText, type ShareOutcome } from './shareOutcome';

test.each<[ShareOutcome, string | null]>([
  ['shared', '分享成功'],
  ['saved', '当前浏览器无法分享图片, 海报已保存到下载目录'],
  ['dismissed', null],
  ['unreported', null],
  ['failed', null],
])('a share that ended %p shows %p', (outcome, text) => {
  expect(shareOutcomeText(outcome)).toBe(text);
});
