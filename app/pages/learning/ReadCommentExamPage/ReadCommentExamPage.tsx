/*
 * Lets a teacher comment on one exam paper, or shows the comment it already has. Everything
 * displayed comes from the route, so there is no load: the flag there decides between an editable
 * field with a button and a read-only field. A submitted comment goes from the state to the API.
 * On success the page closes and then runs the opener's completion; on failure it stays as it was.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { BasePage } from '../../../components/BasePage/BasePage';
import { FormInputRow } from '../../../components/widgets/FormInputRow';
import { GradientButton } from '../../../components/widgets/GradientButton';
import { RAISED_CARD } from '../../../components/widgets/raisedCard';
import { Images } from '../../../resources/images/Images';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { Toast } from '../../../shell/overlay/Toast';
import { TeachingApi } from '../api/TeachingApi';
import { openForReview } from '../widgets/reviewRules';

interface State {
  /**
   * The text typed in this visit. A paper that is already reviewed shows the route's comment
   * instead, and this stays empty.
   */
  comment: string;
}

/** The review of one handed-in paper: a comment, or the comment it already has. */
export default class ReadCommentExamPage extends BasePage<object, State, 'ReadCommentExamPage'> {
  state: State = { comment: '' };

  // One review at a time: a second tap waits for the first answer.
  private saving = false;

  /**
   * The same id opens the answered paper from the head card and names the paper in the review
   * post.
   */
  private get paperId(): string {
    return String(this.getParam('id', ''));
  }

  private readonly submit = async () => {
    // The guard is a plain field, not state, because it must change at once: a second tap can come
    // before a new render could disable the button.
    if (this.saving) return;
    this.saving = true;
    try {
      await TeachingApi.reviewExam(this.paperId, this.state.comment);
    } catch (error) {
      // A refusal leaves the typed comment in the state, so the user can send it again without
      // retyping.
      Toast.show(error);
      return;
    } finally {
      // Runs after the return in the catch as well. Without it a single failed post would block
      // every later try.
      this.saving = false;
    }
    Toast.show('批阅成功');
    // The page closes before the completion runs, so the opener reloads its list once this page is
    // on its way out; the tests pin this order.
    this.pop();
    this.executeCompetion();
  };

  renderContent(): ReactNode {
    // 0 and '0' open the form; 1 or a missing flag makes the page read-only.
    const open = openForReview(this.getParam('isComments', undefined));
    const { comment } = this.state;
    // The field shows the state while open and the route's comment otherwise. The button looks at
    // the untrimmed length, so a comment of blanks may be sent.
    return (
      <View testID="read-comment-exam-page" style={styles.page}>
        <ScrollView style={styles.body}>
          <Pressable accessibilityRole="button" style={styles.head} onPress={() => this.pushPage('ExamDetailPage', { id: this.paperId })}>
            <View style={styles.headTexts}>
              <AppText style={styles.name}>{this.getParam('userName', '')}</AppText>
              <AppText style={styles.date}>{`上传时间：${this.getParam('createTime', '')}`}</AppText>
            </View>
            <Image source={Images.ARROW_BLACK_RIGHT} style={styles.arrow} />
          </Pressable>
          <FormInputRow
            title="评语"
            bottomSeparator
            multiline
            placeholder="请输入对试卷的评语..."
            value={open ? comment : this.getParam('userExaminationComments', '')}
            editable={open}
            onChangeText={(text) => this.setState({ comment: text })}
            containerStyle={styles.comment}
            titleStyle={styles.top}
            inputStyle={styles.commentInput}
          />
        </ScrollView>
        {open ? (
          <View style={styles.panel}>
            <GradientButton title="提交" disabled={comment.length === 0} onPress={() => void this.submit()} />
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * RAISED_CARD is spread first so that the keys after it win, as the panel's borderRadius of 0
 * does.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  body: { flex: 1 },
  head: { ...RAISED_CARD, height: 88, margin: 15, paddingHorizontal: 15, flexDirection: 'row', alignItems: 'center' },
  headTexts: { flex: 1 },
  name: { fontSize: FontSizes.body, color: Palette.textStrong },
  date: { marginTop: 6, fontSize: FontSizes.small, color: Palette.textHint },
  arrow: { width: 12, height: 12 },
  comment: { height: 110, alignItems: 'flex-start' },
  top: { alignSelf: 'flex-start' },
  commentInput: { height: 90, textAlignVertical: 'top' },
  panel: { ...RAISED_CARD, borderRadius: 0, height: 75, justifyContent: 'center', paddingHorizontal: 30 },
});
