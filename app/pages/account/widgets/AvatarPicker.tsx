import type { ImagePickerOptions } from 'expo-image-picker';
import { Pressable, StyleSheet } from 'react-native';

import { NetImage } from '../../../components/pictures/NetImage';
import { AVATAR_BOX } from '../../../components/pictures/pictureScale';
import { usePictureChooser } from '../../../components/pictures/usePictureChooser';
import { Images } from '../../../resources/images/Images';

/**
 * Photos only, cropped square under an oval overlay, compressed at 0.7, the front camera first;
 * the chooser then scales the picture down to at most 500 × 500 (AVATAR_BOX).
 */
export const AVATAR_PICKER_OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [1, 1],
  shape: 'oval',
  quality: 0.7,
  // The enum's value; the enum itself is not reachable where the picker is mocked.
  cameraType: 'front' as ImagePickerOptions['cameraType'],
};

interface AvatarPickerProps {
  uri?: string;
  size: number;
  /** The local path of the picked and cropped picture; a cancel anywhere calls nothing. */
  onPicked: (path: string) => void;
  testID?: string;
}

/** A round avatar; a tap offers "拍照" / "从相册选择" / "取消" and picks a new picture. */
export function AvatarPicker({ uri, size, onPicked, testID }: AvatarPickerProps) {
  const choosePicture = usePictureChooser();
  const circle = { width: size, height: size, borderRadius: size / 2 };
  const choose = () => choosePicture(AVATAR_PICKER_OPTIONS, onPicked, AVATAR_BOX);

  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel="更换头像" onPress={choose} style={[styles.box, circle]}>
      <NetImage source={{ uri }} defaultSource={Images.AVATAR_DEFAULT} style={circle} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
