/*
 * Draws questions and their replies with a shared look. `QuestionItem` and `ReplyItem` take plain
 * values and both hand their pictures to `PictureRow`, while `CourseQuestionRow` adapts a
 * `CourseQuestion` record to `QuestionItem`. Nothing here fetches or stores data; presses go out
 * through callbacks.
 */
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { ImageStrip } from '../../../components/pictures/ImageStrip';
import { NetImage } from '../../../components/pictures/NetImage';
import { ImageTextButton } from '../../../components/widgets/ImageTextButton';
import { Images } from '../../../resources/images/Images';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import type { CourseQuestion } from '../records';

/** Thumbnails of a question's or reply's pictures: five fit beside the avatar's column. */
export const thumbnailSide = (screenWidth: number) => (screenWidth - 90) / 5;

/**
 * A read-only strip of thumbnails, sized by `thumbnailSide`: on a screen 390 wide each is (390 -
 * 90) / 5 = 60 high.
 */
function PictureRow({ images }: { images?: readonly string[] }) {
  // Without pictures nothing is rendered, so the strip's top margin leaves no gap under the text.
  if (!images || images.length === 0) return null;
  // The key is built from the picture addresses, so a different set of pictures mounts a new
  // `ImageStrip` instead of updating the old one; any state held inside the strip cannot carry
  // over to another question. The window width is read at render time, without subscribing to
  // later size changes.
  return (
    <ImageStrip
      key={images.join('|')}
      images={images}
      editable={false}
      showAdd={false}
      height={thumbnailSide(Dimensions.get('window').width)}
      containerStyle={styles.pictures}
    />
  );
}

export interface QuestionItemProps {
  name: string;
  date: string;
  content: string;
  /**
   * Missing or empty, it is replaced by the bundled default picture.
   */
  avatar?: string;
  images?: readonly string[];
  replyCount?: number;
  /**
   * Removes the whole count button, not just its number; the report label stays in the foot.
   */
  hideReplyCount?: boolean;
  /**
   * Opens the question; when left out, the row is disabled as a button.
   */
  onPress?: () => void;
  /**
   * Fires from the reply-count button, and `null` is passed to that button when it is left out.
   */
  onGoodPress?: () => void;
  onReportPress?: () => void;
  testID?: string;
}

/** One learner's question: who asked and when, the text, its pictures and the reply count. */
export function QuestionItem({
  name,
  date,
  content,
  avatar,
  images,
  replyCount = 0,
  hideReplyCount = false,
  onPress,
  onGoodPress,
  onReportPress,
  testID,
}: QuestionItemProps) {
  // The report label is a Pressable inside the row's Pressable. The innermost one takes the touch,
  // so tapping the label does not also run the row's `onPress`. The count is turned into a string,
  // so 0 is shown as "0".
  return (
    <Pressable testID={testID} accessibilityRole="button" disabled={!onPress} onPress={onPress} style={styles.row}>
      <View style={styles.head}>
        {avatar ? <NetImage source={{ uri: avatar }} style={styles.avatar} /> : <Image source={Images.AVATAR_DEFAULT} style={styles.avatar} />}
        <View style={styles.who}>
          <AppText style={styles.name}>{name}</AppText>
          <AppText style={styles.date}>{date}</AppText>
        </View>
      </View>
      <AppText style={styles.content}>{content}</AppText>
      <PictureRow images={images} />
      <View style={styles.foot}>
        {hideReplyCount ? null : (
          <ImageTextButton
            object={<Image source={Images.ARTICLE_COMMENT} style={styles.countIcon} />}
            objectPosition="left"
            textStyle={styles.count}
            onPress={onGoodPress ?? null}
          >
            {String(replyCount)}
          </ImageTextButton>
        )}
        <Pressable accessibilityRole="button" hitSlop={8} onPress={onReportPress}>
          <AppText style={styles.report}>举报</AppText>
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * The field names differ from those of `QuestionItemProps`, so values for one cannot be spread
 * into the other without mapping.
 */
export interface ReplyItemProps {
  headPortrait: string;
  userName: string;
  createTime: string;
  commentsContent: string;
  images?: readonly string[];
  onReportPress?: () => void;
}

/** One reply to a question; the row itself does not react to taps. */
export function ReplyItem({ headPortrait, userName, createTime, commentsContent, images, onReportPress }: ReplyItemProps) {
  // The row is a plain View and has no foot: the report label sits in the head instead, pushed to
  // the right edge by `who`, which takes the free width.
  return (
    <View style={styles.row}>
      <View style={styles.head}>
        <NetImage source={{ uri: headPortrait }} style={styles.avatar} />
        <View style={styles.who}>
          <AppText style={styles.name}>{userName}</AppText>
          <AppText style={styles.date}>{createTime}</AppText>
        </View>
        <Pressable accessibilityRole="button" hitSlop={8} onPress={onReportPress}>
          <AppText style={styles.report}>举报</AppText>
        </Pressable>
      </View>
      <AppText style={styles.content}>{commentsContent}</AppText>
      <PictureRow images={images} />
    </View>
  );
}

/**
 * The text's left margin of 50 is the avatar's 40 plus the 10 beside it, which lines the text up
 * under the name. Change these together. `thumbnailSide` also depends on the side spacing, so
 * wider margins call for a look at its 90.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: Palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.divider,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  who: { flex: 1, marginLeft: 10 },
  name: { fontSize: FontSizes.body, color: Palette.textStrong },
  date: { marginTop: 3, fontSize: FontSizes.small, color: Palette.textHint },
  content: { marginTop: 10, marginLeft: 50, fontSize: FontSizes.body, color: Palette.text },
  pictures: { marginTop: 8, marginLeft: 35 },
  foot: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 15, marginTop: 8 },
  countIcon: { width: 16, height: 16 },
  count: { fontSize: FontSizes.small, color: Palette.textHint },
  report: { fontSize: FontSizes.small, color: Palette.textHint },
});

/** A list key for a course question; a record without an id keys by its place. */
export const courseQuestionKey = ({ item, index }: { item: CourseQuestion; index: number }): string =>
  item.questionAnswerId !== '' ? item.questionAnswerId : `question-${index}`;

/** One course question as a list row. */
export function CourseQuestionRow({ question, onPress }: { question: CourseQuestion; onPress: () => void }) {
  // No avatar is passed on, so these rows show the default picture.
  return (
    <QuestionItem
      name={question.memberUserName}
      date={question.questionsReleaseTime}
      content={question.questionsDes}
      images={question.pics}
      replyCount={question.replyCount}
      onPress={onPress}
    />
  );
}
