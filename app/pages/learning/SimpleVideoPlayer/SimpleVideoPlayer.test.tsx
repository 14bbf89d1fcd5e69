/*
 * Renders the attachment video page through the shared screen harness, then checks the parameter
 * reader by itself. The first test follows the page from drawing to unmounting, the table covers
 * missing and wrongly typed route values.
 */
import { act, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';

import { clearOverlays, showPage } from '../../../../jest/screenHarness';
import { attachmentVideoOf } from './attachmentVideo';
import SimpleVideoPlayer from './SimpleVideoPlayer';

/**
 * The list exists only on the mocked module, hence the cast. Its last entry shows the source the
 * page handed over.
 */
const players = (jest.requireMock('expo-video') as { __players: { source: unknown }[] }).__players;

afterEach(() => {
  clearOverlays();
  jest.clearAllMocks();
});

it('plays the attachment with its name under it, without a header, and turns portrait on leaving', async () => {
  const page = await showPage((navigation) => (
    <SimpleVideoPlayer
      navigation={navigation}
      route={{ name: 'SimpleVideoPlayer', params: { url: 'https://media.example/a.mp4', name: '第一课 视频' } }}
    />
  ));
  expect(players.at(-1)?.source).toBe('https://media.example/a.mp4');
  expect(screen.getByText('第一课 视频')).toBeTruthy();
  // Without a poster the default picture stands in its place.
  expect(screen.getByTestId('video-poster')).toBeTruthy();
  expect(page.options).toContainEqual({ headerShown: false });

  // Unmounting inside act lets the leaving code finish before the orientation call is checked.
  await act(async () => page.unmount());
  expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
});

// An empty poster turns into undefined, whereas a missing url or name turns into an empty text.
// `toEqual` treats an undefined property like an absent one.
it.each<[string, Record<string, unknown> | undefined, object]>([
  ['all three', { url: 'https://m/a.mp4', videoImage: 'https://m/p.png', name: '视频' }, { url: 'https://m/a.mp4', videoImage: 'https://m/p.png', name: '视频' }],
  ['no poster', { url: 'https://m/a.mp4', videoImage: '', name: '视频' }, { url: 'https://m/a.mp4', videoImage: undefined, name: '视频' }],
  ['nothing', undefined, { url: '', videoImage: undefined, name: '' }],
  ['odd values', { url: 42, name: { x: 1 } }, { url: '', videoImage: undefined, name: '' }],
])('reads %s', (_case, params, expected) => {
  expect(attachmentVideoOf(params)).toEqual(expected);
});
