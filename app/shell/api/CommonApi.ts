import type { FormBody } from '../http/formBody';
import { HttpClient } from '../http/HttpClient';
import { Toast } from '../overlay/Toast';
import type { UserProfile } from '../session/UserProfile';
import { recordOrNull, recordsOf } from './answerShape';
import { ApiPaths, type ApiPath } from './ApiPaths';
import type { FileNode, MemberLabel } from './types';

export type UploadSuccess = (node: FileNode) => void;
export type UploadFailure = (error: unknown) => void;

const UPLOAD_FIELDS = { relative: 'member', appCode: 'member' } as const;

// Settles once the callbacks have run, never rejects: the callbacks are the outcome.
async function upload(
  path: ApiPath,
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

const hasLabelId = (row: Record<string, unknown>): boolean =>
  typeof row.lableId === 'string' || typeof row.lableId === 'number';

/** The calls that areas and the shell share. */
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

  /**
   * The signed-in user's profile, or null when the answer names nobody (no data, an empty
   * record). Only the session module calls it: it keeps CurrentUser in step with the read.
   */
  async fetchProfile(): Promise<UserProfile | null> {
    const { data } = await HttpClient.post<unknown>(ApiPaths.QUERY_INFO_BY_TOKEN);
    return recordOrNull(data) as UserProfile | null;
  },

  /** One page of a paged list: the payload as it came, for the list to find its rows in. */
  async listPage(path: ApiPath, body: FormBody): Promise<unknown> {
    const { data } = await HttpClient.post<unknown>(path, body);
    return data;
  },

  /** The interest labels on offer, each marked chosen or not; rows without an id are dropped. */
  async memberLabels(): Promise<MemberLabel[]> {
    const { data } = await HttpClient.post<unknown>(ApiPaths.QUERY_LABEL_LIST_API);
    return recordsOf(data).filter(hasLabelId) as unknown as MemberLabel[];
  },

  /** Saves the chosen labels: `memberLableData` is the JSON of their ids. */
  async saveMemberLabels(memberLableData: string): Promise<void> {
    await HttpClient.post(ApiPaths.SAVE_LABEL_API, { memberLableData }, true);
  },

  /** True while the app is under a store's review, which hides the partner programme. */
  inReview(): boolean {
    return HttpClient.review();
  },
};
