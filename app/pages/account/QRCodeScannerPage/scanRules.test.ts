/*
 * Runs `classifyScan` over a table of texts, with a prefix of its own so that the results do not
 * depend on the configured registration address. The rows follow the order of the function's
 * checks: the exact lower-case "http" first, then the prefix, then the bare code, then the shape
 * of a web address. A row is therefore decided by the first check that catches it, and moving a
 * check changes the answers.
 */
import { classifyScan, type ScanDecision } from './scanRules';

/**
 * Handed over as the second argument in place of the default. It ends right where the code begins,
 * so the bare prefix stands for a link with an empty code. A text that starts with it is settled
 * there: `...i_code=XY8M3K&x=1` is refused although its shape would also pass as a web address.
 */
const PREFIX = 'http://h5.test/tolvanecare/index.html#/register?i_code=';

describe('classifyScan', () => {
  test.each<[string, string, ScanDecision]>([
    ['a registration link', `${PREFIX}XY8M3K`, { kind: 'invitation', code: 'XY8M3K' }],
    ['a registration link with something after the code', `${PREFIX}XY8M3K&x=1`, { kind: 'refused' }],
    ['a registration link without a code', PREFIX, { kind: 'refused' }],
    ['the prefix twice', `${PREFIX}${PREFIX}XY8M3K`, { kind: 'refused' }],
    ['the prefix in the middle of a text', `扫我 ${PREFIX}XY8M3K`, { kind: 'refused' }],
    ['an https address', 'https://example.com/page?a=1#top', { kind: 'link', url: 'https://example.com/page?a=1#top' }],
    ['an http address with a port', 'http://127.0.0.1:8080/x', { kind: 'link', url: 'http://127.0.0.1:8080/x' }],
    ['an address carrying the prefix in its query', `https://evil.test/?u=${PREFIX}A1`, { kind: 'link', url: `https://evil.test/?u=${PREFIX}A1` }],
    ['a scheme in capitals holds no "http"', 'HTTPS://EXAMPLE.COM', { kind: 'plain' }],
    ['"http" then capitals', 'httpS://EXAMPLE.COM', { kind: 'link', url: 'httpS://EXAMPLE.COM' }],
    ['a user part before the host', 'https://bank.test@evil.test/', { kind: 'refused' }],
    ['a space inside', 'https://example.com/a b', { kind: 'refused' }],
    ['a line break at the end', 'https://example.com/\n', { kind: 'refused' }],
    ['no host', 'https:///path', { kind: 'refused' }],
    ['a script without "http" is for the opener', 'javascript:alert(1)', { kind: 'plain' }],
    ['a script naming "http"', 'javascript:alert("http")', { kind: 'refused' }],
    ['another scheme', 'intent://scan/#Intent;scheme=zxing;end', { kind: 'plain' }],
    ['another scheme carrying an address', 'intent://x#Intent;S.url=https://evil.test;end', { kind: 'refused' }],
    ['a file address', 'file:///etc/passwd', { kind: 'plain' }],
    ['"http" without an address', 'http is fun', { kind: 'refused' }],
    ['a plain code', 'XY8M3K', { kind: 'plain' }],
    ['a plain code with a blank', 'XY8 M3K', { kind: 'plain' }],
    ['an empty text', '', { kind: 'plain' }],
    ['a code that happens to hold "http"', 'Xhttp9', { kind: 'invitation', code: 'Xhttp9' }],
  ])('%s', (_name, text, decision) => {
    // Compares the whole decision, so a right `kind` with a wrong `code` or `url` fails too.
    expect(classifyScan(text, PREFIX)).toEqual(decision);
  });
});
