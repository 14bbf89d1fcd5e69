/*
 * Drives the picture strip both as a user, with taps on tiles and badges, and as its owner,
 * through props and the ref handle. Each strip made by `renderStrip` sits inside the action sheet
 * root, which picking needs, and beside an overlay host, which draws the notices and the viewer. A
 * pick runs from the add tile through the sheet, the mocked picker and the upload hook to the
 * list. Results are read from `images()` on the handle and from what `afterImageSelected` was
 * given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Picker from 'expo-image-picker';
import { createRef } from 'react';

import { OverlayHost } from '../../shell/overlay/OverlayHost';
import { EMPTY_OVERLAY, updateOverlay } from '../../shell/overlay/overlayStore';
import { AppText } from '../AppText';
import { ActionSheetRoot } from './ActionSheetRoot';
import { ImageStrip, type ImageStripHandle, type ImageStripProps } from './ImageStrip';
import { CAMERA_REFUSED_TEXT } from './pickPicture';
import { NO_PICTURE_ADDRESS_TEXT } from './stripRules';

const A = 'https://cdn.example.cn/a.png';
const B = 'https://cdn.example.cn/b.png';
/**
 * The path the picker answers with. It differs from the addresses A and B, so a test can tell
 * whether the path or the uploaded address landed in the list.
 */
const LOCAL = 'file:///cache/picked.jpg';

/**
 * `false as const` keeps the literal type, by which the picker's result type tells a picked result
 * from a cancelled one.
 */
const picked = { canceled: false as const, assets: [{ uri: LOCAL, width: 800, height: 600 }] };

async function renderStrip(props: ImageStripProps = {}) {
  const strip = createRef<ImageStripHandle>();
  await render(
    <ActionSheetRoot>
      <>
        <ImageStrip ref={strip} {...props} />
        <OverlayHost Text={AppText} />
      </>
    </ActionSheetRoot>,
  );
  // Handing back the ref lets a test read the list or start a pick after rendering.
  return strip;
}

/** Taps the add tile, then (once the sheet has shown) the item, and lets picker and upload answer. */
async function pickWith(item: string) {
  await fireEvent.press(screen.getByTestId('strip-add'));
  // The async form lets promises settle between timers, which the sheet's import needs as well as
  // its animation.
  await act(() => jest.advanceTimersByTimeAsync(500));
  await fireEvent.press(screen.getByText(item));
  // The same wait again, now for the sheet to close and for the permission request, picker and
  // upload to answer.
  await act(() => jest.advanceTimersByTimeAsync(500));
}

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  jest.useRealTimers();
  // Clears recorded calls but keeps mock implementations, so the picker's default answers still
  // hold in the next test.
  jest.clearAllMocks();
  // The overlay store outlives a test: drop viewers and notices left open.
  updateOverlay(() => EMPTY_OVERLAY);
});

describe('ImageStrip', () => {
  // The add tile stands for the whole strip here: `editable` and `showAdd` keep their defaults, so
  // it is absent only when the strip draws nothing.
  test.each([
    ['hidden while empty', true, [], false],
    ['shown with pictures', true, [A], true],
    ['shown empty by default', false, [], true],
  ])('hideWhenNoImage: %s', async (_case, hideWhenNoImage, images, shown) => {
    await renderStrip({ hideWhenNoImage, images });
    expect(screen.queryByTestId('strip-add') !== null).toBe(shown);
  });

  // The last row shows that `editable: false` wins: asking for the add tile with `showAdd` doesn't
  // bring it back.
  test.each([
    ['editable', 2, true, {}],
    ['without the add tile', 2, false, { showAdd: false }],
    ['not editable', 0, false, { editable: false }],
    ['not editable, even with showAdd', 0, false, { editable: false, showAdd: true }],
  ])('%s: %i delete badges, add tile %p', async (_case, badges, addTile, props) => {
    await renderStrip({ images: [A, B], ...props });
    expect(screen.queryAllByTestId(/^strip-delete-/)).toHaveLength(badges);
    expect(screen.queryByTestId('strip-add') !== null).toBe(addTile);
  });

  test.each([
    ['the camera', '拍照', Picker.launchCameraAsync],
    ['the gallery', '从相册选择', Picker.launchImageLibraryAsync],
  ])('a picture from %s is uploaded, its address appended and the list reported', async (_case, item, launch) => {
    // Set for one call only, so the picked file can't answer a later launch.
    jest.mocked(launch).mockResolvedValueOnce(picked);
    const afterImageSelected = jest.fn();
    // Answers at once with B, so the list must end up with the uploaded address and not with the
    // local path.
    const onImageSelected = jest.fn((_path: string, ok: (address: string) => void) => ok(B));
    const strip = await renderStrip({ images: [A], onImageSelected, afterImageSelected });
    await pickWith(item);
    expect(onImageSelected).toHaveBeenCalledWith(LOCAL, expect.any(Function), expect.any(Function));
    expect(afterImageSelected).toHaveBeenCalledWith([A, B]);
    expect(strip.current?.images()).toEqual([A, B]);
    // New pictures go to the end: A stays at 0 and the added one is drawn at 1.
    expect(screen.getByTestId('strip-image-1')).toBeOnTheScreen();
  });

  test('the picker gets photos only at quality 0.7, with the owner options for the count laid over', async () => {
    // The strip asks for these options when a pick starts, passing the number of pictures it then
    // holds, here 2.
    const selectImageOption = jest.fn(() => ({ allowsEditing: true }));
    await renderStrip({ images: [A, B], selectImageOption });
    await pickWith('从相册选择');
    expect(selectImageOption).toHaveBeenCalledWith(2);
    // The owner's `allowsEditing` joins the defaults instead of replacing them, so media type and
    // quality are still sent.
    expect(Picker.launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.7, allowsEditing: true });
  });

  test('without an upload hook the local path itself is appended', async () => {
    jest.mocked(Picker.launchCameraAsync).mockResolvedValueOnce(picked);
    const strip = await renderStrip();
    await pickWith('拍照');
    expect(strip.current?.images()).toEqual([LOCAL]);
  });

  // The second row sets up no picked file, so the camera mock gives its default answer and no
  // picture comes back.
  test.each([
    ['the sheet is cancelled', '取消'],
    ['the picker closes without a picture', '拍照'],
  ])('nothing is added when %s', async (_case, item) => {
    const afterImageSelected = jest.fn();
    const strip = await renderStrip({ images: [A], afterImageSelected });
    await pickWith(item);
    expect(strip.current?.images()).toEqual([A]);
    expect(afterImageSelected).not.toHaveBeenCalled();
  });

  test('a failed upload keeps the list and reports nothing', async () => {
    jest.mocked(Picker.launchCameraAsync).mockResolvedValueOnce(picked);
    const afterImageSelected = jest.fn();
    // The strip passes a `fail` that does nothing, so the error given here goes no further and no
    // list is committed.
    const onImageSelected = jest.fn((_path: string, _ok: unknown, fail: (error?: unknown) => void) => fail(new Error('x')));
    const strip = await renderStrip({ images: [A], onImageSelected, afterImageSelected });
    await pickWith('拍照');
    expect(strip.current?.images()).toEqual([A]);
    expect(afterImageSelected).not.toHaveBeenCalled();
  });

  test.each([[''], ['  '], [undefined]])('an upload answering the address %p adds nothing and says so', async (address) => {
    jest.mocked(Picker.launchCameraAsync).mockResolvedValueOnce(picked);
    const afterImageSelected = jest.fn();
    // The cast lets `undefined` past the type, as an upload hook could do at run time. The strip
    // checks the value itself and shows a notice instead of adding a blank entry.
    const onImageSelected = (_path: string, ok: (address: string) => void) => ok(address as string);
    const strip = await renderStrip({ images: [A], onImageSelected, afterImageSelected });
    await pickWith('拍照');
    expect(strip.current?.images()).toEqual([A]);
    expect(afterImageSelected).not.toHaveBeenCalled();
    expect(screen.getByText(NO_PICTURE_ADDRESS_TEXT)).toBeOnTheScreen();
  });

  test('a refused camera permission opens nothing and says so', async () => {
    // Refuses once, for this test alone; the other fields only complete the permission answer's
    // type.
    jest.mocked(Picker.requestCameraPermissionsAsync).mockResolvedValueOnce({
      status: 'denied' as Picker.PermissionStatus,
      granted: false,
      canAskAgain: false,
      expires: 'never',
    });
    await renderStrip();
    await pickWith('拍照');
    // The refusal must stop the pick before the camera is launched, not just add a notice.
    expect(Picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(screen.getByText(CAMERA_REFUSED_TEXT)).toBeOnTheScreen();
  });

  test('a delete removes the picture and reports the list, so the owner never submits it', async () => {
    const afterImageSelected = jest.fn();
    const strip = await renderStrip({ images: [A, B], afterImageSelected });
    // Badge 0 belongs to A, so only B is left, in the list and in the report alike.
    await fireEvent.press(screen.getByTestId('strip-delete-0'));
    expect(strip.current?.images()).toEqual([B]);
    expect(afterImageSelected).toHaveBeenCalledWith([B]);
  });

  test('later changes of the images property do not reach the strip', async () => {
    const strip = createRef<ImageStripHandle>();
    const { rerender } = await render(
      <ActionSheetRoot>
        <ImageStrip ref={strip} images={[A]} />
      </ActionSheetRoot>,
    );
    // The strip keeps its place in the tree, so React keeps its state, and the list was copied
    // from `images` only at the first render. An owner who wants a new starting list has to
    // remount the strip, for example with another `key`.
    await rerender(
      <ActionSheetRoot>
        <ImageStrip ref={strip} images={[A, B]} />
      </ActionSheetRoot>,
    );
    expect(strip.current?.images()).toEqual([A]);
  });

  test('a tap on a thumbnail of a strip that is not editable opens the viewer there; a tap closes it', async () => {
    await renderStrip({ images: [A, B], editable: false });
    // A touch at (10, 10) inside the thumbnail and (110, 510) on the page puts the thumbnail's
    // corner at (100, 500). The strip works out the viewer's starting frame from these four
    // numbers.
    await fireEvent.press(screen.getByLabelText('查看第2张图片'), {
      nativeEvent: { pageX: 110, pageY: 510, locationX: 10, locationY: 10 },
    });
    expect(screen.getByTestId('image-viewer')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^image-viewer-page-/)).toHaveLength(2);
    // Several elements carry this label while both pages are mounted; index 1 takes the second.
    await fireEvent.press(screen.getAllByLabelText('关闭大图')[1]!);
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });

  test('selectImage from the owner offers the same sheet', async () => {
    const strip = await renderStrip({ showAdd: false });
    // Hiding the add tile doesn't disable picking: the handle runs the same `selectImage` as the
    // tile. `act` is needed because the call changes state outside a simulated press.
    await act(() => strip.current?.selectImage());
    expect(screen.getByText('拍照')).toBeOnTheScreen();
    expect(screen.getByText('从相册选择')).toBeOnTheScreen();
    expect(screen.getByText('取消')).toBeOnTheScreen();
  });
});
