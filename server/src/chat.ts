import websocket from '@fastify/websocket';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { maskToken } from './requestLog';
import { isOpenRoom, type ChatRooms } from './routes/live/rooms';
import { tokenOf, type Sessions } from './session';
import type { Store, UserRecord } from './store';

// The live rooms' chat on the same port as the API: one socket per participant and room, at
// /ws/webSocket/websocket/<room>/<name>?token=…. A socket speaks only for its session's user:
// the name in the path is a label, never who the server believes is talking. Clients send a
// login frame and "ping"; everything a room hears is built here and written as JSON.
//
// Test controls (TEST_CONTROLS=1):
//   POST   /__test/chat/frame   {room, text}    sends the text as it is to the room's sockets
//   POST   /__test/chat/drop    {room, code}    closes the room's sockets with that code (1006: cut without a close)
//   POST   /__test/chat/refuse  {times}         refuses the next `times` upgrades
//   GET    /__test/chat/connections[?room=]     each connection: room, user, frames received, close code
//   DELETE /__test/chat/connections             forgets the closed ones

export const CHAT_PATH = '/ws/webSocket/websocket/:room/:name';
export const MAX_FRAME_BYTES = 4096;
// A client pings every 30 s and logs in once; far more than that is a misbehaving peer.
export const FRAME_WINDOW_MS = 10_000;
export const MAX_FRAMES_PER_WINDOW = 20;
const MAX_NAME_LENGTH = 64;
const MAX_LOGGED_FRAMES = 100;
const MAX_CONNECTIONS_KEPT = 200;
// Close codes: the server's own normal end, a refused frame kind, a policy breach.
const NORMAL = 1000;
const UNSUPPORTED = 1003;
const POLICY = 1008;

// The little of a server-side socket this file uses (the socket library ships no types of its own).
interface PeerSocket {
  readonly readyState: number;
  readonly OPEN: number;
  send(text: string): void;
  close(code: number): void;
  terminate(): void;
  on(event: 'message', listener: (data: Buffer | ArrayBuffer | Buffer[], isBinary: boolean) => void): void;
  on(event: 'close', listener: (code: number) => void): void;
  on(event: 'error', listener: () => void): void;
}

type RawData = Buffer | ArrayBuffer | Buffer[];

interface Connection {
  id: number;
  room: string;
  user: UserRecord;
  name: string;
  socket: PeerSocket;
  frames: string[];
  closeCode: number | null;
  loggedIn: boolean;
  windowStart: number;
  windowCount: number;
}

interface ChatDeps {
  store: Store;
  sessions: Sessions;
  testControls: boolean;
  now: () => number;
  log: (line: string) => void;
}

type Params = { room: string; name: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export function registerChat(app: FastifyInstance, deps: ChatDeps): void {
  const rooms = new Map<string, Set<Connection>>();
  const connections: Connection[] = [];
  let nextId = 1;
  let refusals = 0;

  const socketsOf = (room: string): Connection[] => [...(rooms.get(room) ?? [])];

  const sendText = (connection: Connection, text: string) => {
    if (connection.socket.readyState === connection.socket.OPEN) connection.socket.send(text);
  };

  // The code is noted as sent: the peer may hear it before the closing handshake ends here.
  const close = (connection: Connection, code: number) => {
    connection.closeCode ??= code;
    if (code === 1006) connection.socket.terminate();
    else connection.socket.close(code);
  };

  const chatRooms: ChatRooms = {
    send(room, frame) {
      const text = JSON.stringify(frame);
      socketsOf(room).forEach((c) => sendText(c, text));
    },
    stop(room, frame) {
      const text = JSON.stringify(frame);
      socketsOf(room).forEach((c) => {
        sendText(c, text);
        close(c, NORMAL);
      });
    },
  };
  app.decorate('chatRooms', chatRooms);

  // Over the rate the peer is cut off; a ping is answered, one login announced, the rest dropped.
  function receive(connection: Connection, data: RawData, isBinary: boolean): void {
    const at = deps.now();
    if (at - connection.windowStart >= FRAME_WINDOW_MS) {
      connection.windowStart = at;
      connection.windowCount = 0;
    }
    connection.windowCount += 1;
    if (connection.windowCount > MAX_FRAMES_PER_WINDOW) {
      close(connection, POLICY);
      return;
    }
    if (isBinary) {
      close(connection, UNSUPPORTED);
      return;
    }
    const text = Array.isArray(data) ? Buffer.concat(data).toString() : Buffer.from(data as ArrayBuffer).toString();
    if (connection.frames.length < MAX_LOGGED_FRAMES) connection.frames.push(text);
    if (text === 'ping') {
      sendText(connection, 'pong');
      return;
    }
    const frame = parseJson(text);
    if (!isRecord(frame) || frame.action !== 'login' || connection.loggedIn) return;
    connection.loggedIn = true;
    const { user } = connection;
    chatRooms.send(connection.room, { action: 'login', sender: user.userName, userId: user.userId, avatar: user.headPortrait });
  }

  function refusal(request: FastifyRequest<{ Params: Params }>): { code: number; reason: string } | null {
    if (refusals > 0) {
      refusals -= 1;
      return { code: 503, reason: 'refused by test control' };
    }
    const userId = deps.sessions.userIdOf(tokenOf(request));
    if (userId === undefined || !deps.store.findUser(userId)) return { code: 401, reason: 'no valid session' };
    const { room, name } = request.params;
    if (name === '' || [...name].length > MAX_NAME_LENGTH) return { code: 400, reason: 'bad name' };
    if (!isOpenRoom(deps.store, room)) return { code: 404, reason: 'no such room open' };
    return null;
  }

  app.register(websocket, { options: { maxPayload: MAX_FRAME_BYTES } });
  app.register(async (scope) => {
    scope.get<{ Params: Params }>(
      CHAT_PATH,
      {
        websocket: true,
        preValidation: async (request, reply) => {
          const refused = refusal(request);
          if (!refused) return;
          deps.log(`[chat] refused ${maskToken(request.url)}: ${refused.reason}`);
          await reply.code(refused.code).send({ error: refused.reason });
        },
      },
      (socket: PeerSocket, request) => {
        const { room, name } = request.params;
        const userId = deps.sessions.userIdOf(tokenOf(request));
        const user = userId === undefined ? undefined : deps.store.findUser(userId);
        if (!user) {
          socket.close(POLICY);
          return;
        }
        const connection: Connection = {
          id: nextId++, room, user, name, socket, frames: [], closeCode: null, loggedIn: false, windowStart: deps.now(), windowCount: 0,
        };
        connections.push(connection);
        if (connections.length > MAX_CONNECTIONS_KEPT) {
          const closedAt = connections.findIndex((c) => c.closeCode !== null);
          connections.splice(closedAt >= 0 ? closedAt : 0, 1);
        }
        const members = rooms.get(room) ?? new Set<Connection>();
        members.add(connection);
        rooms.set(room, members);
        socket.on('message', (data, isBinary) => receive(connection, data, isBinary));
        // The socket library closes a broken or oversized connection itself (1009 for a frame too big).
        socket.on('error', () => undefined);
        socket.on('close', (code) => {
          connection.closeCode ??= code;
          members.delete(connection);
          if (members.size === 0 && rooms.get(room) === members) rooms.delete(room);
        });
      },
    );

    if (!deps.testControls) return;

    scope.post<{ Body: { room?: unknown; text?: unknown } }>('/__test/chat/frame', async (request, reply) => {
      const { room, text } = request.body ?? {};
      if (typeof room !== 'string' || typeof text !== 'string') return reply.code(400).send({ error: 'give `room` and `text`' });
      const targets = socketsOf(room);
      targets.forEach((c) => sendText(c, text));
      return { ok: true, sent: targets.length };
    });

    scope.post<{ Body: { room?: unknown; code?: unknown } }>('/__test/chat/drop', async (request, reply) => {
      const { room, code } = request.body ?? {};
      const closeCode = Number(code ?? 1006);
      const valid = closeCode === 1006 || closeCode === NORMAL || (closeCode >= 3000 && closeCode <= 4999) || closeCode === 1011;
      if (typeof room !== 'string' || !valid) return reply.code(400).send({ error: 'give `room` and a close `code` (1000, 1006, 1011, 3000–4999)' });
      const targets = socketsOf(room);
      targets.forEach((c) => close(c, closeCode));
      return { ok: true, dropped: targets.length };
    });

    scope.post<{ Body: { times?: unknown } }>('/__test/chat/refuse', async (request, reply) => {
      const times = Number(request.body?.times);
      if (!Number.isInteger(times) || times < 0) return reply.code(400).send({ error: 'times must be a whole number ≥ 0' });
      refusals = times;
      return { ok: true, times };
    });

    scope.get<{ Querystring: { room?: string } }>('/__test/chat/connections', async (request) => ({
      connections: connections
        .filter((c) => request.query.room === undefined || c.room === request.query.room)
        .map((c) => ({ id: c.id, room: c.room, userId: c.user.userId, name: c.name, frames: c.frames, closeCode: c.closeCode, refusalsLeft: refusals })),
    }));

    scope.delete('/__test/chat/connections', async () => {
      for (let i = connections.length - 1; i >= 0; i -= 1) if (connections[i]?.closeCode !== null) connections.splice(i, 1);
      return { ok: true };
    });
  });
}
