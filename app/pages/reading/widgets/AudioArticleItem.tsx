/*
 * Draws one tappable row of a read-aloud list from plain props and holds no state: whatever
 * renders it supplies the texts, the play count and the tap handler. The sizes shared by the cover
 * and its shadow are worked out once, when the module loads. A missing text is drawn as an empty
 * string, and the count goes through playCountOf before it is shown.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { playCountOf } from '../../../components/courses/playCount';
import { NetImage } from '../../../components/pictures/NetImage';
import { Images } from '../../../resources/images/Images';
import type { NumberLike } from '../../../shell/api/types';
import { ScreenScale } from '../../../shell/common/ScreenScale';
import { FontSizes, Palette } from '../../../shell/common/Theme';

/**
 * Every field is optional, so a record with gaps can be passed on as it is; playCount may also be
 * null.
 */
export interface AudioArticleItemProps {
  image?: string;
  title?: string;
  type?: string;
  desc?: string;
  playCount?: NumberLike | null;
  onPress?: () => void;
}

/**
 * Computed at import, so a later change in what ScreenScale returns does not reach these sizes.
 */
const COVER_WIDTH = ScreenScale.valueTo(105);
const COVER_HEIGHT = ScreenScale.valueTo(112);
/**
 * Shared by the cover and the lower corners of its shadow, so the strip follows the rounded edge.
 */
const RADIUS = ScreenScale.valueTo(15);

/** A read-aloud article row: the cover, the title, its category, a summary line and how often it was played. */
export function AudioArticleItem({ image, title, type, desc, playCount, onPress }: AudioArticleItemProps) {
  return (
    <Pressable testID="audio-article-item" accessibilityRole="button" style={styles.row} onPress={onPress}>
      <View style={styles.cover}>
        <NetImage source={{ uri: image }} style={styles.cover} />
        <Image source={Images.GRAY_SHADOW} style={styles.shadow} contentFit="fill" />
      </View>
      <View style={styles.texts}>
        <AppText style={styles.title} numberOfLines={1}>
          {title ?? ''}
        </AppText>
        <AppText style={styles.type}>{type ?? ''}</AppText>
        <View style={styles.line}>
          <AppText style={styles.desc} numberOfLines={1} ellipsizeMode="tail">
            {desc ?? ''}
          </AppText>
          <Image source={Images.EARPHONE} style={styles.earphone} />
          <AppText style={styles.count}>{playCountOf(playCount)}</AppText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The cover style serves both the clipping box and the picture inside it, which keeps the two the
 * same size. In the last line desc takes the free width and is cut short, so the earphone and the
 * count stay visible beside a long summary.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 15, backgroundColor: Palette.white },
  cover: { width: COVER_WIDTH, height: COVER_HEIGHT, borderRadius: RADIUS, overflow: 'hidden' },
  shadow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: ScreenScale.valueTo(48),
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
  },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  title: { fontSize: FontSizes.body, fontWeight: 'bold', color: Palette.textStrong },
  type: { marginTop: 9, fontSize: FontSizes.small, color: Palette.textHint },
  line: { marginTop: 13, flexDirection: 'row', alignItems: 'center' },
  desc: { flex: 1, marginRight: 10, fontSize: FontSizes.small, color: Palette.textHint },
  earphone: { width: 12, height: 12, marginRight: 4 },
  count: { fontSize: 10, color: Palette.textHint },
});
