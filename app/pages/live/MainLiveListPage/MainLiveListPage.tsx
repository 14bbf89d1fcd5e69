/*
 * Shows live rooms in a paged list and decides where a tap leads. A signed-out user is sent to
 * Auth, a broadcasting room opens LivePage, and any other room opens its recordings. The start
 * button hands its landscape choice to startLive, which gets session, permissions, navigation and
 * toasts from this page as callbacks.
 */
import { createRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BasePage } from '../../../components/BasePage/BasePage';
import { PagedList } from '../../../components/PagedList/PagedList';
import { Palette } from '../../../shell/common/Theme';
import { requestLivePermissions } from '../../../shell/native/livepush/livePermissions';
import { Toast } from '../../../shell/overlay/Toast';
import { CurrentUser } from '../../../shell/session/CurrentUser';
import { LIVE_PAGE_SIZE, LiveApi, roomRowsOf } from '../api/LiveApi';
import { isBroadcasting, type LiveRoom } from '../records';
import { LiveRoomCard } from '../widgets/LiveRoomCard';
import { StartLiveButton } from '../widgets/StartLiveButton';
import { startLive } from './liveStart';

/** The live rooms, broadcasting or ended, and the button that starts a broadcast of one's own. */
export default class MainLiveListPage extends BasePage<object, object, 'MainLiveListPage'> {
  /**
   * Null until the list is mounted, hence the optional call on focus.
   */
  private readonly list = createRef<PagedList<LiveRoom>>();

  // Coming back from a room, a recording or a broadcast shows the rooms as they are now.
  didFocus(first: boolean): void {
    if (!first) this.list.current?.refresh();
  }

  /**
   * The row key joins room id and position, so a room that turns up twice, say at 3 and 20, still
   * gets two distinct keys.
   */
  renderContent(): ReactNode {
    return (
      <View testID="main-live-list-page" style={styles.page}>
        <PagedList<LiveRoom>
          ref={this.list}
          url={LiveApi.ROOMS}
          requestMethod="post"
          params={{ limit: LIVE_PAGE_SIZE }}
          pageKey="page"
          pageSizeKey="limit"
          listFromData={roomRowsOf}
          emptyViewText="还没有人直播"
          separator={() => null}
          keyExtractor={({ item, index }) => `${String(item.liveRoomId)}-${index}`}
          renderItem={({ item }) => (
            <LiveRoomCard
              onPress={() => this.openRoom(item)}
              roomImg={isBroadcasting(item) ? item.roomImg : item.endimg}
              roomName={item.roomName}
              liveUserName={item.liveUserName}
              roomStatus={item.roomStatus}
              personNum={item.personNum}
              roomDescribe={item.roomDescribe}
            />
          )}
        />
        <StartLiveButton onChoose={this.startLive} />
      </View>
    );
  }

  /**
   * The session check comes first, so recordings need a signed-in user just as a running broadcast
   * does. A missing host name is passed on as an empty string.
   */
  private openRoom(room: LiveRoom): void {
    if (!CurrentUser.sharedUser) {
      this.navigatePage('Auth');
      return;
    }
    if (isBroadcasting(room)) {
      this.pushPage('LivePage', { liveRoomId: room.liveRoomId, liveHistoryId: room.liveHistoryId, liveAddress: room.liveAddr });
    } else {
      this.pushPage('MainLiveVideoListPage', { liveRoomId: room.liveRoomId, liveUserName: room.liveUserName ?? '' });
    }
  }

  /**
   * An arrow property, so `this` still holds when the button calls it. The promise can be dropped
   * because startLive catches a failed permission request itself.
   */
  private startLive = (landscape: boolean): void => {
    void startLive(landscape, {
      // Nothing plays yet: the app's audio player is not built.
      stopAudio: () => undefined,
      // Read when startLive asks, so a sign-in made since the last render counts.
      signedIn: () => CurrentUser.sharedUser !== null,
      openSignIn: () => this.navigatePage('Auth'),
      requestPermissions: requestLivePermissions,
      openBroadcast: (value) => this.pushPage('UserLivePage', { landscape: value }),
      toast: (value) => Toast.show(value),
    });
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.backgroundList },
});
