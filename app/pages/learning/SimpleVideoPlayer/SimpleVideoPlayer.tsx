/*
 * Plays one video named by the route, with its title beneath. It keeps no state and sends no
 * request of its own: each drawing reads the route parameters again through `attachmentVideoOf`.
 * The page header is hidden on mounting, and portrait is locked again on leaving.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BasePage } from '../../../components/BasePage/BasePage';
import { orientationAdapter } from '../../../components/video/orientationAdapter';
import { VideoPlayer } from '../../../components/video/VideoPlayer';
import { Palette } from '../../../shell/common/Theme';
import { VideoTitleBlock } from '../widgets/VideoTitleBlock';
import { attachmentVideoOf } from './attachmentVideo';

/** An attachment's video with its name under it; the player's back button leaves. */
export default class SimpleVideoPlayer extends BasePage<object, object, 'SimpleVideoPlayer'> {
  didMount(): void {
    this.setHeaderOptions({ headerShown: false });
  }

  /**
   * An orientation lock outlasts the page that set it, so without this the next page could stay in
   * landscape.
   */
  willUnmount(): void {
    orientationAdapter.lockPortrait();
  }

  renderContent(): ReactNode {
    // Missing parameters go in as undefined and come out like wrongly typed ones: a url of 42
    // becomes '' and a missing poster stays undefined.
    const video = attachmentVideoOf({
      url: this.getParam('url', undefined),
      videoImage: this.getParam('videoImage', undefined),
      name: this.getParam('name', undefined),
    });
    return (
      <View testID="simple-video-player" style={styles.page}>
        <VideoPlayer videoUrl={video.url} videoImage={video.videoImage} />
        <VideoTitleBlock title={video.name} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
});
