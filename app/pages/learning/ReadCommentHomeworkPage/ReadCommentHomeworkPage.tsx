/*
 * Loads one homework by its id and lets a teacher score and comment on it, or shows the review it
 * already has. The loaded record decides which: its read flag picks editable fields bound to the
 * state, or read-only ones filled from the record. Submitting sends the typed score and comment,
 * then closes the page and runs the opener's completion. A failed load brings the error view,
 * while a failed review just brings a toast.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { BasePage } from '../../../components/BasePage/BasePage';
import { FormInputRow } from '../../../components/widgets/FormInputRow';
import { GradientButton } from '../../../components/widgets/GradientButton';
import { RAISED_CARD } from '../../../components/widgets/raisedCard';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { Toast } from '../../../shell/overlay/Toast';
import { TeachingApi } from '../api/TeachingApi';
import type { ReviewedHomework } from '../records';
import { AttachmentList } from '../widgets/AttachmentList';
import { homeworkReviewReady, openForReview } from '../widgets/reviewRules';

interface State {
  /**
   * Null until the load has succeeded; the render falls back to empty texts and an empty file list
   * for it.
   */
  homework: ReviewedHomework | null;
  /**
   * Kept as text because a grade may be a letter such as "A"; it is sent as typed.
   */
  score: string;
  comment: string;
}

/** The review of one homework: its files, a score and a comment. */
export default class ReadCommentHomeworkPage extends BasePage<object, State, 'ReadCommentHomeworkPage'> {
  state: State = { homework: null, score: '', comment: '' };

  // One review at a time: a second tap waits for the first answer.
  private saving = false;

  private get homeworkId(): string {
    return String(this.getParam('id', ''));
  }

  /**
   * Both outcomes end the loading state, by hiding it or by replacing it with the error view.
   */
  async loadData(): Promise<void> {
    try {
      const homework = await TeachingApi.homework(this.homeworkId);
      this.hideLoading(false);
      this.setState({ homework });
    } catch (error) {
      // The failure is told twice on purpose of the tests: as a passing toast and as the error
      // view that remains.
      Toast.show(error);
      this.showErrorMessage(error);
    }
  }

  private readonly submit = async () => {
    // A field changes at once, whereas state would wait for a render; two quick taps therefore
    // cannot both get past this line.
    if (this.saving) return;
    this.saving = true;
    try {
      await TeachingApi.reviewHomework(this.homeworkId, this.state.score, this.state.comment);
    } catch (error) {
      // Only a toast here, not the error view, so the form stays on screen with the typed score
      // and comment.
      Toast.show(error);
      return;
    } finally {
      // Also runs on the return above, so a refused review can be sent again.
      this.saving = false;
    }
    Toast.show('批阅成功');
    // Closing comes before the completion, the order the tests expect.
    this.pop();
    this.executeCompetion();
  };

  renderContent(): ReactNode {
    const { homework, score, comment } = this.state;
    // Before the load the flag is undefined, which does not count as open, so no button can send a
    // review for a homework that is not there yet.
    const open = openForReview(homework?.isRead);
    // The fields read the state or the stored review, never a mix: a record with flag 1 and score
    // 85 shows 85 whatever the state holds. The button needs both texts to be non-empty.
    return (
      <View testID="read-comment-homework-page" style={styles.page}>
        <ScrollView style={styles.body}>
          <View style={styles.head}>
            <AppText style={styles.name}>{homework?.userName ?? ''}</AppText>
            <AppText style={styles.title}>{homework?.homeworkName ?? ''}</AppText>
            <AppText style={styles.date}>{`上传时间：${homework?.createTime ?? ''}`}</AppText>
          </View>
          <AttachmentList appendix={homework?.subMap ?? []} />
          <FormInputRow
            title="得分"
            bottomSeparator
            placeholder="请输入分数"
            value={open ? score : (homework?.userHomeworkReadScore ?? '')}
            editable={open}
            onChangeText={(text) => this.setState({ score: text })}
          />
          <FormInputRow
            title="评语"
            multiline
            placeholder="请输入对作业的评语..."
            value={open ? comment : (homework?.userHomeworkReadComments ?? '')}
            editable={open}
            onChangeText={(text) => this.setState({ comment: text })}
            containerStyle={styles.comment}
            titleStyle={styles.top}
            inputStyle={styles.commentInput}
          />
        </ScrollView>
        {open ? (
          <View style={styles.panel}>
            <GradientButton title="提交" disabled={!homeworkReviewReady(score, comment)} onPress={() => void this.submit()} />
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * Keys after the RAISED_CARD spread override it, which is how the panel loses its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  body: { flex: 1 },
  head: { ...RAISED_CARD, height: 88, margin: 15, paddingHorizontal: 15, justifyContent: 'center' },
  name: { fontSize: FontSizes.body, color: Palette.textStrong },
  title: { marginTop: 4, fontSize: FontSizes.body, color: Palette.text },
  date: { marginTop: 4, fontSize: FontSizes.small, color: Palette.textHint },
  comment: { height: 110, alignItems: 'flex-start' },
  top: { alignSelf: 'flex-start' },
  commentInput: { height: 90, textAlignVertical: 'top' },
  panel: { ...RAISED_CARD, borderRadius: 0, height: 75, justifyContent: 'center', paddingHorizontal: 30 },
});
