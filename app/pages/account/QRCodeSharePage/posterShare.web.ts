import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { ShareOutcome } from './shareOutcome';

const FILE_NAME = 'tolvane-invitation.jpg';

async function pictureFile(dataUri: string): Promise<File> {
  const blob = await (await fetch(dataUri)).blob();
  return new File([blob], FILE_NAME, { type: 'image/jpeg' });
}

function download(dataUri: string): void {
  const link = document.createElement('a');
  link.href = dataUri;
  link.download = FILE_NAME;
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/**
 * The browser's best: its share sheet when it can share picture files (a resolved share is a
 * completed one), otherwise the poster is downloaded as a picture for the user to send.
 */
export async function sharePoster(poster: RefObject<View | null>): Promise<ShareOutcome> {
  let dataUri: string;
  let file: File;
  try {
    // Loaded on first use: on the web it brings html2canvas. The browser keeps no temporary
    // files: the picture comes back as a data address.
    const { captureRef } = await import('react-native-view-shot');
    dataUri = await captureRef(poster, { format: 'jpg', quality: 0.8, result: 'data-uri' });
    file = await pictureFile(dataUri);
  } catch {
    return 'failed';
  }
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file] });
      return 'shared';
    } catch {
      return 'dismissed';
    }
  }
  download(dataUri);
  return 'saved';
}
