import { getDocumentAsync } from 'expo-document-picker';

import { CommonApi } from '../../../shell/api/CommonApi';
import type { FileNode } from '../../../shell/api/types';
import { Toast } from '../../../shell/overlay/Toast';

export interface PickedFile {
  uri: string;
  name: string;
}

/** One file of any type, or null when the user cancels; a failing picker rejects. */
export async function pickDocument(): Promise<PickedFile | null> {
  const result = await getDocumentAsync({ type: '*/*', multiple: false, copyToCacheDirectory: true });
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? { uri: asset.uri, name: asset.name } : null;
}

/**
 * Picks one file and uploads it; null when the user cancels, the file is refused by `refusal`
 * (its text shown), the picker fails (its message shown) or the upload fails (shown by the upload).
 */
export async function pickAndUpload(refusal?: (name: string) => string | null): Promise<FileNode | null> {
  let picked: PickedFile | null;
  try {
    picked = await pickDocument();
  } catch (error) {
    Toast.show(error);
    return null;
  }
  if (!picked) return null;
  const refused = refusal?.(picked.name) ?? null;
  if (refused !== null) {
    Toast.show(refused);
    return null;
  }
  let node: FileNode | null = null;
  await CommonApi.uploadFile(picked.uri, (uploaded) => (node = uploaded), undefined, picked.name);
  if (node) Toast.show('上传成功');
  return node;
}
