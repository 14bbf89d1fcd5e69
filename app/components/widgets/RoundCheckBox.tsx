import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Images } from '../../resources/images/Images';
import { Palette } from '../../shell/common/Theme';

type RoundCheckBoxProps = {
  checked?: boolean;
  /** Called on a tap with the negation of `checked`; the owner passes the new value back. */
  onCheckedChange?: (checked: boolean) => void;
  /** What ticking it chooses, for screen readers: the box itself shows no text. */
  accessibilityLabel?: string;
};

export function RoundCheckBox({ checked = true, onCheckedChange, accessibilityLabel }: RoundCheckBoxProps) {
  return (
    <Pressable
      style={styles.touchArea}
      onPress={() => onCheckedChange?.(!checked)}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked }}
    >
      {checked ? <Image source={Images.CHECKBOX_CHECKED} style={styles.mark} /> : <View style={[styles.mark, styles.empty]} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touchArea: { padding: 15 },
  mark: { width: 20, height: 20 },
  empty: { borderRadius: 10, borderWidth: 0.5, borderColor: Palette.outlineDark },
});
