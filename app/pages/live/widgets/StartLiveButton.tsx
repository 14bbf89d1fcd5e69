import { Image, Pressable, StyleSheet } from 'react-native';

import { useActionSheet } from '../../../components/pictures/ActionSheetRoot';
import { Images } from '../../../resources/images/Images';

export const ORIENTATION_OPTIONS = ['竖屏直播', '横屏直播', '取消'];
const CANCEL_INDEX = 2;

/** The sheet's answer as landscape or not; null for the cancel item or a sheet closed without a choice. */
export function orientationChoice(index: number | undefined): boolean | null {
  if (index === 0) return false;
  if (index === 1) return true;
  return null;
}

/** The floating button that starts a broadcast after the orientation is chosen; cancel does nothing. */
export function StartLiveButton({ onChoose }: { onChoose: (landscape: boolean) => void }) {
  const { showActionSheetWithOptions } = useActionSheet();
  const selectCameraOrientation = () =>
    showActionSheetWithOptions({ options: ORIENTATION_OPTIONS, cancelButtonIndex: CANCEL_INDEX }, (index) => {
      const landscape = orientationChoice(index);
      if (landscape === null) return;
      requestAnimationFrame(() => onChoose(landscape));
    });
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="我要直播" style={styles.button} onPress={selectCameraOrientation}>
      <Image source={Images.START_LIVE} style={styles.picture} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', right: 15, bottom: 60 },
  picture: { width: 60, height: 60 },
});
