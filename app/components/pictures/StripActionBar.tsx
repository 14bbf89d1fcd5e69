import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Images } from '../../resources/images/Images';
import { FontSizes, Palette, Theme } from '../../shell/common/Theme';
import { AppText } from '../AppText';

interface StripActionBarProps {
  /** Adds a picture to the strip; without it the bar has no picture button. */
  onAddPicture?: () => void;
  addTestID?: string;
  actionText: string;
  onAction: () => void;
  actionTestID?: string;
}

/** The bar under a picture strip: the picture button on the left, one text action on the right. */
export function StripActionBar({ onAddPicture, addTestID, actionText, onAction, actionTestID }: StripActionBarProps) {
  return (
    <View style={styles.bar}>
      {onAddPicture ? (
        <Pressable testID={addTestID} accessibilityRole="button" accessibilityLabel="添加图片" hitSlop={10} onPress={onAddPicture}>
          <Image source={Images.IMAGE_SELECT} style={styles.imageButton} />
        </Pressable>
      ) : (
        <View />
      )}
      <Pressable testID={actionTestID} accessibilityRole="button" hitSlop={10} onPress={onAction}>
        <AppText style={styles.action}>{actionText}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.divider,
  },
  imageButton: { width: 24, height: 24 },
  action: { fontSize: FontSizes.subtitle, fontWeight: '500', color: Theme.primaryColor },
});
