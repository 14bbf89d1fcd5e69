/*
 * Draws a pressable card with a picture on top and two texts below, sized by the caller or by
 * screen-scaled defaults. The play mark is a centred layer passed to the picture as its child. It
 * has no touch handling of its own, so a tap on it reaches the card's onPress like a tap elsewhere
 * on the card.
 */
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Images } from '../../resources/images/Images';
import { ScreenScale } from '../../shell/common/ScreenScale';
import { FontSizes, Palette } from '../../shell/common/Theme';
import { AppText } from '../AppText';
import { NetImage } from '../pictures/NetImage';

export interface TrainingVideoCardProps {
  image?: string;
  title?: string;
  summary?: string;
  /**
   * Sets both the card and its picture, which keeps the picture as wide as the card; the default
   * is ScreenScale.valueTo(187.5).
   */
  width?: number;
  /** Without it the content decides. */
  height?: number;
  imageHeight?: number;
  /** The card's own width, height and right margin win over it. */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
}

/** The card of one training video: its picture with a play mark, a title of two lines and a summary of one. */
export function TrainingVideoCard({
  image,
  title,
  summary,
  width = ScreenScale.valueTo(187.5),
  height,
  imageHeight = ScreenScale.valueTo(105),
  style,
  onPress,
  testID,
}: TrainingVideoCardProps) {
  // Later entries of a style array win, so the sizes must stay behind the caller's style.
  return (
    <Pressable testID={testID} onPress={onPress} style={[styles.card, style, { width, height, marginRight: 10 }]}>
      <NetImage source={{ uri: image }} style={[styles.picture, { width, height: imageHeight }]}>
        <View style={styles.playLayer}>
          <Image source={Images.GROW_PLAY} style={styles.play} />
        </View>
      </NetImage>
      <View style={styles.texts}>
        <AppText style={styles.title} numberOfLines={2}>
          {title ?? ''}
        </AppText>
        <AppText style={styles.summary} numberOfLines={1}>
          {summary ?? ''}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * The picture rounds and clips its own top corners to match the card's radius of 5. Clipping on
 * the card instead would also cut off its shadow on iOS.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 5,
    backgroundColor: Palette.white,
    elevation: 5,
    shadowColor: Palette.cardShadow,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  picture: { borderTopLeftRadius: 5, borderTopRightRadius: 5, overflow: 'hidden' },
  playLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  play: { width: 36, height: 36 },
  texts: { padding: 8 },
  title: { fontSize: FontSizes.title, color: Palette.text },
  summary: { marginTop: 4, fontSize: FontSizes.small, color: Palette.textHint },
});
