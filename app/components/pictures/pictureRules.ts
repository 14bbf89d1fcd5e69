import type { ImageContentFit, ImageSource } from 'expo-image';

/**
 * A picture that ships with the app, as `require` of its file gives it: a number on the phone,
 * a record with its address and size in the browser build.
 */
export type PackagedPicture = number | { uri: string; width?: number; height?: number };

/** A packaged picture, or a text taken as its address. */
export type PictureRef = PackagedPicture | string;

export interface PictureSize {
  width: number;
  height: number;
}

export type ResizeMode = 'cover' | 'contain' | 'stretch' | 'center';

const DEFAULT_FADE_MS = 250;

/** Only addresses that contain "http" are loaded from the network. */
export function isRemoteAddress(uri: string | null | undefined): uri is string {
  return typeof uri === 'string' && uri.includes('http');
}

/** The height that keeps the picture's shape at `width`, or null while either is unknown. */
export function heightForWidth(width: number, size: PictureSize | null | undefined): number | null {
  if (!(width > 0) || !size || !(size.width > 0) || !(size.height > 0)) return null;
  return (width * size.height) / size.width;
}

/** A missing, zero or negative length means the default fade. */
export function fadeDuration(duration: number | undefined): number {
  return duration !== undefined && duration > 0 ? duration : DEFAULT_FADE_MS;
}

const CONTENT_FIT: Readonly<Record<ResizeMode, ImageContentFit>> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
};

export function contentFitOf(mode: ResizeMode): ImageContentFit {
  return CONTENT_FIT[mode];
}

/** A text is an address; anything else is a packaged picture, handed on as it is. */
export function pictureSource(picture: PictureRef): PackagedPicture | ImageSource {
  return typeof picture === 'string' ? { uri: picture } : picture;
}
