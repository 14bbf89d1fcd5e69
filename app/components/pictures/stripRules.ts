import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import type { PictureRef } from './pictureRules';
import type { PickedPicture } from './scalePicture';

/** A picture of the strip: an address (or a local path) or a packaged picture. */
export type StripImage = PictureRef;

export function withImageAdded(list: readonly StripImage[], image: StripImage): StripImage[] {
  return [...list, image];
}

/** The list without the picture at `index`; an index outside the list changes nothing. */
export function withImageRemoved(list: readonly StripImage[], index: number): StripImage[] {
  return list.filter((_, i) => i !== index);
}

export const NO_PICTURE_ADDRESS_TEXT = '图片上传失败：未返回图片地址';

/**
 * What an upload's success hands the strip: the address to show, or null when the answer holds
 * none (a missing, blank or non-text value).
 */
export function acceptedAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const address = value.trim();
  return address === '' ? null : address;
}

export type PickerOptions = ImagePickerOptions;

// The picker compresses; scaling down to the size limit comes after it (pickPicture).
const DEFAULT_PICKER_OPTIONS: PickerOptions = { mediaTypes: ['images'], quality: 0.7 };

/** The defaults with the owner's options for the current number of pictures laid over them. */
export function pickerOptions(
  count: number,
  selectImageOption?: (count: number) => PickerOptions | null | undefined | void,
): PickerOptions {
  const extra = selectImageOption?.(count);
  return extra ? { ...DEFAULT_PICKER_OPTIONS, ...extra } : { ...DEFAULT_PICKER_OPTIONS };
}

export const PICK_SHEET_OPTIONS = ['拍照', '从相册选择', '取消'];
export const PICK_SHEET_CANCEL_INDEX = 2;

export type PickSource = 'camera' | 'library';

/** The source chosen in the sheet, or null for cancel and a sheet closed without a choice. */
export function pickSourceOf(index: number | undefined): PickSource | null {
  if (index === 0) return 'camera';
  if (index === 1) return 'library';
  return null;
}

/** The picked picture (its local path and size), or null when the picker closed without one. */
export function pickedPicture(result: ImagePickerResult): PickedPicture | null {
  if (result.canceled) return null;
  const asset = result.assets[0];
  if (!asset?.uri) return null;
  return { uri: asset.uri, width: asset.width, height: asset.height };
}

export interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface PressPoint {
  pageX?: number;
  pageY?: number;
  locationX?: number;
  locationY?: number;
}

function isCoordinate(value: number | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * Where a tapped square thumbnail of side `side` stands in the window, from the tap's place in
 * the window and in the thumbnail; null when the event does not say.
 */
export function thumbnailFrame(press: PressPoint, side: number): Frame | null {
  const { pageX, pageY, locationX, locationY } = press;
  if (!isCoordinate(pageX) || !isCoordinate(pageY) || !isCoordinate(locationX) || !isCoordinate(locationY)) return null;
  return { x: pageX - locationX, y: pageY - locationY, width: side, height: side };
}

interface GrowthStart {
  translateX: number;
  translateY: number;
  scaleX: number;
  scaleY: number;
}

/** The transform that lays a full-window view over `frame`; the viewer grows from it to none. */
export function growthStart(frame: Frame | null, window: { width: number; height: number }): GrowthStart {
  if (!frame || !(window.width > 0) || !(window.height > 0)) {
    return { translateX: 0, translateY: 0, scaleX: 0.5, scaleY: 0.5 };
  }
  return {
    translateX: frame.x + frame.width / 2 - window.width / 2,
    translateY: frame.y + frame.height / 2 - window.height / 2,
    scaleX: frame.width / window.width,
    scaleY: frame.height / window.height,
  };
}
