/*
 * Draws a pressable that resembles a search field but takes no text; the tap goes to the caller's
 * `onPress`, which does the navigating.
 */
import { Image, Pressable, StyleSheet, View, type ColorValue, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from '../../../components/AppText';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { Images } from '../../../resources/images/Images';

export interface SearchBarEntryProps {
  onPress?: () => void;
  /**
   * Merged after the area's own style, so it can replace the padding of 15; it does not reach the
   * pill inside.
   */
  style?: StyleProp<ViewStyle>;
  /** The magnifier's tint. */
  imageColor?: ColorValue;
  textStyle?: StyleProp<TextStyle>;
}

/** Looks like a search field; a tap opens the search screen. */
export function SearchBarEntry({ onPress, style, imageColor, textStyle }: SearchBarEntryProps) {
  // With `imageColor` undefined no tint is set and the magnifier keeps its own colours.
  return (
    <Pressable testID="search-bar-entry" accessibilityRole="search" onPress={onPress} style={[styles.area, style]}>
      <View style={styles.pill}>
        <Image source={Images.GRAY_SEARCH} style={[styles.icon, imageColor !== undefined && { tintColor: imageColor }]} />
        <AppText style={[styles.prompt, textStyle]}>搜索你想要的内容</AppText>
      </View>
    </Pressable>
  );
}

/**
 * The radius of 17.5 is half the height of 35 and gives the pill its round ends.
 */
const styles = StyleSheet.create({
  area: { padding: 15 },
  pill: { height: 35, borderRadius: 17.5, backgroundColor: Palette.searchGround, flexDirection: 'row', alignItems: 'center' },
  icon: { marginHorizontal: 15 },
  prompt: { flex: 1, fontSize: FontSizes.body, color: Palette.textDisabled },
});
