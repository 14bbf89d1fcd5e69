import { EMPTY_CONTENT_TEXT } from '../questionContent';

/** The notice "发布提问" gives: a question of blanks has no words either. Null when the text will do. */
export function publishNotice(text: string): string | null {
  return text.trim() === '' ? EMPTY_CONTENT_TEXT : null;
}

/**
 * How far the bottom bar rises over an open keyboard. The page already stands clear of the
 * bottom safe area, which the keyboard covers too.
 */
export function barLift(keyboardHeight: number | undefined, bottomInset: number): number {
  if (keyboardHeight === undefined || !Number.isFinite(keyboardHeight)) return 0;
  return Math.max(0, keyboardHeight - bottomInset);
}
