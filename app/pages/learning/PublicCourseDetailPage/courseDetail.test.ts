/*
 * Checks the helpers that turn a course record into player address, facts and introduction, mostly
 * with missing or blank input.
 */
import { introductionHtml, shownVideoUrl, videoFacts } from './courseDetail';

test.each([
  ['a video', { videoUrl: 'http://x/a.webm' }, 'http://x/a.webm'],
  ['no record', null, undefined],
  ['an empty address', { videoUrl: '' }, undefined],
  ['a blank address', { videoUrl: '  ' }, undefined],
])('the player gets the address of %s', (_case, video, url) => {
  expect(shownVideoUrl(video)).toBe(url);
});

// A missing record must read like an empty one: a count of 0, and the date label kept with nothing
// behind it.
test.each([
  ['a whole record', { videoPlays: 12, createTime: '2024-03-08 10:00:00' }, { plays: '12次播放', published: '发布日期：2024/03/08' }],
  ['no record', null, { plays: '0次播放', published: '发布日期：' }],
  ['no time', { videoPlays: 0, createTime: '' }, { plays: '0次播放', published: '发布日期：' }],
])('the facts of %s', (_case, video, facts) => {
  expect(videoFacts(video)).toEqual(facts);
});

test.each([
  ['an outline', '<p>选书</p>', '<body><p>选书</p></body>'],
  ['none', undefined, null],
  ['blank text', ' ', null],
])('the introduction of %s', (_case, detail, html) => {
  expect(introductionHtml(detail)).toBe(html);
});
