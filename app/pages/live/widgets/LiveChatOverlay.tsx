/*
 * Lays the viewer's chat over the stream: a free band for the video, the lines under it and the
 * input bar at the bottom. useChatRoom feeds the lines and takes what the bar sends, while the
 * current user's id lets the lines tell own messages from others. When the room stops, the text
 * that came with it is handed to the parent.
 */
import { View, StyleSheet, type ColorValue } from 'react-native';

import { Palette } from '../../../shell/common/Theme';
import { useCurrentUser } from '../../../shell/session/CurrentUser';
import { useChatRoom } from '../chat/useChatRoom';
import type { LiveRoomId } from '../records';
import { ChatInputBar, ChatLines, INPUT_BAND, statusBarHeight, useBottomInset, useKeyboardSpace, useOverlaySize, type LineLook } from './ChatParts';
import { shareRoom } from './shareRoom';

export interface LiveChatOverlayProps {
  roomId: LiveRoomId;
  liveHistoryId: LiveRoomId;
  roomName?: string;
  roomImage?: string;
  landscape?: boolean;
  /** Kept free above the lines; 0 is the video's 9/16 of the width. */
  emptyHeight?: number;
  textColor?: ColorValue;
  /** The room stopped: the text for the viewer. */
  onMessageEvent?: (content: string) => void;
}

/**
 * The two looks are fixed objects outside the component, so a render only picks one and builds
 * nothing. The landscape one is narrower and adds the status bar's height to its indent.
 */
const PORTRAIT_LOOK: LineLook = {
  width: '90%', indent: 15, nameColor: Palette.chatName, separator: ': ', ownColor: Palette.chatOwn, otherColor: Palette.chatOther,
};
const LANDSCAPE_LOOK: LineLook = {
  width: '50%',
  indent: statusBarHeight + 15,
  nameColor: Palette.chatNameLandscape,
  separator: ':',
  ownColor: Palette.chatOwnLandscape,
  otherColor: Palette.chatOtherLandscape,
};

/** The viewer's chat over the stream: the broadcast's history, then the lines as they come. */
export function LiveChatOverlay({
  roomId,
  liveHistoryId,
  roomName,
  roomImage,
  landscape = false,
  emptyHeight = 0,
  textColor = Palette.white,
  onMessageEvent,
}: LiveChatOverlayProps) {
  const user = useCurrentUser();
  const { messages, send } = useChatRoom({ roomId, liveHistoryId, onStop: (content) => onMessageEvent?.(content) });
  const size = useOverlaySize(landscape);
  const keyboardSpace = useKeyboardSpace(!landscape);
  const bottomInset = useBottomInset();
  // An emptyHeight of 200 leaves 200 free; 0 or a negative number falls back to the video band.
  const top = emptyHeight > 0 ? emptyHeight : size.videoBand;
  // The box-none setting lets touches on uncovered parts of the overlay through to the stream
  // beneath.
  return (
    <View testID="live-chat-overlay" style={[styles.overlay, { height: size.height }]} pointerEvents="box-none">
      <View style={{ height: top }} pointerEvents="none" />
      <ChatLines
        style={styles.lines}
        messages={messages}
        look={landscape ? LANDSCAPE_LOOK : PORTRAIT_LOOK}
        textColor={textColor}
        userId={user?.userId}
      />
      <ChatInputBar
        bottom={keyboardSpace + bottomInset}
        landscape={landscape}
        onSend={send}
        onShare={() => shareRoom(roomName, roomImage)}
      />
    </View>
  );
}

/**
 * The lines take all the height left under the free band, less INPUT_BAND, so the last line ends
 * above the input bar.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0, top: 0 },
  lines: { flex: 1, marginBottom: INPUT_BAND },
});
