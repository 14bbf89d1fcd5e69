/*
 * Lays out a single comment from plain props and reports taps to its owner; it keeps no state and
 * sends no requests. The liked icon, the count and the replies change only when the owner passes
 * new props. The one thing it holds is a ref to the row's view, handed over on a long press so
 * that the owner can find the row's place on the screen.
 */
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { ImageStrip } from '../../../components/pictures/ImageStrip';
import { NetImage } from '../../../components/pictures/NetImage';
import { Images } from '../../../resources/images/Images';
import { FontSizes, Palette, Theme } from '../../../shell/common/Theme';
import { Util } from '../../../shell/common/Util';
import type { Comment } from '../records';

/**
 * All props are optional. Missing texts are drawn as empty, and a missing handler leaves its
 * button in place without an effect.
 */
export interface CommentItemProps {
  headPortrait?: string;
  userName?: string;
  /**
   * Read with the pattern `YYYY-MM-DD HH:mm:ss` and drawn as `MM-DD HH:mm`, so `2024-05-02
   * 20:10:00` is meant to appear as `05-02 20:10`.
   */
  createTime?: string;
  /**
   * Drawn as it comes, through `String`; a missing count shows as 0.
   */
  givelikeSum?: number | string;
  commentsContent?: string;
  /**
   * Chooses between the two like icons only. The count beside them is not adjusted here, so the
   * owner has to pass both together.
   */
  good?: boolean;
  images?: string[];
  /**
   * Drawn one level deep: a reply shows its author, text and pictures, but has no buttons of its
   * own.
   */
  subComments?: Comment[];
  onGoodPress?: () => void;
  onCommentPress?: () => void;
  onReportPress?: () => void;
  /** Receives the row's view, for the owner to measure. */
  onLongPress?: (row: View | null) => void;
  testID?: string;
}

/**
 * Takes the addresses out of a reply's picture records, since `ImageStrip` is given plain strings.
 * A reply without a picture list yields an empty array, and then no strip is drawn.
 */
const replyPictures = (reply: Comment): string[] => (reply.commentsImgs ?? []).map((img) => img.commentsImgUrl);

/** One comment with its pictures and replies. */
export function CommentItem(props: CommentItemProps) {
  // Points at the inner `View`, not at the `Pressable`. That view is marked `collapsable={false}`
  // because Android may otherwise flatten it away, leaving nothing to measure. The ref is null
  // until the row is mounted, hence the `View | null` in `onLongPress`.
  const row = useRef<View>(null);
  // The defaults apply to `undefined` only, and the `length` checks below rely on having real
  // arrays.
  const { images = [], subComments = [] } = props;
  return (
    <Pressable testID={props.testID} onLongPress={() => props.onLongPress?.(row.current)} delayLongPress={400}>
      <View ref={row} collapsable={false} style={styles.row}>
        <View style={styles.line}>
          <NetImage source={{ uri: props.headPortrait ?? '' }} defaultSource={Images.AVATAR_DEFAULT} style={styles.avatar} />
          <View style={styles.who}>
            <AppText style={styles.name}>{props.userName ?? ''}</AppText>
            <AppText style={styles.time}>{Util.formatDate(props.createTime, 'YYYY-MM-DD HH:mm:ss', 'MM-DD HH:mm')}</AppText>
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="点赞评论" style={styles.action} onPress={props.onGoodPress}>
            <Image source={props.good ? Images.ARTICLE_GOOD : Images.ARTICLE_TOGOOD} style={styles.icon} />
            <AppText style={styles.small}>{String(props.givelikeSum ?? 0)}</AppText>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="回复评论" style={styles.action} onPress={props.onCommentPress}>
            <Image source={Images.ARTICLE_COMMENT} style={styles.icon} />
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.action} onPress={props.onReportPress}>
            <AppText style={styles.small}>举报</AppText>
          </Pressable>
        </View>
        <AppText style={styles.content}>{props.commentsContent ?? ''}</AppText>
        {images.length > 0 ? <ImageStrip images={images} editable={false} showAdd={false} /> : null}
        {subComments.length > 0 ? (
          <View style={styles.replies}>
            {subComments.map((reply, index) => (
              <View key={`${reply.commentsId}-${index}`} style={styles.reply}>
                <AppText style={styles.replyText}>
                  <AppText style={styles.replyName}>{`${reply.userName ?? ''}:`}</AppText>
                  {reply.commentsContent ?? ''}
                </AppText>
                {replyPictures(reply).length > 0 ? (
                  <ImageStrip images={replyPictures(reply)} height={50} editable={false} showAdd={false} />
                ) : null}
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The avatar's radius of 20 is half its side of 40, which makes it a circle. `who` takes the free
 * width of the line and so pushes the actions to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 15,
    paddingTop: 20,
    paddingBottom: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.divider,
    backgroundColor: Palette.white,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  who: { flex: 1, marginLeft: 10 },
  name: { fontSize: FontSizes.subtitle, fontWeight: '500', color: Palette.text },
  time: { marginTop: 8, fontSize: FontSizes.caption, color: Palette.textHint },
  action: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  icon: { width: 16, height: 16, marginRight: 3 },
  small: { fontSize: FontSizes.caption, color: Palette.textHint },
  content: { marginTop: 15, lineHeight: 20, color: Palette.text },
  replies: { marginTop: 10, marginLeft: 20, padding: 8, backgroundColor: Palette.replyGround },
  reply: { marginVertical: 3 },
  replyText: { fontSize: FontSizes.body, color: Palette.textSecondary },
  replyName: { fontSize: FontSizes.body, color: Theme.primaryColor },
});
