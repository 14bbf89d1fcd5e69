import type { ImagePickerOptions } from 'expo-image-picker';
import { Pressable, StyleSheet } from 'react-native';

import { NetImage } from '../../../components/pictures/NetImage';
import { PICTURE_BOX } from '../../../components/pictures/pictureScale';
import { usePictureChooser } from '../../../components/pictures/usePictureChooser';
import { Palette } from '../../../shell/common/Theme';

/** Photos only, no cropping, compressed at 0.5, the front camera first; then at most 1000 × 1000. */
export const COVER_PICKER_OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 0.5,
  // The enum's value; the enum itself is not reachable where the picker is mocked.
  cameraType: 'front' as ImagePickerOptions['cameraType'],
};

/** A cover thumbnail, empty until picked; a tap offers the camera or the gallery. */
export function CoverPicker({ uri, label, onPicked }: { uri: string | null; label: string; onPicked: (path: string) => void }) {
  const choosePicture = usePictureChooser();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.box} onPress={() => choosePicture(COVER_PICKER_OPTIONS, onPicked, PICTURE_BOX)}>
      {uri ? <NetImage testID="cover-picture" source={{ uri }} defaultSource={null} style={styles.box} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 65, height: 64, borderRadius: 4, backgroundColor: Palette.livePanel, overflow: 'hidden' },
});
