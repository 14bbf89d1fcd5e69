import { StyleSheet, View } from 'react-native';

import { NetImage } from '../../../components/pictures/NetImage';
import { Images } from '../../../resources/images/Images';
import { Palette } from '../../../shell/common/Theme';

interface PartnerAvatarProps {
  uri?: string;
  /** Side in points. */
  size: number;
  /** A coloured ring around the picture. */
  ring?: string;
  testID?: string;
}

/** A circular avatar, the default one until (or unless) the address loads. */
export function PartnerAvatar({ uri, size, ring, testID }: PartnerAvatarProps) {
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[circle, ring ? { borderWidth: 2, borderColor: ring } : null, styles.frame]}>
      <NetImage testID={testID} source={{ uri }} defaultSource={Images.AVATAR_DEFAULT} style={[StyleSheet.absoluteFill, { borderRadius: size / 2 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: Palette.white },
});
