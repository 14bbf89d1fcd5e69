/*
 * Lays the host's chat over the camera picture as a column: a free band on top, the chat lines
 * below it, and the input bar. useChatRoom supplies both the messages that are drawn and the send
 * function the bar calls, so the two share one room connection. The lines sit at the bottom of
 * their area, and the orientation decides the heights and the look.
 */
import { StyleSheet, View, type ColorValue } from 'react-native';

import { Palette } from '../../../shell/common/Theme';
import { useCurrentUser } from '../../../shell/session/CurrentUser';
import { useChatRoom } from '../chat/useChatRoom';
import type { LiveRoomId } from '../records';
import { ChatInputBar, ChatLines, INPUT_BAND, statusBarHeight, useBottomInset, useKeyboardSpace, useOverlaySize, type LineLook } from './ChatParts';
import { shareRoom } from './shareRoom';

export interface HostChatOverlayProps {
  roomId: LiveRoomId;
  roomName?: string;
  roomImage?: string;
  landscape?: boolean;
  textColor?: ColorValue;
  /** The room stopped. */
  onMessageEvent?: () => void;
}

const look = (landscape: boolean): LineLook => ({
  width: landscape ? '50%' : '80%',
  indent: (landscape ? statusBarHeight : 0) + 15,
  nameColor: Palette.chatName,
  separator: ': ',
  ownColor: Palette.hostChatOwn,
  otherColor: Palette.hostChatOther,
});

/** The host's chat over the camera: no history, "连接成功" on every connection. */
export function HostChatOverlay({ roomId, roomName, roomImage, landscape = false, textColor = Palette.white, onMessageEvent }: HostChatOverlayProps) {
  const user = useCurrentUser();
  // The stop text is dropped here, as the host's callback takes no argument. No history id is
  // passed either.
  const { messages, send } = useChatRoom({ roomId, announceOpen: true, onStop: () => onMessageEvent?.() });
  const size = useOverlaySize(landscape);
  const keyboardSpace = useKeyboardSpace(!landscape);
  const bottomInset = useBottomInset();
  const top = landscape ? statusBarHeight : size.height / 3;
  // In portrait the free band, the list and INPUT_BAND add up to the full height: for 900 high and
  // a band of, say, 60, that is 300 + 540 + 60. In landscape 400 high, the list gets 200 - 60 =
  // 140.
  const listHeight = landscape ? size.height / 2 - INPUT_BAND : size.height - top - INPUT_BAND;
  return (
    <View testID="host-chat-overlay" style={[styles.overlay, { height: size.height }]} pointerEvents="box-none">
      <View style={{ height: top }} pointerEvents="none" />
      <View style={{ height: listHeight, justifyContent: 'flex-end' }} pointerEvents="box-none">
        <ChatLines style={styles.lines} messages={messages} look={look(landscape)} textColor={textColor} userId={user?.userId} />
      </View>
      <ChatInputBar bottom={keyboardSpace + bottomInset} landscape={landscape} onSend={send} onShare={() => shareRoom(roomName, roomImage)} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0, top: 0 },
  lines: { flexGrow: 0 },
});
