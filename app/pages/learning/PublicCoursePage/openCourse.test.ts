/*
 * Pins the exact parameters a course is opened with; toEqual would also fail if the play count
 * slipped in.
 */
import { openCourseParams } from './openCourse';

test('a course opens its page with its id, title, outline and cover', () => {
  const course = { curriculumResourceId: 'open-1', curriculumTheme: '亲子共读', curriculumOutline: '<p>选书</p>', curriculumPic1: 'http://x/c.png', videoPlays: 3 };
  expect(openCourseParams(course)).toEqual({ id: 'open-1', title: '亲子共读', detail: '<p>选书</p>', videoImage: 'http://x/c.png' });
});
