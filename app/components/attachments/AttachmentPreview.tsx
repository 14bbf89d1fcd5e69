import { Images } from '../../resources/images/Images';
import { NavigationService } from '../../shell/navigation/NavigationService';
import { OverlayStack } from '../../shell/overlay/OverlayStack';
import { Toast } from '../../shell/overlay/Toast';
import { isWebAddress } from '../html/htmlRules';
import { openImageViewer } from '../pictures/ImageViewer';
import {
  attachmentIcon,
  documentTarget,
  FIRST_PROGRESS_TEXT,
  isFileImage,
  isFileOfficeFile,
  isFilePDF,
  LOAD_FAILED_TEXT,
  previewKind,
  progressText,
  type DocumentTarget,
} from './attachmentRules';
import { documentStore } from './documentFiles';
import { createProgressFeed, DownloadIndicator } from './DownloadIndicator';
import { storageAllowed } from './storagePermission';

async function openKept(uri: string, target: DocumentTarget): Promise<void> {
  try {
    await documentStore.openDocument(uri, target.fileName);
  } catch {
    Toast.show(LOAD_FAILED_TEXT);
  }
}

async function previewDocument(address: string, name: string): Promise<void> {
  const target = documentTarget(address, name);
  let kept: string | null;
  try {
    kept = documentStore.savedDocument(target);
  } catch (error) {
    Toast.show(error);
    return;
  }
  if (kept !== null) {
    await openKept(kept, target);
    return;
  }

  const feed = createProgressFeed(FIRST_PROGRESS_TEXT);
  const download = new AbortController();
  // "取消" and the back button both close the indicator, and closing it stops the download.
  const indicator = OverlayStack.push(<DownloadIndicator feed={feed} onCancel={() => indicator.close()} />, {
    onClose: () => download.abort(),
  });
  const outcome = await documentStore.downloadDocument(
    address,
    target,
    (written, total) => feed.set(progressText(written, total)),
    download.signal,
  );
  indicator.close();
  if (outcome.kind === 'saved') await openKept(outcome.uri, target);
  else if (outcome.kind === 'failed') Toast.show(LOAD_FAILED_TEXT);
}

async function preview(address: string, name: string): Promise<void> {
  // Addresses may come from page messages: anything but a web address (a path, javascript:, intent:) opens nothing.
  if (!isWebAddress(address)) {
    Toast.show(LOAD_FAILED_TEXT);
    return;
  }
  if (!(await storageAllowed())) return;
  switch (previewKind(address)) {
    case 'video':
      NavigationService.navigate('SimpleVideoPlayer', { url: address, name });
      return;
    case 'picture':
      openImageViewer([address], 0, null);
      return;
    case 'document':
      await previewDocument(address, name);
  }
}

/** Opens an attachment by kind: a video page, a full-screen picture, or a downloaded document in the system viewer. */
export const AttachmentPreview = {
  /** Resolves once the preview has opened (or failed, with a toast); never rejects. */
  previewAppendDix(address: string, name?: string | null): Promise<void> {
    return preview(address, name ?? '');
  },
  /** The row icon of an attachment. */
  imageForAppendDix(address: string): number {
    return Images[attachmentIcon(address)];
  },
  isFileImage,
  isFileOfficeFile,
  isFilePDF,
};
