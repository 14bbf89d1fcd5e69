// Texts of failures as users see them, shared by the screens' views and the lists.

/** The back end's text for a request without a token; users see "点击刷新" instead. */
const NO_TOKEN_TEXT = 'token参数为空';
export const TAP_TO_REFRESH_TEXT = '点击刷新';
export const DEFAULT_ERROR_TEXT = '网络开小差了，请点击重试';

/** The text a user sees for a back-end text. */
export function shownText(text: string): string {
  return text === NO_TOKEN_TEXT ? TAP_TO_REFRESH_TEXT : text;
}

/** The message of a failure: a text, or the `message` of an error or record; otherwise empty. */
export function messageOf(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (typeof failure === 'object' && failure !== null) {
    const { message } = failure as { message?: unknown };
    if (typeof message === 'string') return message;
  }
  return '';
}
