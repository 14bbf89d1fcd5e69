/*
 * Answers the live-room endpoints from one shared state in the store: rooms, recordings, chat
 * lines and the viewers in each room. createRoom turns the user's own room live under a fresh
 * liveHistoryId, and that id ties the chat lines and the later recording to one broadcast.
 * endBroadcast, reached from closeRoom or from a second createRoom, files the recording and stops
 * the room's sockets. Joining and sending are refused unless the room is live. Room ids are
 * compared as text, since they may be numbers or strings.
 */
import { badInput, Codes, fail, ok } from '../../envelope';
import { optionalText, requireText } from '../../fields';
import type { Answer, HandlerContext, HandlerTable } from '../../handler';
import { newId, pageOf, seedList, slicePage, timeText, withBase } from '../../kit';
import { DEMO_MEDIA } from '../../media';
import type { Store, UserRecord } from '../../store';

// A room as the list and the detail give it; a seeded teacher's room has a number for its id,
// a user's own room is the user's id.
export interface LiveRoom {
  liveRoomId: number | string;
  /**
   * The current broadcast, or the last one once the room has ended; empty in a user's room that
   * has not broadcast yet.
   */
  liveHistoryId: string;
  liveAddr: string;
  roomStatus: number;
  roomImg: string;
  endimg: string;
  roomName: string;
  roomDescribe: string;
  liveUserName: string;
  headPortrait: string;
  /**
   * The base figure only; roomRow adds the present viewers to the copy it returns.
   */
  personNum: number;
  screenOrientation: number;
}

/**
 * A finished broadcast, copied from the room by endBroadcast because the next createRoom
 * overwrites the room's own fields.
 */
interface Recording {
  liveRoomId: number | string;
  liveHistoryId: string;
  videoPath: string;
  historyRoomName: string;
  historyImg: string;
  screenOrientation: number;
  createTime: string;
}

/**
 * Belongs to a broadcast, not to a room, so a room's next broadcast starts with an empty chat.
 */
interface ChatLine {
  liveHistoryId: string;
  userId: string;
  userName: string;
  chatContent: string;
  createTime: string;
}

/**
 * The viewers map is keyed by liveRoomId as text, so each lookup must go through String().
 */
interface LiveState {
  rooms: LiveRoom[];
  recordings: Recording[];
  chat: ChatLine[];
  // Who is in which room now; the count shown is the seeded figure plus them.
  viewers: Map<string, Set<string>>;
}

/** What the chat socket offers the rooms' handlers. */
export interface ChatRooms {
  /** Sends one frame, as JSON, to every socket of the room. */
  send(roomId: string, frame: Readonly<Record<string, unknown>>): void;
  /** Sends the stop frame and closes the room's sockets normally. */
  stop(roomId: string, frame: Readonly<Record<string, unknown>>): void;
}

/**
 * This declares the type only: the server must be given chatRooms at run time before sendMessage
 * or endBroadcast uses it.
 */
declare module 'fastify' {
  interface FastifyInstance {
    chatRooms: ChatRooms;
  }
}

export const LIVE = 1;
const ENDED = 0;
const MAX_CHAT_LENGTH = 200;
const MAX_TITLE_LENGTH = 40;
const MAX_ADDRESS_LENGTH = 500;
/**
 * Serves both as the refusal for joining or chatting in an ended room and as the content of the
 * stop frame.
 */
export const STOP_TEXT = '直播已结束';

/**
 * liveRoomId is not listed: it may be a number or a string, while each entry here names a single
 * type.
 */
const ROOM_SHAPE = {
  liveHistoryId: 'string', liveAddr: 'string', roomStatus: 'number', roomImg: 'string', endimg: 'string', roomName: 'string',
  roomDescribe: 'string', liveUserName: 'string', headPortrait: 'string', personNum: 'number', screenOrientation: 'number',
} as const;

/**
 * Handlers change the returned object in place, so they rely on areaState giving back the same
 * object on each call.
 */
export const liveStateOf = (store: Store): LiveState =>
  store.areaState('live', () => ({
    rooms: seedList<LiveRoom>('live', 'rooms', ROOM_SHAPE),
    recordings: seedList<Recording>('live', 'recordings', {
      liveHistoryId: 'string', videoPath: 'string', historyRoomName: 'string', historyImg: 'string',
      screenOrientation: 'number', createTime: 'string',
    }),
    chat: seedList<ChatLine>('live', 'chat', {
      liveHistoryId: 'string', userId: 'string', userName: 'string', chatContent: 'string', createTime: 'string',
    }),
    viewers: new Map(),
  }));

/**
 * Request fields and user ids are text while a seeded id is a number: room 12 matches '12' only
 * after String().
 */
export const sameRoom = (room: LiveRoom, roomId: string): boolean => String(room.liveRoomId) === roomId;

export function findRoom(store: Store, roomId: string): LiveRoom | undefined {
  return liveStateOf(store).rooms.find((room) => sameRoom(room, roomId));
}

/** Whether a chat socket may join the room: only a room that is broadcasting has a chat. */
export function isOpenRoom(store: Store, roomId: string): boolean {
  // An unknown room yields undefined, which is not LIVE, so the answer is false rather than an
  // error.
  return findRoom(store, roomId)?.roomStatus === LIVE;
}

/**
 * Builds a copy and leaves the stored room alone. With a stored personNum of 120 and 3 viewers the
 * row says 123; writing that back would count the same viewers again on the next call.
 */
function roomRow(state: LiveState, room: LiveRoom, baseUrl: string): LiveRoom {
  const viewers = state.viewers.get(String(room.liveRoomId))?.size ?? 0;
  return {
    ...room,
    liveAddr: withBase(room.liveAddr, baseUrl),
    roomImg: withBase(room.roomImg, baseUrl),
    endimg: withBase(room.endimg, baseUrl),
    headPortrait: withBase(room.headPortrait, baseUrl),
    personNum: room.personNum + viewers,
  };
}

/**
 * Throws for an unknown id, so callers can use the result without checking it.
 */
function roomOfFields(ctx: HandlerContext): LiveRoom {
  const roomId = requireText(ctx.fields, 'liveRoomId', '缺少直播间编号');
  const room = findRoom(ctx.store, roomId);
  if (!room) throw badInput('直播间不存在');
  return room;
}

function roomList(ctx: HandlerContext): Answer {
  const state = liveStateOf(ctx.store);
  const rows = state.rooms.map((room) => roomRow(state, room, ctx.baseUrl));
  // The count is of all the rooms, not of the rows on this page.
  return ok({ data: slicePage(rows, pageOf(ctx.fields, 'page', 'limit')), count: rows.length });
}

// Joining again (a retry after a failed detail) counts the viewer once.
function joinRoom(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  const room = roomOfFields(ctx);
  if (room.roomStatus !== LIVE) return fail(Codes.BAD_INPUT, STOP_TEXT);
  const state = liveStateOf(ctx.store);
  const key = String(room.liveRoomId);
  // The set is created on the first join; endBroadcast deletes it, so a new broadcast starts
  // without the old viewers.
  const viewers = state.viewers.get(key) ?? new Set<string>();
  viewers.add(user.userId);
  state.viewers.set(key, viewers);
  return ok(null);
}

function roomInfo(ctx: HandlerContext): Answer {
  ctx.requireUser();
  const room = roomOfFields(ctx);
  return ok(roomRow(liveStateOf(ctx.store), room, ctx.baseUrl));
}

// The app names no room: the user leaves whichever room they are in.
function leaveRoom(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  // Joining one room does not take the user out of another, so every set is searched. Deleting an
  // absent id does nothing, which makes leaving twice harmless.
  for (const viewers of liveStateOf(ctx.store).viewers.values()) viewers.delete(user.userId);
  return ok(null);
}

function chatHistory(ctx: HandlerContext): Answer {
  ctx.requireUser();
  const room = roomOfFields(ctx);
  const historyId = requireText(ctx.fields, 'liveHistoryId', '缺少直播场次');
  const state = liveStateOf(ctx.store);
  // The broadcast must be the room's current or last one, or one of its recordings. Any other id
  // gets an empty list, not another room's chat.
  const belongs = historyId === room.liveHistoryId || state.recordings.some((r) => String(r.liveRoomId) === String(room.liveRoomId) && r.liveHistoryId === historyId);
  const lines = belongs ? state.chat.filter((line) => line.liveHistoryId === historyId) : [];
  const rows = lines.map(({ userId, userName, chatContent, createTime }) => ({ userId, userName, chatContent, createTime }));
  return ok({ data: slicePage(rows, pageOf(ctx.fields, 'page', 'limit')), count: rows.length });
}

function sendMessage(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  const room = roomOfFields(ctx);
  const text = optionalText(ctx.fields, 'chatContent') ?? '';
  if (text === '') return fail(Codes.BAD_INPUT, '请输入');
  // Spreading counts code points, so an emoji that has a length of 2 in UTF-16 counts as one
  // character.
  if ([...text].length > MAX_CHAT_LENGTH) return fail(Codes.BAD_INPUT, `消息不能超过${MAX_CHAT_LENGTH}字`);
  if (room.roomStatus !== LIVE) return fail(Codes.BAD_INPUT, STOP_TEXT);
  // Stored before it is sent, so a client that reloads the history on receiving the frame finds
  // the line there.
  liveStateOf(ctx.store).chat.push({
    liveHistoryId: room.liveHistoryId,
    userId: user.userId,
    userName: user.userName,
    chatContent: text,
    createTime: timeText(new Date()),
  });
  ctx.request.server.chatRooms.send(String(room.liveRoomId), {
    action: 'message',
    sender: user.userName,
    userId: user.userId,
    avatar: user.headPortrait,
    data: text,
  });
  return ok(null, '发送成功');
}

/**
 * Throws on a bad address, which ends createRoom before it has touched any state.
 */
function pictureField(ctx: HandlerContext, name: string, missing: string): string {
  const address = requireText(ctx.fields, name, missing);
  if (address.length > MAX_ADDRESS_LENGTH || !/^https?:\/\/\S+$/i.test(address)) throw badInput('图片地址格式不正确');
  return address;
}

/**
 * A new room starts as ENDED with no history id, so createRoom does not file a recording for a
 * broadcast that never was. It goes to the front of the list.
 */
function ownRoom(state: LiveState, user: UserRecord): LiveRoom {
  const found = state.rooms.find((room) => sameRoom(room, user.userId));
  if (found) return found;
  const room: LiveRoom = {
    liveRoomId: user.userId, liveHistoryId: '', liveAddr: '', roomStatus: ENDED, roomImg: '', endimg: '', roomName: '',
    roomDescribe: '', liveUserName: user.userName, headPortrait: user.headPortrait, personNum: 0, screenOrientation: 0,
  };
  state.rooms.unshift(room);
  return room;
}

// The host's own room opens with a new broadcast; nothing is really received at the push
// address, so viewers are shown a demo lesson.
function createRoom(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  const roomName = requireText(ctx.fields, 'roomName', '请输入直播标题');
  if ([...roomName].length > MAX_TITLE_LENGTH) return fail(Codes.BAD_INPUT, `标题不能超过${MAX_TITLE_LENGTH}字`);
  const roomImg = pictureField(ctx, 'roomImg', '请上传直播封面');
  const endimg = pictureField(ctx, 'endimg', '请上传结束封面');
  // An absent field means '0' and ' 1 ' is taken as '1'; a value such as '2' is refused below.
  const orientation = optionalText(ctx.fields, 'screenOrientation')?.trim() ?? '0';
  if (orientation !== '0' && orientation !== '1') return fail(Codes.BAD_INPUT, '参数screenOrientation格式不正确');
  const state = liveStateOf(ctx.store);
  // Comes after all the checks, so a refused request leaves no empty room in the list.
  const room = ownRoom(state, user);
  // Must run before the assignment below: the recording takes its id, title and picture from the
  // room, which would by then describe the new broadcast.
  if (room.roomStatus === LIVE) endBroadcast(ctx, room);
  // Changes the listed room object itself, so the list and detail show the broadcast at once;
  // liveRoomId stays as it was.
  Object.assign(room, {
    liveHistoryId: newId('history'),
    liveAddr: `{{base}}${DEMO_MEDIA.lesson1}`,
    roomStatus: LIVE,
    roomImg,
    endimg,
    roomName,
    roomDescribe: optionalText(ctx.fields, 'roomDescribe') ?? '',
    liveUserName: user.userName,
    headPortrait: user.headPortrait,
    personNum: 0,
    screenOrientation: Number(orientation),
  });
  // Strips the http or https scheme, because the push address carries its own.
  const pushHost = ctx.baseUrl.replace(/^https?:\/\//i, '');
  return ok({ pushAddr: `rtmp://${pushHost}/live/${room.liveHistoryId}`, liveRoomId: room.liveRoomId, liveHistoryId: room.liveHistoryId });
}

/**
 * Expects a live room, and both callers check this; a second call for the same broadcast would
 * file a second recording.
 */
function endBroadcast(ctx: HandlerContext, room: LiveRoom): void {
  const state = liveStateOf(ctx.store);
  room.roomStatus = ENDED;
  state.viewers.delete(String(room.liveRoomId));
  // Added at the front, so newer broadcasts come first in recordingList. The video address is kept
  // unresolved and gets its base when listed.
  state.recordings.unshift({
    liveRoomId: room.liveRoomId,
    liveHistoryId: room.liveHistoryId,
    videoPath: room.liveAddr,
    historyRoomName: room.roomName,
    historyImg: room.roomImg,
    screenOrientation: room.screenOrientation,
    createTime: timeText(new Date()),
  });
  ctx.request.server.chatRooms.stop(String(room.liveRoomId), { stopTime: timeText(new Date()), liveRoomId: room.liveRoomId, content: STOP_TEXT });
}

// Leaving the broadcast screen always closes, also when nothing was started: that is no failure.
function closeRoom(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  // Looks the room up without ownRoom, so closing never creates a room for a user who has none.
  const room = liveStateOf(ctx.store).rooms.find((r) => sameRoom(r, user.userId));
  if (room?.roomStatus === LIVE) endBroadcast(ctx, room);
  return ok(null, '直播已关闭');
}

function recordingList(ctx: HandlerContext): Answer {
  const room = roomOfFields(ctx);
  const rows = liveStateOf(ctx.store)
    .recordings.filter((r) => String(r.liveRoomId) === String(room.liveRoomId))
    .map((r) => ({ ...r, videoPath: withBase(r.videoPath, ctx.baseUrl), historyImg: withBase(r.historyImg, ctx.baseUrl) }));
  return ok({ data: slicePage(rows, pageOf(ctx.fields, 'page', 'limit')), count: rows.length });
}

export const handlers: HandlerTable = {
  LIVE_ROOM_LIST_API: roomList,
  JOIN_LIVE_ROOM: joinRoom,
  QUERY_LIVE_ROOM_INFO_API: roomInfo,
  LEAVE_LIVE_ROOM_API: leaveRoom,
  QUERY_LIVE_VIDEO_MESSAGE_LIST_API: chatHistory,
  SEND_MESSAGE_API: sendMessage,
  CREATE_LIVE_ROOM: createRoom,
  CLOSE_LIVE_API: closeRoom,
  LIVE_VIDEO_LIST_API: recordingList,
};
