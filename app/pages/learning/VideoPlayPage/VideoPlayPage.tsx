/*
 * Lays out one training video from its route record, with the player on top and the title and date
 * below. The record is read anew on each render, so the page needs no state and no request of its
 * own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { BasePage } from '../../../components/BasePage/BasePage';
import { orientationAdapter } from '../../../components/video/orientationAdapter';
import { VideoPlayer } from '../../../components/video/VideoPlayer';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { VideoTitleBlock } from '../widgets/VideoTitleBlock';
import { trainingVideoOf } from './trainingVideo';

/** A training video with its title and publication date; the player's back button leaves. */
export default class VideoPlayPage extends BasePage<object, object, 'VideoPlayPage'> {
  didMount(): void {
    this.setHeaderOptions({ headerShown: false });
  }

  willUnmount(): void {
    // If the screen was turned while the video was open, the page shown next would otherwise
    // inherit that orientation.
    orientationAdapter.lockPortrait();
  }

  renderContent(): ReactNode {
    // Without a record the page still renders: the title is empty and the date line shows its
    // label alone.
    const video = trainingVideoOf(this.getParam('video', undefined));
    return (
      <View testID="video-play-page" style={styles.page}>
        <VideoPlayer videoUrl={video.nodePath} videoImage={video.imgUrl} />
        <View style={styles.rest}>
          <VideoTitleBlock title={video.articleName}>
            <AppText style={styles.date}>{`发布日期：${video.createdat}`}</AppText>
          </VideoTitleBlock>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  rest: { flex: 1, backgroundColor: Palette.white },
  date: { marginTop: 12, textAlign: 'right', fontSize: FontSizes.small, fontWeight: '500', color: Palette.textMuted },
});
