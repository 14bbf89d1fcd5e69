/*
 * Checks the pure rules behind the picture strip in the order of a pick: sheet choice, picker
 * options, picker result, upload answer and list changes, plus the geometry from which the
 * full-window viewer grows. Each rule is a function of its arguments, so tables of inputs and
 * answers suffice.
 */
import type { ImagePickerResult } from 'expo-image-picker';

import {
  acceptedAddress,
  growthStart,
  pickedPicture,
  pickerOptions,
  pickSourceOf,
  thumbnailFrame,
  withImageAdded,
  withImageRemoved,
} from './stripRules';

describe('stripRules', () => {
  // The old list is compared again afterwards because the function must return a new array and
  // leave its argument as it was.
  test('adding appends without touching the old list', () => {
    const list = ['a', 3];
    expect(withImageAdded(list, 'b')).toEqual(['a', 3, 'b']);
    expect(list).toEqual(['a', 3]);
  });

  // 5 and -1 match no position, so nothing goes. A `splice` with -1 would drop the last picture
  // instead.
  test.each([
    [0, ['b', 'c']],
    [2, ['a', 'b']],
    [5, ['a', 'b', 'c']],
    [-1, ['a', 'b', 'c']],
  ])('removing index %i leaves %j', (index, rest) => {
    expect(withImageRemoved(['a', 'b', 'c'], index)).toEqual(rest);
  });

  test.each([
    ['https://a.cn/p.png', 'https://a.cn/p.png'],
    ['  https://a.cn/p.png ', 'https://a.cn/p.png'],
    ['', null],
    ['   ', null],
    [undefined, null],
    [null, null],
    [42, null],
    [{ filePreviewPathFull: 'x' }, null],
  ])('an upload answering %p gives the address %p', (value, address) => {
    expect(acceptedAddress(value)).toBe(address);
  });

  // With a count of 2 the owner's limit is 9 - 2 = 7. Its quality 0.5 replaces the default 0.7,
  // while `mediaTypes`, which it does not name, stays.
  test.each([
    ['no owner options', undefined, { mediaTypes: ['images'], quality: 0.7 }],
    ['options that return nothing', () => undefined, { mediaTypes: ['images'], quality: 0.7 }],
    [
      'options laid over the defaults',
      (count: number) => ({ quality: 0.5, selectionLimit: 9 - count }),
      { mediaTypes: ['images'], quality: 0.5, selectionLimit: 7 },
    ],
  ])('picker options with %s', (_case, owner, options) => {
    expect(pickerOptions(2, owner)).toEqual(options);
  });

  // Index 2 is the cancel item; undefined stands for a sheet closed without a choice.
  test.each([
    [0, 'camera'],
    [1, 'library'],
    [2, null],
    [undefined, null],
  ])('sheet item %p picks from %p', (index, source) => {
    expect(pickSourceOf(index)).toBe(source);
  });

  // A cancelled result has null `assets`, so `canceled` must be tested before the first asset is
  // read.
  test.each<[string, ImagePickerResult, object | null]>([
    ['a picture', { canceled: false, assets: [{ uri: 'file:///p.jpg', width: 2000, height: 1500 }] }, { uri: 'file:///p.jpg', width: 2000, height: 1500 }],
    ['closed without one', { canceled: true, assets: null }, null],
    ['no asset', { canceled: false, assets: [] }, null],
    ['an asset without a path', { canceled: false, assets: [{ uri: '', width: 1, height: 1 }] }, null],
  ])('picker result with %s gives %p', (_case, result, picture) => {
    expect(pickedPicture(result)).toEqual(picture);
  });

  // The tap's place in the window minus its place in the thumbnail is the corner: 120 - 20 = 100
  // and 610 - 10 = 600. NaN has the type number, so a type test alone would let it through.
  test.each([
    [{ pageX: 120, pageY: 610, locationX: 20, locationY: 10 }, { x: 100, y: 600, width: 70, height: 70 }],
    [{ pageX: 120, pageY: 610 }, null],
    [{ pageX: Number.NaN, pageY: 610, locationX: 20, locationY: 10 }, null],
  ])('a tap %j lies in the thumbnail frame %j', (press, frame) => {
    expect(thumbnailFrame(press, 70)).toEqual(frame);
  });

  // The translation runs between centres: the frame's is (50, 100), the window's (200, 400), hence
  // -150 and -300. The scale is 100 / 400 and 200 / 800. Without a frame the viewer starts centred
  // at half size.
  test.each([
    [
      'a thumbnail',
      { x: 0, y: 0, width: 100, height: 200 },
      { translateX: -150, translateY: -300, scaleX: 0.25, scaleY: 0.25 },
    ],
    ['no frame', null, { translateX: 0, translateY: 0, scaleX: 0.5, scaleY: 0.5 }],
  ])('the viewer grows from %s', (_case, frame, start) => {
    expect(growthStart(frame, { width: 400, height: 800 })).toEqual(start);
  });
});
