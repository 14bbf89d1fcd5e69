/*
 * Shows an article as the header of its own paged comment list, with a bar below for commenting
 * and liking. The article arrives through `loadData` into state, while the list fetches the
 * comments itself and `listFromData` lifts their count into state for the heading. Adding or
 * deleting a comment refreshes the list from the server, but a comment like changes the row's
 * record in place and asks for a redraw. Sharing, editing and deleting the article start from the
 * header button, which appears once the article is loaded.
 */
import * as Clipboard from 'expo-clipboard';
import { createRef, type ReactNode } from 'react';
import { Dimensions, Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '../../../components/AppText';
import { BasePage } from '../../../components/BasePage/BasePage';
import { AutoHeightHtmlView } from '../../../components/html/AutoHeightHtmlView';
import { AttachmentPreview } from '../../../components/attachments/AttachmentPreview';
import { loginGate } from '../../../components/PagedList/LoginGate';
import { PagedList, type PagedListItemInfo } from '../../../components/PagedList/PagedList';
import { ActionPopover, type PopoverItem } from '../../../components/popups/ActionPopover';
import { CommentComposer } from '../../../components/popups/CommentComposer';
import { ConfirmDialog } from '../../../components/popups/ConfirmDialog';
import { OverlayPopup } from '../../../components/popups/OverlayPopup';
import { SharePanel } from '../../../components/popups/SharePanel';
import { Images } from '../../../resources/images/Images';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { CommonStyles } from '../../../shell/common/CommonStyles';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { Toast } from '../../../shell/overlay/Toast';
import { CurrentUser } from '../../../shell/session/CurrentUser';
import { commentPageOf, GrowthApi } from '../api/GrowthApi';
import type { ArticleDetail, Comment } from '../records';
import { CommentItem } from '../widgets/CommentItem';
import { likedRow } from '../widgets/feedRules';
import { articleShareMessage, shareAndReward } from '../widgets/shareReward';
import { articleBodyHtml, isPostPicture, REPORT_REASONS, sameUser, shownTime } from './articleRules';

/**
 * `data` stays null until the article is loaded, and the handlers that need it return early. The
 * count comes with the comment pages, not with the article.
 */
interface State {
  data: ArticleDetail | null;
  commentCount: number;
}

function ArticleLogo() {
  return <Image testID="article-logo" source={Images.ARTICLE_LOGO} style={styles.logo} resizeMode="contain" />;
}

/**
 * Made once at module level, so each render spreads the same props into the list.
 */
const COMMENT_GATE = loginGate<Comment>('登录查看评论');

/** One growth-path article with its comments, likes, shares and, for its author, edit and delete. */
export default class ArticleDetailPage extends BasePage<object, State, 'ArticleDetailPage'> {
  state: State = { data: null, commentCount: 0 };

  private readonly list = createRef<PagedList<Comment>>();
  /**
   * Read after an awaited request, so that an answer arriving after the screen has gone changes no
   * state and shows no error.
   */
  private unmounted = false;

  didMount(): void {
    // Only the logo at first; the button for more actions needs the article and is added by
    // `loadData`.
    this.setHeaderOptions({ headerTitle: () => <ArticleLogo /> });
  }

  willUnmount(): void {
    this.unmounted = true;
  }

  private get id(): string {
    return this.getParam('id', '');
  }

  async loadData(): Promise<void> {
    try {
      const data = await GrowthApi.articleDetail(this.id);
      // The screen may have been left during the request.
      if (this.unmounted) return;
      this.hideLoading(false);
      this.setState({ data });
      // Set again on each load, now with the button, as `moreAction` has an article to work on
      // from here.
      this.setHeaderOptions({
        headerTitle: () => <ArticleLogo />,
        headerRight: () => (
          <Pressable testID="article-more" accessibilityRole="button" accessibilityLabel="更多操作" hitSlop={15} onPress={this.moreAction}>
            <Image source={Images.THREE_DOT} style={styles.dots} />
          </Pressable>
        ),
      });
    } catch (error) {
      if (!this.unmounted) this.showErrorMessage(error);
    }
  }

  didFocus(first: boolean): void {
    // A return reads the article again, so changes made on a pushed page show. The first focus is
    // left out, and so is a return while no article has been loaded.
    if (!first && this.state.data) void this.loadData();
  }

  // --- the article ---

  private giveLike = async (): Promise<void> => {
    const { data } = this.state;
    if (!data) return;
    // Two fields with similar names: `isGivelike` at 0 forbids likes on the article, while
    // `ifGiveLike` above 0 means the user has liked it. An absent `isGivelike` allows likes, but
    // null converts to 0 and forbids them.
    if (data.isGivelike !== undefined && Number(data.isGivelike) === 0) {
      Toast.show('该文章禁止点赞');
      return;
    }
    try {
      const answer = await GrowthApi.likeArticle(this.id);
      // The new like state is taken from the server's answer, so the same call serves for liking
      // and for taking it back. The toast waits for the state to be applied and words itself by
      // the changed record.
      const changed = likedRow(data, answer);
      this.setState({ data: changed }, () => Toast.show(Number(changed.ifGiveLike) > 0 ? '点赞成功' : '取消点赞成功'));
    } catch (error) {
      Toast.show(error);
    }
  };

  moreAction = (): void => {
    // Article and user are read once here, so the panel's actions work on the values from when it
    // was opened.
    const { data } = this.state;
    const user = CurrentUser.sharedUser;
    if (!data) return;
    if (user === null) {
      Toast.show('请先登录app');
      return;
    }
    // `handle` is used inside the callback before it looks assigned; that works because a press
    // can only come after the popup has been shown.
    const handle = OverlayPopup.showFromBottom(
      <SharePanel
        justWechat={!sameUser(data.creatorId, user.userId)}
        onPress={(index) => {
          handle.close();
          // 0 and 1 share, 2 opens the share page with the article, and every other index falls
          // through to deletion. A new panel entry therefore needs its own branch ahead of the
          // last one. The id from the route replaces whatever `articleId` the record holds.
          if (index === 0 || index === 1) void shareAndReward(index, articleShareMessage({ ...data, articleId: this.id }, user.invitationCode));
          else if (index === 2) this.pushPage('SharePage', { data });
          else this.deleteArticle();
        }}
      />,
    );
  };

  /**
   * Only asks; the request is sent by `confirmDelete` after the user agrees.
   */
  private deleteArticle(): void {
    const handle = OverlayPopup.showFromCenter(
      <ConfirmDialog
        title="确认删除该分享？"
        message=""
        onCancel={() => handle.close()}
        onConfirm={() => {
          handle.close();
          void this.confirmDelete();
        }}
      />,
      true,
    );
  }

  private async confirmDelete(): Promise<void> {
    try {
      // The screen is left only once the deletion has succeeded; a failure is told as a toast and
      // the article stays open.
      await GrowthApi.deleteArticle(this.id);
      Toast.show('删除成功');
      this.pop();
    } catch (error) {
      Toast.show(error);
    }
  }

  report = (): void => {
    this.showSelectItems('选择举报原因', REPORT_REASONS, undefined, () => Toast.show('已提交, 我们会详细审核'));
  };

  private openPicture = (_addresses: string[], address: string): void => {
    // A press on a picture in the HTML opens the preview only if `isPostPicture` accepts its
    // address against the article's own pictures, so other images in the body do nothing.
    if (isPostPicture(address, this.state.data?.articleImgs)) void AttachmentPreview.previewAppendDix(address, '');
  };

  // --- comments ---

  showUserInput = (comment?: Comment): void => {
    // Checked before the composer opens, so nobody types a comment that then needs a login.
    if (CurrentUser.sharedUser === null) {
      Toast.show('评论需要先登录');
      this.navigatePage('Auth', { completion: () => undefined });
      return;
    }
    CommentComposer.show({
      targetName: comment?.userName || undefined,
      // Passes on the comment being answered; the prompt in the bottom bar gives none, which makes
      // a comment on the article itself.
      onSendPressed: (text, images) => this.sendComment(text, images, comment),
    });
  };

  /** Resolves once the comment is stored; a rejection keeps the composer open with its notice. */
  sendComment = async (text: string, images: string[], comment?: Comment): Promise<void> => {
    Keyboard.dismiss();
    // Thrown and not toasted, because the composer learns of a failure through the rejected
    // promise. Just the empty string is refused: a blank passes, and pictures without any text do
    // not.
    if (text === '') throw new Error('请输入评论内容');
    await GrowthApi.addComment({
      articleId: this.id,
      commentsContent: text,
      imgStr: JSON.stringify(images.map((commentsImgUrl) => ({ commentsImgUrl }))),
      parentId: comment?.commentsId ?? '',
    });
    // Reached only when the post was stored. The refresh then brings in the new comment and,
    // through `listFromData`, the new count.
    Toast.show('评论成功');
    this.list.current?.refresh();
  };

  private async likeComment(comment: Comment): Promise<void> {
    try {
      // Nothing is changed before the server has accepted, so a failure needs no undoing.
      await GrowthApi.likeComment(comment.commentsId);
    } catch (error) {
      Toast.show(error);
      return;
    }
    // The sum may come as text or be missing. With "3" and no like yet it becomes 4, and a second
    // press makes it 3 again; a missing one counts as 0 and becomes 1.
    const sum = Number(comment.givelikeSum) || 0;
    // The toast and the sum both read `good` as it was before the press, so it must be flipped
    // last.
    Toast.show(comment.good ? '取消点赞成功' : '点赞成功');
    comment.givelikeSum = comment.good ? sum - 1 : sum + 1;
    comment.good = !comment.good;
    // The record is altered in place, with no `setState` to trigger drawing, so the list and the
    // page are both told to draw again.
    this.list.current?.redraw();
    this.forceUpdate();
  }

  showDeletePopup(comment: Comment, row: View | null): void {
    // The row's view can be gone by the time of the call, and without it there is no position for
    // the popover.
    if (!row) return;
    row.measureInWindow((x, y, width, height) => {
      const items: PopoverItem[] = [];
      // Deleting is offered for the user's own comments only, while copying is there for each
      // comment. The delete entry comes first when present.
      if (sameUser(comment.createBy, CurrentUser.sharedUser?.userId)) {
        items.push({ title: '删除', onPress: () => void this.deleteComment(comment.commentsId) });
      }
      items.push({
        title: '复制',
        onPress: () => {
          void Clipboard.setStringAsync(comment.commentsContent ?? '');
          Toast.show('内容已复制到剪贴板');
        },
      });
      // Half the height puts the anchor's lower edge in the middle of the row: a row at y 300 and
      // 120 high gives an anchor from 300 to 360.
      ActionPopover.show({ x, y, width, height: height / 2 }, items);
    });
  }

  async deleteComment(commentsId: string): Promise<void> {
    try {
      await GrowthApi.deleteComment(commentsId);
      Toast.show('删除成功');
      // Read again from the server instead of cutting the row out, so that the count in the
      // heading follows too.
      this.list.current?.refresh();
    } catch (error) {
      Toast.show(error);
    }
  }

  /**
   * The handlers hold the row's own record, the very object `likeComment` changes, which is why a
   * redraw is enough to show a like.
   */
  renderItem = ({ item, index }: PagedListItemInfo<Comment>) => (
    <CommentItem
      testID={`comment-${index}`}
      headPortrait={item.headPortrait}
      userName={item.userName}
      createTime={item.createTime}
      givelikeSum={item.givelikeSum}
      commentsContent={item.commentsContent}
      good={item.good}
      images={item.commentsImgs ? item.commentsImgs.map((img) => img.commentsImgUrl) : undefined}
      subComments={item.subMap?.data ?? []}
      onGoodPress={() => void this.likeComment(item)}
      onCommentPress={() => this.showUserInput(item)}
      onReportPress={this.report}
      onLongPress={(row) => this.showDeletePopup(item, row)}
    />
  );

  private listFromData = (payload: unknown): Comment[] => {
    const page = commentPageOf(payload);
    // Besides returning the rows, this keeps the heading's count in step. The comparison spares a
    // render when a further page brings the same count, and after unmounting the rows are still
    // returned but no state is set.
    if (!this.unmounted && page.count !== this.state.commentCount) this.setState({ commentCount: page.count });
    return page.data;
  };

  // --- drawing ---

  private renderArticle = (): ReactNode => {
    // Drawn as the list's header, so article and comments scroll together. It is empty until the
    // article is there, which does not hold up the comments.
    const { data, commentCount } = this.state;
    if (!data) return null;
    return (
      <View>
        <AppText style={styles.title}>{data.articleName ?? ''}</AppText>
        <View style={styles.meta}>
          <AppText style={styles.author}>{data.authorName ?? ''}</AppText>
          <AppText testID="article-time" style={styles.time}>
            {shownTime(data.createdat)}
          </AppText>
          <Pressable accessibilityRole="button" onPress={this.report}>
            <AppText style={styles.report}>举报</AppText>
          </Pressable>
        </View>
        <View style={styles.divider} />
        <AutoHeightHtmlView
          testID="article-body"
          html={articleBodyHtml(data.content, data.articleImgs)}
          htmlStyle={{ width: Dimensions.get('window').width - 20 }}
          containerStyle={styles.body}
          onPressImage={this.openPicture}
        />
        <View style={styles.heading}>
          <AppText style={CommonStyles.T1Style}>评论</AppText>
          <AppText testID="comment-count" style={styles.count}>{`（${commentCount}）`}</AppText>
        </View>
      </View>
    );
  };

  renderContent(): ReactNode {
    const { data } = this.state;
    // Before the article is loaded this is NaN > 0, so the bar starts with the icon for not liked
    // and a count of 0.
    const liked = Number(data?.ifGiveLike) > 0;
    return (
      <SafeAreaView edges={['bottom']} style={styles.page}>
        <PagedList<Comment>
          ref={this.list}
          url={ApiPaths.ARTICLE_COMMENT_LIST_API}
          params={{ limit: 10, articleId: this.id }}
          pageKey="page"
          pageSizeKey="limit"
          listFromData={this.listFromData}
          renderItem={this.renderItem}
          header={this.renderArticle}
          emptyViewText="还没有人评论"
          {...COMMENT_GATE}
          style={styles.list}
        />
        <View style={styles.bar}>
          <Pressable testID="comment-prompt" style={styles.prompt} onPress={() => this.showUserInput()}>
            <Image source={Images.ACTION_COMMENT} style={styles.barIcon} />
            <AppText style={styles.promptText}>写下你的评论...</AppText>
          </Pressable>
          <Pressable testID="article-like" accessibilityRole="button" accessibilityLabel="点赞" style={styles.like} onPress={this.giveLike}>
            <Image source={liked ? Images.ARTICLE_GOOD : Images.ARTICLE_TOGOOD} style={styles.barIcon} />
            <AppText testID="article-like-count" style={styles.likeCount}>
              {String(Number(data?.givelikeSum) || 0)}
            </AppText>
          </Pressable>
        </View>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  logo: { width: 100, height: 30 },
  dots: { width: 20, height: 20, marginRight: 15 },
  list: { flex: 1 },
  title: { marginTop: 15, marginHorizontal: 15, fontSize: 23, fontWeight: 'bold', color: Palette.text },
  meta: { flexDirection: 'row', alignItems: 'center', marginVertical: 20, marginHorizontal: 15 },
  author: { fontSize: FontSizes.small, fontWeight: '500', color: Palette.textMuted },
  time: { marginLeft: 20, fontSize: FontSizes.small, color: Palette.textMuted },
  report: { marginLeft: 15, fontSize: FontSizes.small, color: Palette.textMuted },
  divider: { height: 0.5, marginHorizontal: 15, backgroundColor: Palette.divider },
  body: { marginTop: 35, marginHorizontal: 10 },
  heading: { height: 44, marginTop: 15, marginHorizontal: 15, flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: FontSizes.body, fontWeight: '500', color: Palette.textHint },
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderTopWidth: 0.5,
    borderTopColor: Palette.barLine,
    backgroundColor: Palette.white,
  },
  prompt: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  barIcon: { width: 20, height: 20 },
  promptText: { marginLeft: 8, color: Palette.textDisabled },
  like: { alignItems: 'center', marginLeft: 15 },
  likeCount: { marginTop: 7, fontSize: FontSizes.tiny, color: Palette.textDisabled },
});
