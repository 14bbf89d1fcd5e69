/*
 * Draws a pressable card in two parts divided by a hairline: cover and texts above, viewer count
 * and a button below. The card holds no state; the caller supplies the texts and one handler that
 * serves both the card and the button. The count passes through playCountOf first, so odd input
 * from the back end cannot put "NaN" or a negative number on screen.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ScreenScale } from '../../shell/common/ScreenScale';
import { FontSizes, Palette } from '../../shell/common/Theme';
import { AppText } from '../AppText';
import { NetImage } from '../pictures/NetImage';
import { GradientButton } from '../widgets/GradientButton';
import { playCountOf } from './playCount';

export interface PublicCourseCardProps {
  /**
   * Handed to NetImage as it is, even when undefined, whereas a missing title or summary is
   * replaced by empty text here.
   */
  image?: string;
  title?: string;
  desc?: string;
  /** Viewers; absent or not a number reads 0. */
  playCount?: number | string | null;
  /** A tap on the card or on its button. */
  onPress?: () => void;
  testID?: string;
}

/** The card of one open course: cover, title, summary, the "公开" tag, viewers and "进入学习". */
export function PublicCourseCard({ image, title, desc, playCount, onPress, testID }: PublicCourseCardProps) {
  // The button sits inside the outer Pressable and has the same handler. A touch goes to the
  // innermost pressable that takes it, so a tap on the button calls onPress once, not twice.
  return (
    <Pressable testID={testID} onPress={onPress} style={styles.card}>
      <View style={styles.upper}>
        <NetImage source={{ uri: image }} style={styles.cover} />
        <View style={styles.texts}>
          <AppText style={styles.title} numberOfLines={1}>
            {title ?? ''}
          </AppText>
          <AppText style={styles.desc} numberOfLines={2}>
            {desc ?? ''}
          </AppText>
          <View style={styles.tag}>
            <AppText style={styles.tagText}>公开</AppText>
          </View>
        </View>
      </View>
      <View style={styles.hairline} />
      <View style={styles.lower}>
        <AppText style={styles.viewers}>
          已有<AppText style={styles.count}>{String(playCountOf(playCount))}</AppText>人观看
        </AppText>
        <GradientButton title="进入学习" onPress={onPress} containerStyle={styles.button} titleStyle={styles.buttonText} />
      </View>
    </Pressable>
  );
}

/**
 * The card's height goes through ScreenScale while the upper part stays at 102, so the lower part,
 * with flex 1, takes up the difference. At a card height of 153 that leaves about 51 for the
 * 30-high button and the viewer line; a change to either height has to leave room for that button.
 */
const styles = StyleSheet.create({
  card: {
    height: ScreenScale.valueTo(153),
    marginHorizontal: 15,
    marginVertical: 8,
    borderRadius: 5,
    backgroundColor: Palette.white,
    elevation: 5,
    shadowColor: Palette.cardShadow,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  upper: { height: 102, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  cover: { width: 128, height: 72, borderRadius: 5, overflow: 'hidden' },
  texts: { flex: 1, height: 72, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontSize: FontSizes.subtitle, fontWeight: 'bold', color: Palette.text },
  desc: { fontSize: FontSizes.small, color: Palette.textHint },
  tag: { width: 40, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.primary },
  tagText: { fontSize: 10, fontWeight: 'bold', color: Palette.white },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.divider },
  lower: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  viewers: { fontSize: FontSizes.small, color: Palette.textSecondary },
  count: { fontWeight: 'bold', color: Palette.danger },
  button: { alignSelf: 'auto', width: 85, height: 30, borderRadius: 15 },
  buttonText: { fontSize: FontSizes.caption },
});
