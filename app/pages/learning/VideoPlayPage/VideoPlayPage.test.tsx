/*
 * Checks the training video page and trainingVideoOf, the reader that turns its route record into
 * texts. The page tests read the source given to the mocked player and the words on the screen;
 * the last table calls the reader directly with whole, absent and odd records.
 */
import { act, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';

import { clearOverlays, showPage } from '../../../../jest/screenHarness';
import { trainingVideoOf } from './trainingVideo';
import VideoPlayPage from './VideoPlayPage';

/**
 * The expo-video mock collects its players in this list, so at(-1) is the newest one.
 */
const players = (jest.requireMock('expo-video') as { __players: { source: unknown }[] }).__players;

const video = {
  articleId: 'article-1',
  nodePath: 'https://media.example/lesson-1.webm',
  imgUrl: 'https://img.example/poster.png',
  articleName: '亲子共读的三个小方法',
  createdat: '2024-05-31 08:30:00',
};

afterEach(() => {
  clearOverlays();
  jest.clearAllMocks();
});

it('plays the record’s video with its title and publication date, without a header', async () => {
  const page = await showPage((navigation) => (
    <VideoPlayPage navigation={navigation} route={{ name: 'VideoPlayPage', params: { video } }} />
  ));
  expect(players.at(-1)?.source).toBe(video.nodePath);
  expect(screen.getByText('亲子共读的三个小方法')).toBeTruthy();
  expect(screen.getByText('发布日期：2024-05-31 08:30:00')).toBeTruthy();
  expect(page.options).toContainEqual({ headerShown: false });

  // Unmounting inside act lets the page's cleanup finish, and that cleanup is what asks for the
  // portrait lock checked next.
  await act(async () => page.unmount());
  expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
});

// A file path, a script and a path without a host: the page passes each address on as it came, and
// the player ends up with a null source and the failure text.
it.each([['file:///sdcard/video.mp4'], ['javascript:alert(1)'], ['/media/lesson-1.webm']])(
  'does not play a training video at %j, which is no web address',
  async (nodePath) => {
    await showPage((navigation) => (
      <VideoPlayPage navigation={navigation} route={{ name: 'VideoPlayPage', params: { video: { ...video, nodePath } } }} />
    ));
    expect(players.at(-1)?.source).toBeNull();
    expect(screen.getByText('播放失败')).toBeTruthy();
  },
);

// objectContaining compares just the listed fields. Numbers turn into text, so 7 becomes '7'; a
// null title becomes '', and an empty imgUrl becomes undefined.
it.each<[string, unknown, object]>([
  ['a whole record', video, { nodePath: video.nodePath, imgUrl: video.imgUrl, articleName: video.articleName, createdat: video.createdat }],
  ['no record', undefined, { nodePath: '', imgUrl: undefined, articleName: '', createdat: '' }],
  ['odd fields', { nodePath: 7, imgUrl: '', articleName: null, createdat: 20240531 }, { nodePath: '7', imgUrl: undefined, articleName: '', createdat: '20240531' }],
  ['a text instead of a record', 'x', { nodePath: '', articleName: '', createdat: '' }],
])('reads %s', (_case, record, expected) => {
  expect(trainingVideoOf(record)).toEqual(expect.objectContaining(expected));
});
