// How large a picture may be when it leaves the phone; larger ones are scaled down first.

export interface PictureBox {
  width: number;
  height: number;
}

/** An avatar: at most 500 × 500. */
export const AVATAR_BOX: PictureBox = { width: 500, height: 500 };
/** Any other picked picture: at most 1000 × 1000. */
export const PICTURE_BOX: PictureBox = { width: 1000, height: 1000 };
/** JPEG quality of a scaled picture. */
export const SCALED_QUALITY = 0.7;

/**
 * The size that fits a picture of `width` × `height` inside the box with its proportions kept,
 * or null when it fits already (or its size is unknown) and needs no scaling.
 */
export function scaledSize(width: number, height: number, box: PictureBox): PictureBox | null {
  if (!(width > 0 && height > 0)) return null;
  const factor = Math.min(box.width / width, box.height / height);
  if (factor >= 1) return null;
  return {
    width: Math.max(1, Math.min(box.width, Math.round(width * factor))),
    height: Math.max(1, Math.min(box.height, Math.round(height * factor))),
  };
}
