/*
 * Shows one question above its replies and lets a teacher add one. The question itself comes with
 * the route and is drawn as the list's header, while the replies are fetched by the paged list, so
 * the page has no load of its own. A reply goes from the composer to the API, and the list is then
 * refreshed through its ref. Whether the bar that opens the composer is drawn depends on the
 * current user.
 */
import { createRef, type ReactNode } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { BasePage } from '../../../components/BasePage/BasePage';
import { PagedList } from '../../../components/PagedList/PagedList';
import { CommentComposer } from '../../../components/popups/CommentComposer';
import { Images } from '../../../resources/images/Images';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { Toast } from '../../../shell/overlay/Toast';
import { CurrentUser } from '../../../shell/session/CurrentUser';
import { LearningApi, REPLIES_AT_ONCE, replyRowsOf } from '../api/LearningApi';
import type { QuestionReply } from '../records';
import { EMPTY_REPLY_TEXT, hasReplyText } from '../questionContent';
import { QuestionItem, ReplyItem } from '../widgets/QuestionItem';
import { mayReply, replyCountText } from './questionRules';

/** A question with its replies; teachers answer it from the bar below. */
export default class QuestionDetailPage extends BasePage<object, object, 'QuestionDetailPage'> {
  /**
   * The handle through which a sent reply makes the list load again; it is null while the list is
   * not mounted.
   */
  private readonly list = createRef<PagedList<QuestionReply>>();

  /**
   * Used both to fetch the replies and to post a new one, so the two address the same question.
   * String turns a numeric id from the route into text.
   */
  private get questionId(): string {
    return String(this.getParam('id', ''));
  }

  /**
   * An arrow property keeps its identity over renders and its `this` when handed to the bar as
   * onPress.
   */
  private readonly openComposer = () => {
    CommentComposer.show({
      onSendPressed: async (text, images) => {
        Keyboard.dismiss();
        // Throwing before the API call keeps an empty reply from being posted. The rejection goes
        // back to the composer, as does one from the API, and in both cases the success toast and
        // the refresh are skipped.
        if (!hasReplyText(text)) throw new Error(EMPTY_REPLY_TEXT);
        await LearningApi.replyQuestion(this.questionId, text, images);
        Toast.show('回复成功');
        // The user may have left while the reply was on its way; the ref is then null and the
        // refresh is skipped.
        this.list.current?.refresh();
      },
    });
  };

  /**
   * Pagination is off, so the replies are asked for with the limit REPLIES_AT_ONCE instead of page
   * by page. The count is hidden in the question item because the "回复" line under it shows the
   * count. That count comes from the route's item and does not follow a refresh.
   */
  renderContent(): ReactNode {
    // Without an item the header is null and the replies stand alone; they need no more than the
    // id.
    const item = this.getParam('item', undefined);
    // A reply without an id is keyed by its index, for example "reply-2" for the third row, so
    // that several such rows do not share the empty key.
    return (
      <View testID="question-detail-page" style={styles.page}>
        <PagedList<QuestionReply>
          ref={this.list}
          url={LearningApi.REPLIES}
          params={{ questionAnswerId: this.questionId, limit: REPLIES_AT_ONCE }}
          pageKey="page"
          pageSizeKey="limit"
          pagination={false}
          listFromData={replyRowsOf}
          emptyViewText="还未有答复"
          separatorHeight={StyleSheet.hairlineWidth}
          separatorColor={Palette.divider}
          style={styles.list}
          header={() =>
            item ? (
              <View>
                <QuestionItem
                  name={item.memberUserName}
                  date={item.questionsReleaseTime}
                  content={item.questionsDes}
                  images={item.pics}
                  hideReplyCount
                />
                <View style={styles.replyHead}>
                  <AppText style={styles.replyTitle}>
                    回复
                    <AppText style={styles.replyCount}>{replyCountText(item.replyCount)}</AppText>
                  </AppText>
                </View>
              </View>
            ) : null
          }
          keyExtractor={({ item: reply, index }) => (reply.replyId !== '' ? reply.replyId : `reply-${index}`)}
          renderItem={({ item: reply }) => (
            <ReplyItem
              headPortrait={reply.headPortrait}
              userName={reply.memberUserName}
              createTime={reply.replyTime}
              commentsContent={reply.replyDesc}
              images={reply.pics}
            />
          )}
        />
        {mayReply(CurrentUser.sharedUser) ? (
          <Pressable accessibilityRole="button" onPress={this.openComposer} style={styles.replyBar}>
            <Image source={Images.ACTION_COMMENT} style={styles.replyIcon} />
            <AppText style={styles.replyPrompt}>写下你的回复...</AppText>
          </Pressable>
        ) : null}
      </View>
    );
  }
}

/**
 * The list takes the height the 50-high bar leaves, or the whole page when there is no bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.backgroundLight },
  list: { flex: 1, backgroundColor: Palette.backgroundLight },
  replyHead: { paddingHorizontal: 15, paddingVertical: 10 },
  replyTitle: { fontSize: FontSizes.subtitle, color: Palette.textStrong },
  replyCount: { fontSize: FontSizes.small, color: Palette.textHint },
  replyBar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: Palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.divider,
  },
  replyIcon: { width: 20, height: 20, marginRight: 8 },
  replyPrompt: { fontSize: FontSizes.body, color: Palette.textHint },
});
