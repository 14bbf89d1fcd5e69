/*
 * Draws a button as a gradient box with a pressable area filling it and a centred label on top.
 * The disabled flag drives the colours, the press handling and the accessibility state together,
 * so the three cannot drift apart.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { FontSizes, Palette } from '../../shell/common/Theme';
import { AppText } from '../AppText';

type GradientButtonProps = {
  /** The label; when missing or empty the children are the label. */
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Applied to the gradient box, not to the pressable area, so a new height also resizes the area
   * that takes taps.
   */
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** Used only when `titleStyle` is missing. */
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
};

const ENABLED_COLORS = [Palette.gradientStart, Palette.gradientEnd] as const;
/**
 * The gradient needs a list of colours, so a flat grey is written as the same colour twice.
 */
const DISABLED_COLORS = ['lightgray', 'lightgray'] as const;

export function GradientButton({
  title,
  onPress,
  disabled = false,
  containerStyle,
  titleStyle,
  textStyle,
  children,
}: GradientButtonProps) {
  // Both points have y 0, so the colours run purely from left to right.
  return (
    <LinearGradient
      colors={disabled ? DISABLED_COLORS : ENABLED_COLORS}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[styles.box, containerStyle]}
    >
      <Pressable
        style={styles.labelArea}
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
      >
        <AppText style={[styles.label, titleStyle ?? textStyle]}>{title ? title : children}</AppText>
      </Pressable>
    </LinearGradient>
  );
}

/**
 * The box clips its content to the rounded corners, and the label area's flex of 1 makes the whole
 * box respond to taps, not just the text.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', height: 45, borderRadius: 5, overflow: 'hidden' },
  labelArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: FontSizes.title, color: Palette.white, fontWeight: '500' },
});
