/*
 * Checks the two rules behind the home tab's adverts and open courses. Each table row feeds one
 * input to the rule and compares the whole result, so wrong routes and wrong kinds of navigation
 * both fail. No rendering or network is involved.
 */
import type { AdItem } from '../../../shell/api/types';
import { adActionOf, openCoursesShown, type AdAction } from './homeRules';

describe('adActionOf', () => {
  // Null rows matter as much as the hits. The toString row guards the own-property lookup: a plain
  // index would find the function inherited from Object.prototype. The row with '1' needs the kind
  // converted to a number first.
  test.each<[string, AdItem | undefined, AdAction | null]>([
    ['a web page', { adType: 1, adLink: 'https://example.com/a' }, { kind: 'web', url: 'https://example.com/a' }],
    ['a web page with its kind as text', { adType: '1', adLink: 'https://example.com/a' }, { kind: 'web', url: 'https://example.com/a' }],
    ['a web page without an address', { adType: 1, adLink: '' }, null],
    ['a product', { adType: 2, adLink: 'x', shopId: 'goods-1' }, null],
    ['the shop tab', { adType: 3, adLink: 'MallPage' }, { kind: 'switch', route: 'MallPage' }],
    ['the growth-path tab', { adType: 3, adLink: 'PathPage' }, { kind: 'switch', route: 'PathPage' }],
    ['the shop tab with parameters', { adType: 3, adLink: 'MallPage?x=1' }, null],
    ['the activity list', { adType: 3, adLink: 'ActivityListPage' }, { kind: 'push', route: 'ActivityListPage' }],
    ['the reading home', { adType: 3, adLink: 'VelaPlusReadingPage' }, { kind: 'push', route: 'VelaPlusReadingPage' }],
    ['an open-course list', { adType: 3, adLink: 'PublicCoursePage' }, { kind: 'push', route: 'PublicCoursePage' }],
    ['the course table', { adType: 3, adLink: 'CourseTablePage' }, { kind: 'push', route: 'CourseTablePage' }],
    ['the expert list', { adType: 3, adLink: 'ExpertListPage' }, { kind: 'push', route: 'ExpertListPage' }],
    ['another route', { adType: 3, adLink: 'MinePage' }, null],
    ['a name of an object\'s own', { adType: 3, adLink: 'toString' }, null],
    ['an unknown kind', { adType: 7, adLink: 'MallPage' }, null],
    ['no advert', undefined, null],
  ])('%s', (_name, ad, action) => {
    expect(adActionOf(ad)).toEqual(action);
  });
});

test.each<[number, number, boolean]>([
  [5, 3, true],
  [3, 3, false],
  [1, 1, false],
])('%i open courses: %i cards, "更多" %p', (count, shown, more) => {
  // The items are just 0, 1, 2 and so on, since the rule looks only at the count. Three is the
  // boundary: all shown, nothing more.
  const result = openCoursesShown(Array.from({ length: count }, (_, i) => i));
  expect(result.shown).toHaveLength(shown);
  expect(result.more).toBe(more);
});
