// The live rooms' calls to the back end: one typed function per endpoint, each answer checked once.
import { isRecord, listOf, shapeFault, type AnswerRecord } from '../../../shell/api/answerShape';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { CommonApi } from '../../../shell/api/CommonApi';
import { AppConfig } from '../../../shell/config';
import { HttpClient } from '../../../shell/http/HttpClient';
import type { ChatMessage, LiveRecording, LiveRoom, LiveRoomId } from '../records';

/** Rooms, recordings and history rows come 20 a page. */
export const LIVE_PAGE_SIZE = 20;
/** The viewer's chat loads its history in one page of at most this many lines. */
export const HISTORY_AT_ONCE = 1000;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

const roomId = (value: unknown): LiveRoomId | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : typeof value === 'string' && value !== '' ? value : undefined;

/** The rows of a page `{data: [...]}`; absent is none, any other shape a failure. */
function pageRows(payload: unknown): AnswerRecord[] {
  if (payload === undefined || payload === null) return [];
  if (!isRecord(payload)) throw shapeFault();
  return listOf(payload.data).filter(isRecord);
}

/** A room record, or null when it lacks an id. The id keeps its type: frames are compared in it. */
export function roomOf(value: unknown): LiveRoom | null {
  if (!isRecord(value)) return null;
  const id = roomId(value.liveRoomId);
  if (id === undefined) return null;
  return {
    ...(value as Partial<LiveRoom>),
    liveRoomId: id,
    liveHistoryId: roomId(value.liveHistoryId) ?? '',
    liveAddr: text(value.liveAddr) ?? '',
  };
}

export function roomRowsOf(payload: unknown): LiveRoom[] {
  return pageRows(payload).flatMap((row) => roomOf(row) ?? []);
}

export function recordingRowsOf(payload: unknown): LiveRecording[] {
  return pageRows(payload).flatMap((row): LiveRecording[] => {
    const historyId = roomId(row.liveHistoryId);
    if (historyId === undefined) return [];
    return [{ ...(row as Partial<LiveRecording>), liveHistoryId: historyId, videoPath: text(row.videoPath) ?? '' }];
  });
}

export function historyRowsOf(payload: unknown): ChatMessage[] {
  return pageRows(payload) as ChatMessage[];
}

/** Where the room's chat socket is: the room and the name each one encoded path segment, the session in the query. */
export function chatSocketUrl(room: LiveRoomId, name: string, token: string, host = AppConfig.chatHost, secure = AppConfig.chatSecure): string {
  const path = `/ws/webSocket/websocket/${encodeURIComponent(String(room))}/${encodeURIComponent(name)}`;
  return `${secure ? 'wss' : 'ws'}://${host}${path}?token=${encodeURIComponent(token)}`;
}

export interface CreateRoomBody {
  roomName: string;
  roomImg: string;
  endimg: string;
  screenOrientation: 0 | 1;
}

export const LiveApi = {
  ROOMS: ApiPaths.LIVE_ROOM_LIST_API,
  RECORDINGS: ApiPaths.LIVE_VIDEO_LIST_API,
  HISTORY: ApiPaths.QUERY_LIVE_VIDEO_MESSAGE_LIST_API,

  async joinRoom(liveRoomId: LiveRoomId): Promise<void> {
    await HttpClient.post(ApiPaths.JOIN_LIVE_ROOM, { liveRoomId });
  },
  async roomInfo(liveRoomId: LiveRoomId): Promise<LiveRoom> {
    const { data } = await HttpClient.post<unknown>(ApiPaths.QUERY_LIVE_ROOM_INFO_API, { liveRoomId });
    const room = roomOf(data);
    if (!room) throw shapeFault();
    return room;
  },
  /** Nobody waits for it, and its failure is nobody's concern. */
  leaveRoom(): void {
    HttpClient.post(ApiPaths.LEAVE_LIVE_ROOM_API).catch(() => undefined);
  },
  async chatHistory(liveRoomId: LiveRoomId, liveHistoryId: LiveRoomId): Promise<ChatMessage[]> {
    const { data } = await HttpClient.post<unknown>(ApiPaths.QUERY_LIVE_VIDEO_MESSAGE_LIST_API, {
      liveRoomId,
      liveHistoryId,
      page: 1,
      limit: HISTORY_AT_ONCE,
    });
    return historyRowsOf(data);
  },
  /** The line comes back on the socket; the answer is not read and a failure not shown. */
  sendMessage(liveRoomId: LiveRoomId, chatContent: string): void {
    HttpClient.post(ApiPaths.SEND_MESSAGE_API, { liveRoomId, chatContent }).catch(() => undefined);
  },
  /** Opens the host's own room; resolves to the push address. */
  async createRoom(body: CreateRoomBody): Promise<string> {
    const { data } = await HttpClient.post<unknown>(ApiPaths.CREATE_LIVE_ROOM, { ...body, roomDescribe: '' }, true);
    const pushAddr = isRecord(data) ? text(data.pushAddr) : undefined;
    if (!pushAddr) throw shapeFault();
    return pushAddr;
  },
  async closeRoom(): Promise<void> {
    await HttpClient.post(ApiPaths.CLOSE_LIVE_API);
  },
  /** Uploads a picked cover; its public address, or null once a failure has been shown. */
  uploadCover(fileUri: string): Promise<string | null> {
    return new Promise((resolve) => {
      void CommonApi.uploadImage(
        fileUri,
        (node) => {
          const address = typeof node?.filePreviewPathFull === 'string' ? node.filePreviewPathFull.trim() : '';
          resolve(address === '' ? null : address);
        },
        () => resolve(null),
      );
    });
  },
  /** The session token for the chat socket, or null when nobody is signed in. */
  chatToken(): string | null {
    const token = HttpClient.getUser();
    return token ? token : null;
  },
};
