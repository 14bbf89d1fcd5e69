/*
 * Fixes the rules by which a posted form or an upload turns values into text, and how the uploaded
 * file gets its name. Both encoders must agree that null is sent empty and undefined is dropped.
 */
import { encodeForm, formFields, uploadFileName, type FormBody } from './formBody';

describe('encodeForm', () => {
  test.each<[string, FormBody | undefined, string]>([
    ['keeps the record order', { z: '1', a: 2, m: 'x' }, 'z=1&a=2&m=x'],
    ['sends null as an empty value', { a: null, b: '1' }, 'a=&b=1'],
    ['leaves undefined out', { a: undefined, b: '1' }, 'b=1'],
    ['writes numbers and flags as text', { n: 0, t: true, f: false }, 'n=0&t=true&f=false'],
    ['percent-encodes UTF-8 and reserved characters', { q: '你好 a&b=c' }, 'q=%E4%BD%A0%E5%A5%BD%20a%26b%3Dc'],
    ['keeps JSON text as one field', { ids: '[1,2]' }, 'ids=%5B1%2C2%5D'],
    ['gives an empty body for no record', undefined, ''],
    ['gives an empty body for an empty record', {}, ''],
  ])('%s', (_name, body, expected) => {
    expect(encodeForm(body)).toBe(expected);
  });
});

// Four entries give three pairs: undefined drops its key, while null keeps its key and place with
// empty text.
test('multipart fields follow the same null / undefined rules, in order', () => {
  expect(formFields({ relative: 'member', skip: undefined, empty: null, n: 3 })).toEqual([
    ['relative', 'member'],
    ['empty', ''],
    ['n', '3'],
  ]);
});

// Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole name.
test.each([
  ['file:///data/cache/a.jpg', undefined, 'a.jpg'],
  ['file:///data/cache/a.jpg', 'report.pdf', 'report.pdf'],
  ['a.jpg', undefined, 'a.jpg'],
])('upload of %s named %s sends the part "file" as %s', (uri, name, expected) => {
  expect(uploadFileName(uri, name)).toBe(expected);
});
