import { Directory, File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import { shareAsync } from 'expo-sharing';
import { Platform } from 'react-native';

import { mimeTypeOf, type DocumentStore, type DocumentTarget } from './attachmentRules';

const TEMP_FOLDER = 'Temp';
const VIEW_ACTION = 'android.intent.action.VIEW';
// Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer may read the file behind the content URI.
const GRANT_READ = 1;

function keptFile(target: DocumentTarget): File {
  return new File(Paths.document, TEMP_FOLDER, target.folder, target.fileName);
}

function removeQuietly(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // Nothing looks for a part file by this name again.
  }
}

let partCount = 0;

/** Documents under the app's documents folder, in "Temp/<address key>/<name>". */
export const documentStore: DocumentStore = {
  savedDocument(target) {
    const file = keptFile(target);
    return file.exists ? file.uri : null;
  },

  async downloadDocument(address, target, onProgress, signal) {
    // Written under a name no preview looks for; it takes the real name only once complete.
    partCount += 1;
    let part: File | null = null;
    try {
      const folder = new Directory(Paths.document, TEMP_FOLDER, target.folder);
      folder.create({ intermediates: true, idempotent: true });
      part = new File(folder, `${target.fileName}.${Date.now().toString(36)}${partCount}.part`);
      // A non-2xx answer rejects and writes nothing.
      await File.downloadFileAsync(address, part, {
        idempotent: true,
        signal,
        onProgress: ({ bytesWritten, totalBytes }) => onProgress(bytesWritten, totalBytes),
      });
      const kept = keptFile(target);
      await part.move(kept, { overwrite: true });
      return { kind: 'saved', uri: kept.uri };
    } catch {
      if (part !== null) removeQuietly(part);
      return signal.aborted ? { kind: 'cancelled' } : { kind: 'failed' };
    }
  },

  async openDocument(uri, fileName) {
    const type = mimeTypeOf(fileName);
    if (Platform.OS === 'android') {
      await startActivityAsync(VIEW_ACTION, { data: new File(uri).contentUri, flags: GRANT_READ, type });
      return;
    }
    await shareAsync(uri, { dialogTitle: fileName, mimeType: type });
  },
};
