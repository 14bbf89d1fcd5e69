/*
 * Draws a pressable text whose look is built from style layers, later ones winning: the built-in
 * base, the caller's style, then the disabled pair of built-in and caller styles. The one disabled
 * flag drives the press blocking, the accessibility state and both disabled layers, so they cannot
 * disagree.
 */
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { FontSizes, Palette } from '../../shell/common/Theme';
import { AppText } from '../AppText';

type TextButtonProps = {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Laid over the container while disabled. */
  disabledContainerStyle?: StyleProp<ViewStyle>;
  /** Laid over the text while disabled. */
  disabledTextStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
};

/** A button that is only its text, in a container the caller styles; disabled, it takes no taps. */
export function TextButton({
  title,
  onPress,
  disabled = false,
  containerStyle,
  textStyle,
  disabledContainerStyle,
  disabledTextStyle,
  accessibilityLabel,
  testID,
}: TextButtonProps) {
  // The pressed layer comes last, so its opacity 0.6 overrides one the caller set in
  // containerStyle. A caller's disabledContainerStyle likewise follows the built-in one and can
  // replace its 0.6.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.container,
        containerStyle,
        disabled && [styles.disabledContainer, disabledContainerStyle],
        pressed && styles.pressed,
      ]}
    >
      <AppText style={[styles.text, textStyle, disabled && [styles.disabledText, disabledTextStyle]]}>{title}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: FontSizes.body, color: Palette.text },
  disabledContainer: { opacity: 0.6 },
  disabledText: { color: Palette.textHint },
  pressed: { opacity: 0.6 },
});
