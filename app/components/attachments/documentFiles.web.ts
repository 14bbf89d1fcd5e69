/*
 * Downloads a document through fetch into a Blob and keeps an object URL for it in a map keyed by
 * folder and file name; opening clicks a temporary link. The map is written as the last step
 * before success is returned, so a lookup finds only finished downloads.
 */
import { mimeTypeOf, type DocumentStore, type DocumentTarget } from './attachmentRules';

// The browser has no documents folder: a finished download is kept for this page's lifetime.
const kept = new Map<string, string>();

function keyOf(target: DocumentTarget): string {
  return `${target.folder}/${target.fileName}`;
}

function totalOf(answer: Response): number {
  // A missing header becomes '' and then 0, so it yields -1 like a zero or unreadable length; '4'
  // yields 4.
  const length = Number(answer.headers.get('Content-Length') ?? '');
  return Number.isFinite(length) && length > 0 ? length : -1;
}

async function readAll(answer: Response, onProgress: (written: number, total: number) => void): Promise<Blob> {
  const type = answer.headers.get('Content-Type') ?? '';
  const total = totalOf(answer);
  // Without a stream there is nothing to count, so no progress is reported.
  if (!answer.body) return answer.blob();
  const reader = answer.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let written = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    written += value.byteLength;
    onProgress(written, total);
  }
  return new Blob(chunks, { type });
}

/** Documents fetched into blobs and handed to the browser, which shows or saves them. */
export const documentStore: DocumentStore = {
  savedDocument(target) {
    return kept.get(keyOf(target)) ?? null;
  },

  async downloadDocument(address, target, onProgress, signal) {
    try {
      const answer = await fetch(address, { signal });
      if (!answer.ok) return { kind: 'failed' };
      const blob = await readAll(answer, onProgress);
      // The blob's type is empty when the answer names none; the file name then supplies it.
      const typed = blob.type === '' ? new Blob([blob], { type: mimeTypeOf(target.fileName) }) : blob;
      const uri = URL.createObjectURL(typed);
      kept.set(keyOf(target), uri);
      return { kind: 'saved', uri };
    } catch {
      // Failed requests and broken reads both land here; the signal tells a cancel from them.
      return signal.aborted ? { kind: 'cancelled' } : { kind: 'failed' };
    }
  },

  async openDocument(uri, fileName) {
    const link = document.createElement('a');
    link.href = uri;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
};
