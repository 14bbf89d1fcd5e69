/*
 * Checks the registration link in both directions: building it from a code and reading the code
 * back out of a scanned text.
 */
import { AppConfig } from '../config';
import { invitationCodeOf, REGISTRATION_PREFIX, registrationLink, scannedInvitationCode } from './registrationLink';

/**
 * Passed to the helpers explicitly, so these tables do not depend on the configured address.
 */
const PREFIX = 'http://h5.test/tolvanecare/index.html#/register?i_code=';

test('the prefix is the web front end followed by the registration route', () => {
  expect(REGISTRATION_PREFIX).toBe(`${AppConfig.webFrontUrl}#/register?i_code=`);
  expect(REGISTRATION_PREFIX).toMatch(/^https?:\/\/[^/]+\/tolvanecare\/index\.html#\/register\?i_code=$/);
});

describe('registrationLink', () => {
  test.each<[unknown, string | null]>([
    ['A1B2', `${PREFIX}A1B2`],
    ['', null],
    [undefined, null],
    [null, null],
    ['A1 B2', null],
    ['A1&x=1', null],
  ])('%p gives %p', (code, link) => {
    expect(registrationLink(code, PREFIX)).toBe(link);
  });
});

describe('invitationCodeOf', () => {
  // The prefix is compared by case and only at the start, and the whole remainder must be letters
  // and digits. A trailing line break or a second prefix therefore gives null.
  test.each<[string, string | null]>([
    [`${PREFIX}XY8M3K`, 'XY8M3K'],
    [`${PREFIX}`, null],
    [`${PREFIX}XY8M3K&next=evil`, null],
    [`${PREFIX}XY8M3K\n`, null],
    [`${PREFIX}${PREFIX}XY8M3K`, null],
    [`note ${PREFIX}XY8M3K`, null],
    ['XY8M3K', null],
    [`${PREFIX.toUpperCase()}XY8M3K`, null],
  ])('%p gives %p', (text, code) => {
    expect(invitationCodeOf(text, PREFIX)).toBe(code);
  });
});

describe('scannedInvitationCode', () => {
  // Unlike `invitationCodeOf`, a bare code is accepted here; a link with extra parameters fails
  // both readings.
  test.each<[string, string | null]>([
    [`${PREFIX}XY8M3K`, 'XY8M3K'],
    ['XY8M3K', 'XY8M3K'],
    [`${PREFIX}XY8M3K&next=evil`, null],
    ['XY8 M3K', null],
    ['', null],
    ['https://example.com/', null],
  ])('%p gives %p', (text, code) => {
    expect(scannedInvitationCode(text, PREFIX)).toBe(code);
  });
});
