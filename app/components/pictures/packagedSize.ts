import type { PackagedPicture, PictureSize } from './pictureRules';

interface RegisteredAsset {
  width?: number | null;
  height?: number | null;
}

// The bundler registers every packaged picture here, with its size in points, on phone and web alike.
const registry = require('@react-native/assets-registry/registry') as {
  getAssetByID(id: number): RegisteredAsset | undefined;
};

/**
 * The size of a packaged picture, known without loading it (the browser build's record carries
 * it, the phone's number is looked up); null when neither says.
 */
export function packagedSize(picture: PackagedPicture): PictureSize | null {
  const asset = typeof picture === 'number' ? registry.getAssetByID(picture) : picture;
  if (!asset?.width || !asset.height) return null;
  return { width: asset.width, height: asset.height };
}
