/*
 * Pins how a course record becomes the texts of a list row, first the two helpers for the type
 * label and the teacher names, then the whole row. Missing data must always come out as empty
 * text.
 */
import { courseRowOf, speakerNamesOf, typeLabelOf } from './courseRow';

describe('typeLabelOf', () => {
  test.each([
    ['three names joined by "-" show the last', '早教课程-亲子律动-0-1岁', '1岁'],
    ['two names', '英语启蒙-自然拼读', '自然拼读'],
    ['one name shows whole', '绘本阅读', '绘本阅读'],
    ['absent shows nothing', undefined, ''],
    ['null shows nothing', null, ''],
  ])('%s', (_case, typeName, label) => {
    // The split cuts at every hyphen, so "早教课程-亲子律动-0-1岁" falls into four parts and the label is
    // "1岁".
    expect(typeLabelOf(typeName)).toBe(label);
  });
});

describe('speakerNamesOf', () => {
  test.each([
    ['names in order joined by ","', [{ memberUserId: 'a', memberUserName: '王芳' }, { memberUserId: 'b', memberUserName: '李娜' }], '王芳,李娜'],
    ['one teacher', [{ memberUserId: 'a', memberUserName: '王芳' }], '王芳'],
    ['an empty list', [], ''],
    ['no list', undefined, ''],
    ['a null list', null, ''],
  ])('%s', (_case, speakerList, names) => {
    // Undefined and null are not arrays, so both are treated like an empty list, whose join is
    // empty text.
    expect(speakerNamesOf({ speakerList })).toBe(names);
  });
});

it('builds a row from a course the same way everywhere', () => {
  expect(
    courseRowOf({
      curriculumResourceId: 'c1',
      curriculumTheme: '亲子律动入门',
      curriculumPic1: 'http://x/p.png',
      typeName: '早教课程-亲子律动',
      speakerList: [{ memberUserId: 'a', memberUserName: '王芳' }],
    }),
  ).toEqual({ title: '亲子律动入门', image: 'http://x/p.png', type: '早教课程-亲子律动', name: '王芳' });
  // Just the id is required in a record; every other field left out becomes empty text rather than
  // undefined.
  expect(courseRowOf({ curriculumResourceId: 'c2' })).toEqual({ title: '', image: '', type: '', name: '' });
});
