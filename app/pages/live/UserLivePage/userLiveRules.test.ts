/*
 * Checks canStartLive with one input missing at a time; a title of two spaces passes because only
 * the empty string is refused.
 */
import { canStartLive } from './userLiveRules';

test.each([
  ['everything set', '晚间故事', 'http://x/a.png', 'http://x/b.png', true],
  ['a title of blanks counts', '  ', 'http://x/a.png', 'http://x/b.png', true],
  ['no title', '', 'http://x/a.png', 'http://x/b.png', false],
  ['no cover', '晚间故事', null, 'http://x/b.png', false],
  ['no end cover', '晚间故事', 'http://x/a.png', null, false],
])('%s: %s', (_name, title, image, endimg, allowed) => {
  expect(canStartLive(title, image, endimg)).toBe(allowed);
});
