import { HttpClient } from '../http/HttpClient';
import { Toast } from '../overlay/Toast';
import { ApiPaths } from './ApiPaths';
import type { FileNode } from './types';

export type UploadSuccess = (node: FileNode) => void;
export type UploadFailure = (error: unknown) => void;

const UPLOAD_FIELDS = { relative: 'member', appCode: 'member' } as const;

// Settles once the callbacks have run, never rejects: the callbacks are the outcome.
async function upload(
  path: string,
  fileUri: string,
  success: UploadSuccess,
  failure: UploadFailure | undefined,
  fileName?: string,
): Promise<void> {
  try {
    const { result } = await HttpClient.upload(path, fileUri, UPLOAD_FIELDS, true, fileName);
    // The node rides at the top level of the answer, not in its data.
    success(result as unknown as FileNode);
  } catch (error) {
    // A refusal while the spinner is shown passes silently through Toast.
    Toast.show(error);
    failure?.(error);
  }
}

export const CommonApi = {
  uploadImage(fileUri: string, success: UploadSuccess, failure?: UploadFailure): Promise<void> {
    return upload(ApiPaths.UPLOAD_IMAGE_API, fileUri, success, failure);
  },

  uploadFile(fileUri: string, success: UploadSuccess, failure?: UploadFailure, fileName?: string): Promise<void> {
    return upload(ApiPaths.UPLOAD_FILE_API, fileUri, success, failure, fileName);
  },

  /** Asks for an SMS code; callers start their resend countdown only once this succeeds. */
  async getCode(mobilePhone: string): Promise<void> {
    try {
      await HttpClient.post(ApiPaths.SEND_SMS_API, { mobilePhone, terminalName: 'app' }, true);
    } catch (error) {
      Toast.showCenter(error);
      throw error;
    }
    Toast.showCenter('发送验证码成功');
  },
};
