import { hasContent } from './questionContent';

it.each<[string, string, string[], boolean]>([
  ['words', '怎么练？', [], true],
  ['only pictures', '', ['http://x/a.png'], true],
  ['nothing', '', [], false],
  ['only spaces', '  \n', [], false],
])('%s is worth sending: %s', (_case, text, images, sent) => {
  expect(hasContent(text, images)).toBe(sent);
});
