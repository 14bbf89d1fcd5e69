import { Keyboard } from 'react-native';

import { SharePanel } from '../../../components/popups/SharePanel';
import { AppConfig } from '../../../shell/config';
import { WeChat, type ShareMessage } from '../../../shell/native/wechat/WeChat';
import { Toast } from '../../../shell/overlay/Toast';

export const ROOM_SHARE_DESCRIPTION = '分享自Tolvane培育';

/** A room is shared as a card of the app's download page. */
export function roomShareMessage(roomName: string | undefined, roomImage: string | undefined): ShareMessage {
  return {
    title: roomName ?? '',
    description: ROOM_SHARE_DESCRIPTION,
    thumbImage: roomImage ?? '',
    type: 'news',
    webpageUrl: AppConfig.downloadPageUrl,
  };
}

/** The WeChat-only share panel; a share earns nothing, and only a WeChat that cannot share is told. */
export function shareRoom(roomName: string | undefined, roomImage: string | undefined): void {
  Keyboard.dismiss();
  const message = roomShareMessage(roomName, roomImage);
  SharePanel.show({
    justWechat: true,
    onPress: (index) => {
      const shared = index === 0 ? WeChat.shareToChat(message) : WeChat.shareToMoments(message);
      void shared.catch((error: unknown) => Toast.show(error));
    },
  });
}
