/*
 * Draws an article as one pressable card: picture, one-line title, author beside the time, then
 * two counters. The helpers in `articleCardRules` supply the default width, picture height and
 * fallback texts, while the component settles the layout and where taps go. It keeps no state, so
 * after a like the owner must pass new `ifGiveLike` and `likeNum` values for the card to change.
 */
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';

import { Images } from '../../resources/images/Images';
import { Palette } from '../../shell/common/Theme';
import { AppText } from '../AppText';
import { NetImage } from '../pictures/NetImage';
import { ImageTextButton } from '../widgets/ImageTextButton';
import {
  cardPictureHeight,
  counterText,
  defaultCardWidth,
  orSample,
  SAMPLE_NAME,
  SAMPLE_TITLE,
  sinceText,
  type PictureSize,
} from './articleCardRules';

export interface ArticleCardProps {
  /**
   * Defaults to a width worked out from the window's width at each render.
   */
  width?: number;
  image?: string;
  /** The picture's own size; without a usable one the picture is three quarters of the width high. */
  imageSize?: PictureSize | null;
  /**
   * A sample title stands in when it is absent, and a sample name for a missing `name`.
   */
  title?: string;
  name?: string;
  avatar?: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  date?: string;
  commentNum?: number | string;
  likeNum?: number | string;
  /** Above 0 when the user has liked it. */
  ifGiveLike?: number | string;
  /** True (default): the left margin of the left column; false: that of the right one. */
  left?: boolean;
  marginBottom?: number;
  /** Leaves out the line and the counters. */
  hideBottom?: boolean;
  onPress?: () => void;
  /** Without it, a tap on the like counter is a tap on the card. */
  onZanPress?: () => void;
  /**
   * Also the stem of the inner ids: `card` gives `card-cover` and `card-like`. Without it those
   * parts get no id.
   */
  testID?: string;
}

/** One growth-path article: picture, title, author and time, and its counters. */
export function ArticleCard({
  width = defaultCardWidth(Dimensions.get('window').width),
  image,
  imageSize,
  title,
  name,
  avatar,
  date,
  commentNum,
  likeNum,
  ifGiveLike,
  left = true,
  marginBottom,
  hideBottom = false,
  onPress,
  onZanPress,
  testID,
}: ArticleCardProps) {
  // Depends on the card's width as well as the picture's shape, so a caller that changes `width`
  // changes the height too.
  const pictureHeight = cardPictureHeight(width, imageSize);
  // `Number` makes 1 and "1" both count as liked. A missing value becomes NaN, and NaN > 0 is
  // false, so it reads as not liked.
  const liked = Number(ifGiveLike) > 0;
  // Built once and placed below either inside its own pressable or bare, so the counter looks the
  // same with and without a like action.
  const likePair = (
    <View style={styles.half}>
      <Image
        testID={liked ? 'article-liked' : 'article-not-liked'}
        source={liked ? Images.ARTICLE_GOOD : Images.ARTICLE_TOGOOD}
        style={styles.counterIcon}
      />
      <AppText style={styles.counter}>{counterText(likeNum)}</AppText>
    </View>
  );
  // The left margin is 10 in the left column and 2.5 in the right. The like button is a pressable
  // nested in the card's: the inner one takes the touch, so a like does not also run `onPress`.
  // Without `onZanPress` there is no inner pressable, and the card takes the tap.
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={[styles.card, { width, marginLeft: left ? 10 : 2.5, marginBottom }]}
    >
      <NetImage testID={testID && `${testID}-cover`} source={{ uri: image }} style={[styles.picture, { width, height: pictureHeight }]} />
      <AppText style={styles.title} numberOfLines={1}>
        {orSample(title, SAMPLE_TITLE)}
      </AppText>
      <View style={styles.authorLine}>
        <ImageTextButton
          object={<NetImage source={{ uri: avatar }} defaultSource={Images.AVATAR_DEFAULT} style={styles.avatar} />}
          textStyle={styles.author}
          numberOfLines={1}
          containerStyle={styles.authorPair}
        >
          {orSample(name, SAMPLE_NAME)}
        </ImageTextButton>
        <AppText style={styles.time}>{sinceText(date)}</AppText>
      </View>
      {hideBottom ? null : (
        <>
          <View style={styles.hairline} />
          <View style={styles.counters}>
            <View style={styles.half}>
              <Image source={Images.COMMENT} style={styles.counterIcon} />
              <AppText style={styles.counter}>{counterText(commentNum)}</AppText>
            </View>
            <View style={styles.divider} />
            {onZanPress ? (
              <Pressable testID={testID && `${testID}-like`} accessibilityRole="button" accessibilityLabel="点赞" style={styles.halfTouch} onPress={onZanPress}>
                {likePair}
              </Pressable>
            ) : (
              likePair
            )}
          </View>
        </>
      )}
    </Pressable>
  );
}

/**
 * The picture rounds its own top corners because the card does not clip its children; clipping on
 * the card would cut off its iOS shadow. `authorPair` and `author` may shrink, so a long name
 * gives way to the time instead of pushing it out of the row. `halfTouch` stretches over the full
 * 35-point row, which makes the whole half tappable rather than just the icon and number.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 10,
    borderRadius: 5,
    backgroundColor: Palette.white,
    elevation: 4,
    shadowColor: Palette.cardShadow,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  picture: { borderTopLeftRadius: 5, borderTopRightRadius: 5, overflow: 'hidden' },
  title: { marginTop: 8, marginHorizontal: 8, fontSize: 13, color: Palette.text },
  authorLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', margin: 8 },
  authorPair: { flexShrink: 1 },
  avatar: { width: 20, height: 20, borderRadius: 10, borderWidth: StyleSheet.hairlineWidth, borderColor: Palette.border, overflow: 'hidden' },
  author: { fontSize: 10, color: Palette.text, flexShrink: 1 },
  time: { marginLeft: 6, fontSize: 10, color: Palette.cardTime },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.divider },
  counters: { height: 35, flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  halfTouch: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  divider: { width: 1, height: 15, backgroundColor: Palette.cardDivider },
  counterIcon: { width: 14, height: 14, marginRight: 5 },
  counter: { fontSize: 11, color: Palette.textHint },
});
