// The live rooms' records, field names as the back end writes them.
import type { NumberLike } from '../../shell/api/types';

/** How a room broadcasts: 0 portrait; every other value is read as landscape. */
export const LiveOrientations = { PORTRAIT: 0, LANDSCAPE: 1 } as const;
export type LiveOrientation = number;

/** A room's id: a number for some rooms, a text for others; frames are matched in the same type. */
export type LiveRoomId = NumberLike;

/** One room of the list or of the detail. */
export interface LiveRoom {
  liveRoomId: LiveRoomId;
  liveHistoryId: NumberLike;
  liveAddr: string;
  /** 1 broadcasting now; anything else has ended. */
  roomStatus?: number;
  roomImg?: string;
  endimg?: string;
  roomName?: string;
  roomDescribe?: string;
  liveUserName?: string;
  personNum?: NumberLike;
  headPortrait?: string;
  screenOrientation?: LiveOrientation;
}

/** One recorded broadcast of a room. */
export interface LiveRecording {
  liveHistoryId: NumberLike;
  videoPath: string;
  historyRoomName?: string;
  historyImg?: string;
  screenOrientation?: LiveOrientation;
}

/** A chat line: a frame from the socket or a row of the history. */
export interface ChatMessage {
  action?: string;
  sender?: string;
  userName?: string;
  userId?: NumberLike;
  avatar?: string;
  data?: string;
  content?: string;
  chatContent?: string;
}

export const isBroadcasting = (room: Pick<LiveRoom, 'roomStatus'>): boolean => room.roomStatus === 1;

export const isPortrait = (orientation: unknown): boolean => orientation === 0 || orientation === '0';
