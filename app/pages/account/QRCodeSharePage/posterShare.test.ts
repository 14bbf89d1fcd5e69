/*
 * Checks the phone's `sharePoster` against mocked capture and sharing modules: the options each
 * receives, and that an error in either step becomes an outcome and not a rejection.
 */
import * as Sharing from 'expo-sharing';
import { captureRef } from 'react-native-view-shot';

import { sharePoster } from './posterShare';

const capture = jest.mocked(captureRef);
const share = jest.mocked(Sharing.shareAsync);
const poster = { current: null };

beforeEach(() => jest.clearAllMocks());

test('captures the poster as a JPEG of quality 0.8 and shares the file as a picture', async () => {
  await expect(sharePoster(poster)).resolves.toBe('unreported');
  expect(capture).toHaveBeenCalledWith(poster, { format: 'jpg', quality: 0.8, result: 'tmpfile' });
  expect(share).toHaveBeenCalledWith('file:///tmp/view-shot.jpg', { mimeType: 'image/*' });
});

// The rejections are one-time, so the mocks answer normally again afterwards. Each row breaks one
// step, which covers both `catch` blocks.
test.each([
  ['the capture', () => capture.mockRejectedValueOnce(new Error('no view'))],
  ['the share sheet', () => share.mockRejectedValueOnce(new Error('no activity'))],
])('a failure of %s ends quietly', async (_name, fail) => {
  fail();
  await expect(sharePoster(poster)).resolves.toBe('failed');
});
