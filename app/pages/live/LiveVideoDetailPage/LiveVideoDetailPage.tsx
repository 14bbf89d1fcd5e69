/*
 * Plays one recorded broadcast and lists the chat that belongs to it, in one of two layouts chosen
 * by the recording's orientation. A portrait recording fills the window with the chat laid over
 * its lower half; any other gets the normal player with the title and the chat below. All the data
 * comes from the route parameters, and `PagedList` fetches the chat by itself, so the page keeps
 * no state. Both layouts share `renderHistory` and differ only in the text colour they pass.
 */
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { BasePage } from '../../../components/BasePage/BasePage';
import { PagedList } from '../../../components/PagedList/PagedList';
import { orientationAdapter } from '../../../components/video/orientationAdapter';
import { VideoPlayer } from '../../../components/video/VideoPlayer';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { CurrentUser } from '../../../shell/session/CurrentUser';
import { historyRowsOf, LIVE_PAGE_SIZE, LiveApi } from '../api/LiveApi';
import { isPortrait, type ChatMessage } from '../records';
import { ChatLine, INPUT_BAND, type LineLook } from '../widgets/ChatParts';

/**
 * Kept outside the class because it is the same for both layouts and each line; the text colour is
 * passed separately since it depends on the background.
 */
const HISTORY_LOOK: LineLook = {
  width: '90%', indent: 15, nameColor: Palette.chatName, separator: ': ', ownColor: Palette.chatOwn, otherColor: Palette.chatOther,
};

/** One recorded broadcast in the course player, with the chat of that broadcast. */
export default class LiveVideoDetailPage extends BasePage<object, object, 'LiveVideoDetailPage'> {
  didMount(): void {
    this.setHeaderOptions({ headerShown: false });
  }

  /**
   * The normal player offers full screen, so the page may be left while the device is locked to
   * landscape; this turns it back.
   */
  willUnmount(): void {
    orientationAdapter.lockPortrait();
  }

  renderContent(): ReactNode {
    const url = this.getParam('url', '');
    const videoImage = this.getParam('videoImage', undefined);
    // A missing orientation is not portrait, so such a recording gets the normal player.
    if (isPortrait(this.getParam('screenOrientation', undefined))) {
      // The player takes the full window height and the chat panel a little less than half of it:
      // at 812 the panel is 812 / 2 - 30 = 376 high. Full screen is hidden here because the
      // picture already fills the window.
      const { height } = Dimensions.get('window');
      return (
        <View testID="live-video-detail-page" style={styles.page}>
          <VideoPlayer videoUrl={url} videoImage={videoImage} height={height} resizeMode="cover" hideFullScreenButton>
            <View style={[styles.portraitPanel, { height: height / 2 - 30 }]}>{this.renderHistory(Palette.white)}</View>
          </VideoPlayer>
        </View>
      );
    }
    // The player gets no height here and uses its own; the chat fills what is left under the
    // title.
    return (
      <View testID="live-video-detail-page" style={styles.page}>
        <VideoPlayer videoUrl={url} videoImage={videoImage} />
        <View style={styles.titleBlock}>
          <AppText style={styles.title}>{this.getParam('name', '')}</AppText>
        </View>
        <View style={styles.line} />
        {/* On white the chat's white text could not be read. */}
        <View style={styles.whiteHistory}>{this.renderHistory(Palette.textStrong)}</View>
      </View>
    );
  }

  /**
   * The caller picks a colour that can be read on its background, because the list itself is
   * transparent: white over the video, dark on the white panel. Room and broadcast ids both go
   * into the request, as one room can have several broadcasts.
   */
  private renderHistory(textColor: string): ReactNode {
    // Undefined when nobody is signed in; the chat is still listed. The id is handed to each line
    // so that it can tell the user's own messages from the others.
    const userId = CurrentUser.sharedUser?.userId;
    return (
      <PagedList<ChatMessage>
        testID="live-history"
        url={LiveApi.HISTORY}
        requestMethod="post"
        params={{ limit: LIVE_PAGE_SIZE, liveRoomId: this.getParam('liveRoomId', ''), liveHistoryId: this.getParam('liveHistoryId', '') }}
        pageKey="page"
        pageSizeKey="limit"
        listFromData={historyRowsOf}
        emptyViewText="没有聊天记录"
        separator={() => null}
        style={styles.transparent}
        renderItem={({ item }) => <ChatLine message={item} look={HISTORY_LOOK} textColor={textColor} userId={userId} />}
      />
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.black },
  portraitPanel: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingBottom: INPUT_BAND },
  titleBlock: { backgroundColor: Palette.white, padding: 15 },
  title: { fontSize: FontSizes.headline, fontWeight: 'bold', color: Palette.textStrong },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.divider },
  whiteHistory: { flex: 1, backgroundColor: Palette.white },
  transparent: { backgroundColor: 'transparent' },
});
