import { hasControlCharacter } from '../html/htmlRules';

/** The three name tests look at the whole text (folders and query included), not only at its extension. */
function containsAny(text: string, parts: readonly string[]): boolean {
  const lower = text.toLowerCase();
  return parts.some((part) => lower.includes(part));
}

export function isFileImage(text: string): boolean {
  return containsAny(text, ['png', 'jpg', 'jpeg']);
}

export function isFileOfficeFile(text: string): boolean {
  return containsAny(text, ['doc', 'ppt', 'xls']);
}

export function isFilePDF(text: string): boolean {
  return containsAny(text, ['pdf']);
}

type PreviewKind = 'video' | 'picture' | 'document';

/** Only a lower-case "mp4" anywhere makes a video; an upper-case one is downloaded as a document. */
export function previewKind(address: string): PreviewKind {
  if (address.includes('mp4')) return 'video';
  if (isFileImage(address)) return 'picture';
  return 'document';
}

type AttachmentIcon = 'FILE_MOV' | 'FILE_PDF' | 'FILE_OFFICE';

/** Videos and pictures share one icon; every kind that is not a PDF shows the office icon. */
export function attachmentIcon(address: string): AttachmentIcon {
  const dot = address.lastIndexOf('.');
  const tail = dot < 0 ? '' : address.slice(dot).toLowerCase();
  if (tail.includes('mp4') || isFileImage(address)) return 'FILE_MOV';
  if (isFilePDF(address)) return 'FILE_PDF';
  return 'FILE_OFFICE';
}

/** The path of an address: no scheme, host, query or fragment. */
function pathOf(address: string): string {
  const withoutTail = address.split(/[?#]/)[0] ?? '';
  const host = /^[a-z][a-z0-9+.-]*:\/\/[^/]*/i.exec(withoutTail);
  return host ? withoutTail.slice(host[0].length) : withoutTail;
}

function lastSegment(address: string): string {
  const path = pathOf(address);
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The extension of the address's file, when it is a short run of letters and digits; else "". */
export function extensionOf(address: string): string {
  const segment = lastSegment(address);
  const dot = segment.lastIndexOf('.');
  if (dot < 0) return '';
  const extension = segment.slice(dot + 1);
  return /^[A-Za-z0-9]{1,10}$/.test(extension) ? extension : '';
}

const UNSAFE_CHARACTERS = /[\\/:*?"<>|]/g;
const MAX_NAME_LENGTH = 100;

function cleaned(text: string): string {
  const printable = [...text].filter((character) => !hasControlCharacter(character)).join('');
  // Leading dots would make "." / ".." or a hidden file.
  return printable.replace(UNSAFE_CHARACTERS, '').trim().replace(/^\.+/, '').trim();
}

function shortened(name: string): string {
  if (name.length <= MAX_NAME_LENGTH) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 && name.length - dot <= 11 ? name.slice(dot) : '';
  return name.slice(0, MAX_NAME_LENGTH - extension.length) + extension;
}

/**
 * A file name that always lies directly in its folder: the given name (or, when it is empty, the
 * address's own file name) without folders, control or reserved characters and leading dots,
 * given the address's extension when it has none.
 */
export function safeFileName(name: string, address: string): string {
  const extension = extensionOf(address);
  let base = cleaned(name);
  if (base === '') base = cleaned(lastSegment(address));
  if (base === '') base = 'file';
  if (!base.includes('.') && extension !== '') base = `${base}.${extension}`;
  return shortened(base);
}

/** FNV-1a over the UTF-16 units, from a given start. */
function fnv1a(text: string, start: number): string {
  let hash = start >>> 0;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/** A folder name per address, so that two attachments with one name never share a file. */
export function addressKey(address: string): string {
  return fnv1a(address, 0x811c9dc5) + fnv1a(address, 0x5bd1e995);
}

/** Where a document is kept under "Temp": a folder of its address and a safe name. */
export interface DocumentTarget {
  folder: string;
  fileName: string;
}

export function documentTarget(address: string, name: string): DocumentTarget {
  return { folder: addressKey(address), fileName: safeFileName(name, address) };
}

export const FIRST_PROGRESS_TEXT = '加载0%';
export const LOAD_FAILED_TEXT = '加载失败';
export const CANCEL_TEXT = '取消';

/** "加载 N%", N rounded up; an unknown length shows 0%, never "Infinity%" or "NaN%". */
export function progressText(written: number, total: number): string {
  if (!Number.isFinite(total) || total <= 0 || !Number.isFinite(written)) return '加载 0%';
  const percent = Math.min(100, Math.max(0, Math.ceil((written * 100) / total)));
  return `加载 ${percent}%`;
}

const MIME_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
  zip: 'application/zip',
  mp3: 'audio/mpeg',
  mp4: 'video/mp4',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
};

/** The type the phone's viewer is told, by the file name's extension; the wildcard lets it choose. */
export function mimeTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return (dot < 0 ? undefined : MIME_TYPES[fileName.slice(dot + 1).toLowerCase()]) ?? '*/*';
}

type DownloadOutcome = { kind: 'saved'; uri: string } | { kind: 'failed' } | { kind: 'cancelled' };

/** Where documents are kept and how they are opened; one per platform. */
export interface DocumentStore {
  /** The address of the kept file, or null when there is none. May throw. */
  savedDocument(target: DocumentTarget): string | null;
  /** Keeps the file only when the whole answer arrived with a 2xx status; never rejects. */
  downloadDocument(
    address: string,
    target: DocumentTarget,
    onProgress: (written: number, total: number) => void,
    signal: AbortSignal,
  ): Promise<DownloadOutcome>;
  /** Shows the kept file with the system's viewer; rejects when it cannot. */
  openDocument(uri: string, fileName: string): Promise<void>;
}
