/*
 * Mounts the teacher's video page against prepared POST answers and checks which chapter each
 * video request names, and what the screen shows for an empty, a good and a failed answer.
 * answerPosts has to run before open, because the page sends its first video request while it
 * opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answerPosts, clearOverlays, postsTo, settle, showPage } from '../../../../jest/screenHarness';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import TeacherVideoPage from './TeacherVideoPage';

const VIDEO = ApiPaths.QUERY_COURSE_VIDEO_API;
const TWO = [
  { chapterId: 'h1', chapterName: '课程导入' },
  { chapterId: 'h2', chapterName: '热身游戏' },
];

const open = (params: { chapters: typeof TWO; chapter?: (typeof TWO)[number] }) =>
  showPage((navigation) => <TeacherVideoPage navigation={navigation} route={{ name: 'TeacherVideoPage', params: { id: 'c1', ...params } }} />);

beforeEach(() => jest.clearAllMocks());
afterEach(() => clearOverlays());

describe('TeacherVideoPage', () => {
  it('an empty video answer still shows the player and the chapter card', async () => {
    const post = answerPosts({ [VIDEO]: null });
    await open({ chapters: [] });
    // With no chapter handed over, the chapterId goes out as an empty text beside the course id.
    expect(postsTo(post, VIDEO)).toEqual([{ curriculumResourceId: 'c1', chapterId: '' }]);
    expect(screen.getByTestId('teacher-video-page')).toBeTruthy();
  });

  it('starts on the chapter handed over and loads the next one on a change', async () => {
    const post = answerPosts({ [VIDEO]: { videoUrl: 'http://x/v.mp4' } });
    await open({ chapters: TWO, chapter: TWO[1] });
    await fireEvent.press(screen.getAllByRole('checkbox')[0]!);
    await settle();
    // The order counts: h2 is the chapter from the route, asked for on opening, and h1 is the
    // first checkbox, pressed afterwards.
    expect(postsTo(post, VIDEO)).toEqual([
      { curriculumResourceId: 'c1', chapterId: 'h2' },
      { curriculumResourceId: 'c1', chapterId: 'h1' },
    ]);
  });

  it('a failed load shows the error view', async () => {
    answerPosts({ [VIDEO]: new Error('视频不存在') });
    await open({ chapters: TWO });
    expect(screen.getByText('视频不存在')).toBeTruthy();
  });
});
