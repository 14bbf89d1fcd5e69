import { CommonApi } from '../../shell/api/CommonApi';
import type { ImageSelectedHook } from './ImageStrip';

/**
 * The upload hook every owner of an `ImageStrip` uses: uploads the picked picture and hands the
 * strip the answer's `filePreviewPathFull`. A failed upload has been shown by `CommonApi`.
 */
export const uploadStripImage: ImageSelectedHook = (path, ok, fail) => {
  void CommonApi.uploadImage(path, (node) => ok(node.filePreviewPathFull), fail);
};
