/** @jest-environment node */
import { createSessions, SMS_CODE_TTL_MS, SMS_MAX_WRONG_TRIES } from '../src/session';

/**
 * Builds sessions on a clock that the test moves by hand, so the cases can check how codes are
 * issued, matched, expired, used up and forgotten without waiting. The now callback reads clock.t
 * at each call, so a later change to the returned clock is seen by sessions already built. Each
 * case builds its own pair, and no code or token leaks into the next.
 */
function sessionsAt(demoSmsCode = '') {
  const clock = { t: 5_000 };
  const sessions = createSessions({ now: () => clock.t, demoSmsCode, findUser: () => undefined });
  return { clock, sessions };
}

describe('SMS codes', () => {
  it('issues 6 digits, kept per phone', () => {
    const { sessions } = sessionsAt();
    const code = sessions.issueSmsCode('13800000001');
    expect(code).toMatch(/^\d{6}$/);
    // Asking with the wrong phone answers 'none' and must not use up the code, since the next
    // check still succeeds.
    expect(sessions.checkSmsCode('13800000002', code)).toBe('none');
    expect(sessions.checkSmsCode('13800000001', code)).toBe('ok');
  });

  it('is single use', () => {
    const { sessions } = sessionsAt();
    const code = sessions.issueSmsCode('13800000001');
    expect(sessions.checkSmsCode('13800000001', code)).toBe('ok');
    expect(sessions.checkSmsCode('13800000001', code)).toBe('none');
  });

  // The lifetime excludes its end: one millisecond before SMS_CODE_TTL_MS the code works, at
  // exactly that age it has expired.
  it.each([
    [SMS_CODE_TTL_MS - 1, 'ok'],
    [SMS_CODE_TTL_MS, 'expired'],
    [SMS_CODE_TTL_MS * 3, 'expired'],
  ])('after %i ms the code is %s', (elapsed, outcome) => {
    const { clock, sessions } = sessionsAt();
    const code = sessions.issueSmsCode('13800000001');
    clock.t += elapsed;
    expect(sessions.checkSmsCode('13800000001', code)).toBe(outcome);
  });

  it('a newer code replaces the older one', () => {
    const { sessions } = sessionsAt('123456');
    sessions.issueSmsCode('13800000001');
    sessions.issueSmsCode('13800000001');
    expect(sessions.checkSmsCode('13800000001', '123456')).toBe('ok');
    // Both issues gave the same digits, so this second check shows that one code was held, not
    // two: the first success used it up.
    expect(sessions.checkSmsCode('13800000001', '123456')).toBe('none');
  });

  it('dies after too many wrong tries', () => {
    const { sessions } = sessionsAt('123456');
    sessions.issueSmsCode('13800000001');
    // The last permitted wrong try still answers 'wrong'; the code is gone from the next check on,
    // even for the right digits.
    for (let i = 0; i < SMS_MAX_WRONG_TRIES; i++) expect(sessions.checkSmsCode('13800000001', '000000')).toBe('wrong');
    expect(sessions.checkSmsCode('13800000001', '123456')).toBe('none');
  });

  it('uses the demo code when one is set, and remembers the last code of a phone', () => {
    const { sessions } = sessionsAt('246810');
    expect(sessions.issueSmsCode('13800000001')).toBe('246810');
    expect(sessions.lastSmsCode('13800000001')).toBe('246810');
    expect(sessions.checkSmsCode('13800000001', '246810')).toBe('ok');
    // A successful check uses up the code but not the memory of it, so lastSmsCode still answers.
    expect(sessions.lastSmsCode('13800000001')).toBe('246810');
    expect(sessions.lastSmsCode('13800000009')).toBeUndefined();
  });

  it('a reset forgets codes and tokens', () => {
    const { sessions } = sessionsAt('123456');
    sessions.issueSmsCode('13800000001');
    const token = sessions.issueToken('u1001');
    sessions.reset();
    expect(sessions.checkSmsCode('13800000001', '123456')).toBe('none');
    expect(sessions.userIdOf(token)).toBeUndefined();
  });
});
