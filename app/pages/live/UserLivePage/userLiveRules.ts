/** The start needs a title (blanks count) and both covers uploaded. */
export function canStartLive(title: string, image: string | null, endimg: string | null): boolean {
  return title !== '' && image !== null && image !== '' && endimg !== null && endimg !== '';
}

/** A landscape broadcast turns the screen 250 ms after its first focus and shows itself 350 ms later. */
export const LANDSCAPE_LOCK_DELAY_MS = 250;
export const LANDSCAPE_SHOW_DELAY_MS = 350;

export const STOP_CONFIRM = {
  title: '提示',
  message: '确认停止当前直播么！',
  cancelText: '再想想',
  confirmText: '停止直播',
} as const;

export const CLOSED_TEXT = '直播已关闭';
