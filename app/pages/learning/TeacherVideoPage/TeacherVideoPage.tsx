/*
 * Shows a video player above a chapter selector and loads the video of the chosen chapter. The
 * route gives the course id, the chapter list and perhaps a first chapter; loadData builds its
 * request from the course id and the chapter in state, and a choice in the selector changes that
 * chapter and runs loadData again.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { BasePage } from '../../../components/BasePage/BasePage';
import { VideoPlayer } from '../../../components/video/VideoPlayer';
import { Palette } from '../../../shell/common/Theme';
import { LearningApi } from '../api/LearningApi';
import { LatestOnly } from '../latestOnly';
import type { Chapter, CourseVideo } from '../records';
import { ChapterSelector } from '../widgets/ChapterSelector';

interface State {
  chapter: Chapter | undefined;
  video: CourseVideo | null;
}

/** The course's or a chapter's video, with the chapter card under it. */
export default class TeacherVideoPage extends BasePage<object, State, 'TeacherVideoPage'> {
  state: State = { chapter: this.getParam('chapter', undefined), video: null };

  private readonly chapters: readonly Chapter[] = this.getParam('chapters', []);

  // A chapter chosen later wins over an answer still on its way.
  private readonly videoRequests = new LatestOnly();

  async loadData(): Promise<void> {
    const ticket = this.videoRequests.next();
    try {
      const video = await LearningApi.courseVideo({
        curriculumResourceId: String(this.getParam('id', '')),
        chapterId: this.state.chapter?.chapterId ?? '',
      });
      // If h2 is asked for first and h1 next, a late answer for h2 stops here and leaves the
      // loading state to the run for h1.
      if (!this.videoRequests.isLatest(ticket)) return;
      this.hideLoading(false);
      this.setState({ video });
    } catch (error) {
      if (this.videoRequests.isLatest(ticket)) this.showErrorMessage(error);
    }
  }

  private readonly changeChapter = (chapter: Chapter) => {
    // The reload waits for the setState callback, since loadData reads the chapter from this.state
    // and could otherwise ask for the previous one.
    this.setState({ chapter }, () => void this.loadData());
  };

  renderContent(): ReactNode {
    return (
      <ScrollView testID="teacher-video-page" style={styles.page}>
        <VideoPlayer videoUrl={this.state.video?.videoUrl || undefined} videoImage={this.getParam('videoImage', undefined)} />
        <ChapterSelector chapters={this.chapters} selectedChapter={this.state.chapter} onChapterSelectChange={this.changeChapter} />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
});
