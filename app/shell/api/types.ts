// Typed records of the back end's answers that several areas share. Field names are the
// back end's, letter for letter.

/** A file kept by the back end's file service: what an upload answers, in the whole body beside the envelope. */
export interface FileNode {
  /** Sent onward with handed-in attachments; downloads go through APPENDIX_URL by it. */
  nodeId: string;
  nodeName?: string;
  /** Address of the stored file, opened by the attachment preview. */
  nodePath?: string;
  /** Stored name; shown where `nodeName` is missing. */
  fileSavedName?: string;
  /** Public address of the stored file; picture uploads use only this. */
  filePreviewPathFull: string;
}
