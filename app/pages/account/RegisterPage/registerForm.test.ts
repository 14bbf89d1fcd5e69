/*
 * Checks that the registration body keeps an empty `i_code` in both cases and carries
 * `registrationId` when a push id is given.
 */
import { registrationBody } from './registerForm';

test.each<[string | undefined, Record<string, string>]>([
  [undefined, { checkCode: '123456', mobilePhone: '13900000000', i_code: '' }],
  ['reg-1', { checkCode: '123456', mobilePhone: '13900000000', i_code: '', registrationId: 'reg-1' }],
])('registration with push id %p sends i_code even when empty', (registrationId, body) => {
  expect(registrationBody('13900000000', '123456', '', registrationId)).toEqual(body);
});
