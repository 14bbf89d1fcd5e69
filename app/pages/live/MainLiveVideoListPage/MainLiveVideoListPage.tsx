/*
 * Lists one room's recordings, taking the room id and host name from the route parameters. The id
 * goes into each list request and again into the player's parameters, joined there with the
 * pressed recording's own fields. Opening a recording needs a signed-in user.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BasePage } from '../../../components/BasePage/BasePage';
import { PagedList } from '../../../components/PagedList/PagedList';
import { Palette } from '../../../shell/common/Theme';
import { CurrentUser } from '../../../shell/session/CurrentUser';
import { LIVE_PAGE_SIZE, LiveApi, recordingRowsOf } from '../api/LiveApi';
import { LiveOrientations, type LiveRecording } from '../records';
import { LiveRecordingCard } from '../widgets/LiveRecordingCard';

/** The recorded broadcasts of a room that has ended. */
export default class MainLiveVideoListPage extends BasePage<object, object, 'MainLiveVideoListPage'> {
  /**
   * For the host name 王老师 the title reads 王老师的视频; without a name only the suffix is left.
   */
  didMount(): void {
    this.setHeaderOptions({ title: `${this.getParam('liveUserName', '')}的视频` });
  }

  renderContent(): ReactNode {
    return (
      <View testID="main-live-video-list-page" style={styles.page}>
        <PagedList<LiveRecording>
          url={LiveApi.RECORDINGS}
          requestMethod="post"
          params={{ limit: LIVE_PAGE_SIZE, liveRoomId: this.getParam('liveRoomId', '') }}
          pageKey="page"
          pageSizeKey="limit"
          listFromData={recordingRowsOf}
          emptyViewText="还没有直播视频"
          separator={() => null}
          keyExtractor={({ item, index }) => `${String(item.liveHistoryId)}-${index}`}
          renderItem={({ item }) => (
            <LiveRecordingCard historyImg={item.historyImg} historyRoomName={item.historyRoomName} onPress={() => this.openRecording(item)} />
          )}
        />
      </View>
    );
  }

  /**
   * Signed out, the press leads to Auth and the chosen recording is not remembered.
   */
  private openRecording(recording: LiveRecording): void {
    if (!CurrentUser.sharedUser) {
      this.navigatePage('Auth');
      return;
    }
    // The fallback uses `??`, so an orientation of 0 is kept and only a null or missing one turns
    // into landscape. With `||`, a 0 would be replaced as well.
    this.pushPage('LiveVideoDetailPage', {
      url: recording.videoPath,
      name: recording.historyRoomName,
      videoImage: recording.historyImg,
      liveRoomId: this.getParam('liveRoomId', ''),
      liveHistoryId: recording.liveHistoryId,
      screenOrientation: recording.screenOrientation ?? LiveOrientations.LANDSCAPE,
    });
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.backgroundList },
});
