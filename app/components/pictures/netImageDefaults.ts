import type { PackagedPicture } from './pictureRules';

// Apart from NetImage, so that the root can set it without loading the picture library.
let defaultPlaceholder: PackagedPicture | undefined;

/** Makes `source` the placeholder of every NetImage that names none; the root calls it while loading. */
export function setDefaultPlaceholder(source: PackagedPicture | undefined): void {
  defaultPlaceholder = source;
}

export const defaultPlaceholderOf = (): PackagedPicture | undefined => defaultPlaceholder;
