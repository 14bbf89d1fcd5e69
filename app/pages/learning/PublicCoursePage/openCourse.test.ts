import { openCourseParams, playCountOf } from './openCourse';

test.each([
  ['a count', 864, 864],
  ['a count as text', '12', 12],
  ['none', undefined, 0],
  ['empty text', '', 0],
  ['text that is no number', 'abc', 0],
  ['zero', 0, 0],
  ['a negative count', -3, 0],
])('the viewer count of %s is %p', (_case, value, count) => {
  expect(playCountOf(value)).toBe(count);
});

test('a course opens its page with its id, title, outline and cover', () => {
  const course = { curriculumResourceId: 'open-1', curriculumTheme: '亲子共读', curriculumOutline: '<p>选书</p>', curriculumPic1: 'http://x/c.png', videoPlays: 3 };
  expect(openCourseParams(course)).toEqual({ id: 'open-1', title: '亲子共读', detail: '<p>选书</p>', videoImage: 'http://x/c.png' });
});
