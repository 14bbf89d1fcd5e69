/*
 * Checks that a picture is enough for a question but not for a reply, and that spaces and line
 * breaks count as empty.
 */
import { hasContent, hasReplyText } from './questionContent';

it.each<[string, string, string[], boolean, boolean]>([
  ['words', '怎么练？', [], true, true],
  ['only pictures', '', ['http://x/a.png'], true, false],
  ['nothing', '', [], false, false],
  ['only spaces', '  \n', [], false, false],
])('%s: a question is sent %s, a reply %s', (_case, text, images, question, reply) => {
  expect(hasContent(text, images)).toBe(question);
  expect(hasReplyText(text)).toBe(reply);
});
