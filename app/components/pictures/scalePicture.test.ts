/*
 * Runs `scalePicture` with a spy on `ImageManipulator.manipulate`, whose recorded return value
 * gives each test the context that was used. The tests follow a picture through measuring,
 * resizing and saving, and check that native objects are released on success and on failure.
 */
import { ImageManipulator } from 'expo-image-manipulator';

import { AVATAR_BOX, PICTURE_BOX } from './pictureScale';
import { scalePicture } from './scalePicture';

let manipulate: jest.SpyInstance;
const lastContext = () => manipulate.mock.results.at(-1)?.value as ReturnType<typeof ImageManipulator.manipulate>;

beforeEach(() => {
  // A plain spy still calls through; it only records the contexts.
  manipulate = jest.spyOn(ImageManipulator, 'manipulate');
});

afterEach(() => jest.restoreAllMocks());

test('a picture larger than the box is scaled into it and saved as a JPEG at 0.7', async () => {
  const path = await scalePicture({ uri: 'file:///cache/me.jpg', width: 2000, height: 1500 }, AVATAR_BOX);
  expect(path).toBe('file:///cache/scaled-500x375.jpg');
  const context = lastContext();
  expect(context.resize).toHaveBeenCalledWith({ width: 500, height: 375 });
  // `renderAsync` is asynchronous, so its recorded result is a promise and has to be awaited to
  // reach the rendered picture.
  const rendered = await jest.mocked(context.renderAsync).mock.results.at(-1)?.value;
  expect(rendered.saveAsync).toHaveBeenCalledWith({ compress: 0.7, format: 'jpeg' });
  expect(rendered.release).toHaveBeenCalled();
  expect(context.release).toHaveBeenCalled();
});

test('a picture inside the box keeps its own address', async () => {
  await expect(scalePicture({ uri: 'file:///cache/small.jpg', width: 800, height: 600 }, PICTURE_BOX)).resolves.toBe(
    'file:///cache/small.jpg',
  );
  // The context is created before the size is compared, so there is one to inspect even though
  // nothing is scaled.
  expect(lastContext().resize).not.toHaveBeenCalled();
});

// With no width and height given, the picture is rendered once just to read 4000 × 3000; the
// factor 0.25 then gives 1000 × 750.
test('without a size from the picker, the picture itself says how large it is', async () => {
  await expect(scalePicture({ uri: 'blob:http://x/shot-4000x3000.png' }, PICTURE_BOX)).resolves.toBe(
    'file:///cache/scaled-1000x750.jpg',
  );
});

test('a picture that cannot be read fails, and the context is let go', async () => {
  // No size is given below, so the very first render rejects, and the release must come from the
  // outer `finally`.
  manipulate.mockImplementationOnce(() => {
    const context = {
      resize: jest.fn(),
      renderAsync: jest.fn(async () => Promise.reject(new Error('无法读取图片'))),
      release: jest.fn(),
    };
    return context as unknown as ReturnType<typeof ImageManipulator.manipulate>;
  });
  await expect(scalePicture({ uri: 'file:///cache/broken.jpg' }, AVATAR_BOX)).rejects.toThrow('无法读取图片');
  expect(lastContext().release).toHaveBeenCalled();
});
