/*
 * Checks that the upload hook hands on the path and the failure callback unchanged, and takes the
 * preview address out of the answered node.
 */
import { CommonApi } from '../../shell/api/CommonApi';
import type { FileNode } from '../../shell/api/types';
import { uploadStripImage } from './uploadStripImage';

afterEach(() => jest.restoreAllMocks());

describe('uploadStripImage', () => {
  test('uploads the picked file and hands the strip the preview address', () => {
    const upload = jest
      .spyOn(CommonApi, 'uploadImage')
      .mockImplementation(async (_uri, success: (node: FileNode) => void) => {
        // This runs synchronously within the call, as nothing is awaited before it, so `ok` can be
        // checked right after the upload starts.
        success({ nodeId: 'n1', filePreviewPathFull: 'https://cdn.example.cn/n1.png' });
      });
    const ok = jest.fn();
    const fail = jest.fn();
    uploadStripImage('file:///p.jpg', ok, fail);
    expect(upload).toHaveBeenCalledWith('file:///p.jpg', expect.any(Function), fail);
    expect(ok).toHaveBeenCalledWith('https://cdn.example.cn/n1.png');
  });
});
