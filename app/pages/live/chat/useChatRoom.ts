import { useCallback, useEffect, useRef, useState } from 'react';

import { Toast } from '../../../shell/overlay/Toast';
import { CurrentUser } from '../../../shell/session/CurrentUser';
import { chatSocketUrl, LiveApi } from '../api/LiveApi';
import type { ChatMessage, LiveRoomId } from '../records';
import { loginFrame, parseFrame } from './chatFrames';
import { ChatSocket, type SocketFactory } from './ChatSocket';

export const NOT_CONNECTED_TEXT = '消息通道未能成功连接, 正在重连';
export const EMPTY_LINE_TEXT = '请输入';
export const CONNECTED_TEXT = '连接成功';

export interface ChatRoomOptions {
  roomId: LiveRoomId;
  /** The broadcast whose history is shown first; the host's chat has none. */
  liveHistoryId?: LiveRoomId;
  /** The room stopped, with the text for the viewer. */
  onStop(content: string): void;
  /** "连接成功" on every open (the host's chat). */
  announceOpen?: boolean;
  createSocket?: SocketFactory;
}

export interface ChatRoom {
  messages: readonly ChatMessage[];
  /** Sends a line; true when it went out and the input may be emptied. */
  send(text: string): boolean;
}

/** One room's chat for an overlay: the socket, the lines shown, and sending through the back end. */
export function useChatRoom({ roomId, liveHistoryId, onStop, announceOpen = false, createSocket }: ChatRoomOptions): ChatRoom {
  const [messages, setMessages] = useState<readonly ChatMessage[]>([]);
  const socketRef = useRef<ChatSocket | null>(null);
  const onStopRef = useRef(onStop);
  useEffect(() => {
    onStopRef.current = onStop;
  }, [onStop]);

  useEffect(() => {
    let mounted = true;
    const socket = new ChatSocket({
      url: () => {
        const user = CurrentUser.sharedUser;
        const token = LiveApi.chatToken();
        return user && token ? chatSocketUrl(roomId, String(user.userName ?? ''), token) : null;
      },
      loginFrame: () => loginFrame(CurrentUser.sharedUser ?? {}),
      onOpen: announceOpen ? () => Toast.show(CONNECTED_TEXT) : undefined,
      onCreateFailed: (error) => Toast.show(error),
      onFrame: (text) => {
        const outcome = parseFrame(text, roomId);
        if (outcome.kind === 'stop') onStopRef.current(outcome.content);
        else if (outcome.kind === 'line') setMessages((shown) => [...shown, outcome.message]);
      },
      createSocket,
    });
    socketRef.current = socket;
    if (CurrentUser.sharedUser) socket.connect();
    if (liveHistoryId !== undefined) {
      LiveApi.chatHistory(roomId, liveHistoryId).then(
        (rows) => {
          if (mounted) setMessages(rows);
        },
        () => undefined,
      );
    }
    return () => {
      mounted = false;
      socket.dispose();
      socketRef.current = null;
    };
  }, [roomId, liveHistoryId, announceOpen, createSocket]);

  const send = useCallback(
    (text: string): boolean => {
      const socket = socketRef.current;
      if (!socket?.isOpen()) {
        Toast.show(NOT_CONNECTED_TEXT);
        socket?.connect();
        return false;
      }
      if (text === '') {
        Toast.show(EMPTY_LINE_TEXT);
        return false;
      }
      LiveApi.sendMessage(roomId, text);
      return true;
    },
    [roomId],
  );

  return { messages, send };
}
