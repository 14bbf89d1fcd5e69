// Shared by the screens that send questions and replies.

export const EMPTY_CONTENT_TEXT = '请输入内容';

/** A question or reply needs words or at least one picture. */
export const hasContent = (text: string, images: readonly string[]) => text.trim() !== '' || images.length > 0;

export const EMPTY_REPLY_TEXT = '请输入回复';

/** A reply needs words: pictures alone are not a reply. */
export const hasReplyText = (text: string) => text.trim() !== '';
