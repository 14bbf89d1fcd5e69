import { nextRetry } from './chatFrames';

/** The little of a browser or React Native web socket the chat uses. */
export interface SocketLike {
  readonly readyState: number;
  send(text: string): void;
  close(code?: number): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: { code: number }) => void) | null;
}

export type SocketFactory = (url: string) => SocketLike;

export const KEEP_ALIVE_MS = 30000;
export const RECONNECT_MS = 3000;
const NORMAL_CLOSE = 1000;
const CONNECTING = 0;
const OPEN = 1;

export interface ChatSocketOptions {
  /** The address to connect to, or null when nobody is signed in. */
  url(): string | null;
  /** The login frame, sent as soon as a socket opens. */
  loginFrame(): string;
  onFrame(text: string): void;
  /** A socket opened (before the login is sent). */
  onOpen?(): void;
  /** The socket could not even be created. */
  onCreateFailed?(error: unknown): void;
  createSocket?: SocketFactory;
}

const browserSocket: SocketFactory = (url) => new WebSocket(url) as unknown as SocketLike;

function detach(socket: SocketLike): void {
  socket.onopen = null;
  socket.onmessage = null;
  socket.onerror = null;
  socket.onclose = null;
}

/**
 * One room's chat connection: a login once open, a "ping" every 30 s while open, and after an
 * error or an abnormal close a new connection 3 s later, at most five in a row until a login
 * succeeds again. It holds one socket at a time and at most one pending reconnect.
 */
export class ChatSocket {
  retryTimes = 0;

  private socket: SocketLike | null = null;
  private keepAlive: ReturnType<typeof setInterval> | null = null;
  private reconnect: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(private readonly options: ChatSocketOptions) {}

  isOpen(): boolean {
    return this.socket?.readyState === OPEN;
  }

  /** Opens a new connection in place of the one held; nothing while one is still connecting. */
  connect(): void {
    if (this.disposed || this.socket?.readyState === CONNECTING) return;
    this.cancelReconnect();
    this.stopKeepAlive();
    this.release();
    const url = this.options.url();
    if (url === null) return;
    let socket: SocketLike;
    try {
      socket = (this.options.createSocket ?? browserSocket)(url);
    } catch (error) {
      this.options.onCreateFailed?.(error);
      return;
    }
    this.socket = socket;
    socket.onopen = () => {
      this.options.onOpen?.();
      if (socket.readyState !== OPEN) return;
      socket.send(this.options.loginFrame());
      this.retryTimes = 0;
      this.keepAlive ??= setInterval(() => {
        if (this.socket?.readyState === OPEN) this.socket.send('ping');
      }, KEEP_ALIVE_MS);
    };
    socket.onmessage = (event) => this.options.onFrame(String(event.data));
    // A failing socket may report an error and then a close: it counts once.
    socket.onerror = () => this.failed(socket);
    socket.onclose = (event) => {
      if (event.code === NORMAL_CLOSE) this.ended(socket);
      else this.failed(socket);
    };
  }

  /** Ends everything: no socket, timer or reconnect outlives this. */
  dispose(): void {
    this.disposed = true;
    this.cancelReconnect();
    this.stopKeepAlive();
    this.release();
  }

  private ended(socket: SocketLike): void {
    if (socket !== this.socket) return;
    detach(socket);
    this.socket = null;
    this.stopKeepAlive();
  }

  private failed(socket: SocketLike): void {
    if (socket !== this.socket) return;
    this.ended(socket);
    if (this.disposed || this.reconnect !== null) return;
    const next = nextRetry(this.retryTimes);
    if (!next.retry) return;
    this.retryTimes = next.retryTimes;
    this.reconnect = setTimeout(() => {
      this.reconnect = null;
      this.connect();
    }, RECONNECT_MS);
  }

  /** Lets the held socket go without hearing from it again. */
  private release(): void {
    const socket = this.socket;
    if (!socket) return;
    this.socket = null;
    detach(socket);
    if (socket.readyState === CONNECTING || socket.readyState === OPEN) {
      try {
        socket.close(NORMAL_CLOSE);
      } catch {
        // Already going away.
      }
    }
  }

  private stopKeepAlive(): void {
    if (this.keepAlive !== null) clearInterval(this.keepAlive);
    this.keepAlive = null;
  }

  private cancelReconnect(): void {
    if (this.reconnect !== null) clearTimeout(this.reconnect);
    this.reconnect = null;
  }
}
