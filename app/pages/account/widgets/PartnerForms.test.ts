/*
 * Checks with tables of inputs that a mobile number is 1 plus exactly ten digits, and that a
 * contact needs such a number and a name that is not blank.
 */
import { canSubmitContact, isMainlandMobile } from './PartnerForms';

describe('partner form rules', () => {
  // '1380000000a' and '+8613800000' have eleven characters, so they fail on content, not length.
  test.each<[string, boolean]>([
    ['13800000002', true],
    ['19912345678', true],
    ['1380000000', false],
    ['138000000021', false],
    ['23800000002', false],
    ['1380000000a', false],
    ['138 0000 000', false],
    ['+8613800000', false],
    ['', false],
  ])('isMainlandMobile(%p) = %p', (phone, ok) => {
    expect(isMainlandMobile(phone)).toBe(ok);
  });

  test.each<[string, string, boolean]>([
    ['张伟', '13900000099', true],
    ['', '13900000099', false],
    ['  ', '13900000099', false],
    ['张伟', '139000000', false],
  ])('canSubmitContact(%p, %p) = %p', (name, phone, ok) => {
    expect(canSubmitContact(name, phone)).toBe(ok);
  });
});
