import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { SCALED_QUALITY, scaledSize, type PictureBox } from './pictureScale';

/** A picked picture: its local address and, when the picker knows it, its size. */
export interface PickedPicture {
  uri: string;
  width?: number;
  height?: number;
}

/**
 * The local address of the picture scaled down into the box (a new JPEG at quality 0.7), or
 * its own address when it fits already. Rejects when the picture cannot be read.
 */
export async function scalePicture(picture: PickedPicture, box: PictureBox): Promise<string> {
  const context = ImageManipulator.manipulate(picture.uri);
  try {
    let { width = 0, height = 0 } = picture;
    if (!(width > 0 && height > 0)) {
      // The picker did not say: the picture itself does.
      const original = await context.renderAsync();
      ({ width, height } = original);
      original.release();
    }
    const size = scaledSize(width, height, box);
    if (size === null) return picture.uri;
    const scaled = await context.resize(size).renderAsync();
    try {
      const saved = await scaled.saveAsync({ compress: SCALED_QUALITY, format: SaveFormat.JPEG });
      return saved.uri;
    } finally {
      scaled.release();
    }
  } finally {
    context.release();
  }
}
