import { AttachmentPreview } from '../../../components/attachments/AttachmentPreview';
import type { FileNode } from '../../../shell/api/types';

export const HOMEWORK_TYPE_REFUSED = '附件支持文件类型: PDF文件, 图片文件, Office文件';
export const NO_FILE_TEXT = '请选择附件';

/** A homework file must be a picture, an office file or a PDF, told anywhere in its name. */
export const homeworkFileAllowed = (name: string): boolean =>
  AttachmentPreview.isFileImage(name) || AttachmentPreview.isFileOfficeFile(name) || AttachmentPreview.isFilePDF(name);

/** A name of blanks counts as typed. */
export const nameTyped = (name: string): boolean => name.length > 0;

/** The files without the one the user removed. */
export const withoutFile = (files: readonly FileNode[], removed: FileNode): FileNode[] => files.filter((f) => f !== removed);

/** The chapter a save names: empty for a course without chapters. */
export const chapterText = (chapterId: string | number | null | undefined): string =>
  chapterId === null || chapterId === undefined ? '' : String(chapterId);
