/*
 * Compares whole shared links, with and without a usable invitation code, using a fixed page
 * address except in the last test.
 */
import { AppConfig } from '../config';
import { activityLink, articleLink, growRoadLink } from './webLinks';

const PAGE = 'http://h5.test/tolvanecare/index.html';

// The id is encoded, so `&` and `=` become `%26` and `%3D` and cannot start a new parameter. A
// code with other characters is dropped together with `i_code`, leaving the rest of the link
// intact.
test.each<[string, string, string]>([
  ['an article with a code', articleLink('article-1', 'XY8M3K', PAGE), `${PAGE}#/article?articleId=article-1&i_code=XY8M3K`],
  ['an article without a code', articleLink('article-1', '', PAGE), `${PAGE}#/article?articleId=article-1`],
  ['an article whose id would add a parameter', articleLink('a&token=x', 'XY8M3K', PAGE), `${PAGE}#/article?articleId=a%26token%3Dx&i_code=XY8M3K`],
  ['an activity with a code', activityLink('act-9', 'WF6Q2T', PAGE), `${PAGE}#/active?activityId=act-9&i_code=WF6Q2T`],
  ['an activity with a crafted code', activityLink('act-9', 'WF&x=1', PAGE), `${PAGE}#/active?activityId=act-9`],
  ['the growth road with a code', growRoadLink('XY8M3K', PAGE), `${PAGE}#/growRoad?i_code=XY8M3K`],
  ['the growth road without a code', growRoadLink(undefined, PAGE), `${PAGE}#/growRoad`],
])('%s', (_name, link, expected) => {
  expect(link).toBe(expected);
});

// Leaves out the page argument to exercise the default.
test('the page address is the configured web front end, with nothing appended to it', () => {
  expect(growRoadLink('A1')).toBe(`${AppConfig.webFrontUrl}#/growRoad?i_code=A1`);
});
