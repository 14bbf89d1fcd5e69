// What a text frame of the chat socket means, and how a chat line reads. Pure rules.
import type { ChatMessage, LiveRoomId } from '../records';

export type FrameOutcome =
  | { kind: 'ignore' }
  /** The room stopped; `content` is the text for the viewer. */
  | { kind: 'stop'; content: string }
  | { kind: 'line'; message: ChatMessage };

const IGNORE: FrameOutcome = { kind: 'ignore' };
const KEEP_ALIVE = new Set(['ping', 'pong']);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The frame without the sender's prefix ("name:") that some chat hosts put before the JSON. */
export function withoutPrefix(text: string): string {
  if (text.startsWith('{')) return text;
  const colon = text.indexOf(':');
  return colon >= 0 ? text.slice(colon + 1) : text;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Reads one frame for the room `roomId`. Keep-alives, frames that are not a JSON object, logins
 * and other actions are ignored; a stop frame counts only when its room id is `roomId` in the
 * same type, as the back end compares.
 */
export function parseFrame(text: string, roomId: LiveRoomId): FrameOutcome {
  if (KEEP_ALIVE.has(text)) return IGNORE;
  const rest = withoutPrefix(text);
  if (KEEP_ALIVE.has(rest)) return IGNORE;
  const frame = parseJson(rest);
  if (!isRecord(frame)) return IGNORE;
  if (frame.stopTime) {
    if (frame.liveRoomId !== roomId) return IGNORE;
    return { kind: 'stop', content: typeof frame.content === 'string' ? frame.content : '' };
  }
  const action = frame.action;
  if (action !== undefined && action !== null && action !== '' && action !== 'message') return IGNORE;
  return { kind: 'line', message: frame as ChatMessage };
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** The sender's name: `sender` on the socket, `userName` in the history. */
export function lineName(message: ChatMessage): string {
  return textOf(message.sender) ?? textOf(message.userName) ?? '';
}

/** The line's text: `data`, else `content`, else the history's `chatContent`. */
export function lineText(message: ChatMessage): string {
  return textOf(message.data) ?? textOf(message.content) ?? textOf(message.chatContent) ?? '';
}

/** Whether the signed-in user wrote the line. */
export function isOwnLine(message: ChatMessage, userId: unknown): boolean {
  const own = textOf(userId);
  return own !== undefined && own !== '' && textOf(message.userId) === own;
}

/** The one frame the app sends on its own: the login, keys in this order. */
export function loginFrame(user: { userName?: unknown; userId?: unknown; headPortrait?: unknown }): string {
  return JSON.stringify({
    action: 'login',
    sender: textOf(user.userName) ?? '',
    userId: user.userId ?? '',
    avatar: textOf(user.headPortrait) ?? '',
  });
}

export const MAX_RETRIES = 5;

/** After a failed connection: whether to try again, and the count after it. */
export function nextRetry(retryTimes: number): { retry: boolean; retryTimes: number } {
  return retryTimes < MAX_RETRIES ? { retry: true, retryTimes: retryTimes + 1 } : { retry: false, retryTimes };
}
