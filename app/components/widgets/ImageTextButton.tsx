import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText, type AppTextProps } from '../AppText';

export type ObjectPosition = 'left' | 'right' | 'top' | 'bottom';

type ImageTextButtonProps = Omit<AppTextProps, 'style' | 'onPress'> & {
  /** The element beside the text; without it only the text shows. */
  object?: ReactElement | null;
  objectPosition?: ObjectPosition;
  /** Gap between object and text; 0 means none. */
  objectMargin?: number;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Without it the pair does not react to taps. */
  onPress?: (() => void) | null;
};

type PairLayout = {
  direction: 'row' | 'column';
  objectFirst: boolean;
  gapSide: 'marginLeft' | 'marginRight' | 'marginTop' | 'marginBottom';
};

// The gap is the text's margin on the object's side.
const LAYOUTS: Record<ObjectPosition, PairLayout> = {
  left: { direction: 'row', objectFirst: true, gapSide: 'marginLeft' },
  right: { direction: 'row', objectFirst: false, gapSide: 'marginRight' },
  top: { direction: 'column', objectFirst: true, gapSide: 'marginTop' },
  bottom: { direction: 'column', objectFirst: false, gapSide: 'marginBottom' },
};

export function ImageTextButton({
  object,
  objectPosition = 'left',
  objectMargin = 4,
  textStyle,
  containerStyle,
  onPress = null,
  children,
  ...textProps
}: ImageTextButtonProps) {
  const layout = LAYOUTS[objectPosition];
  const hasObject = object !== undefined && object !== null;
  const text = (
    <AppText {...textProps} style={[textStyle, hasObject && objectMargin !== 0 && { [layout.gapSide]: objectMargin }]}>
      {children}
    </AppText>
  );
  const content = (
    <>
      {layout.objectFirst && object}
      {text}
      {!layout.objectFirst && object}
    </>
  );
  // The direction is laid last so that the container style cannot undo it.
  const pairStyle = [styles.centred, containerStyle, { flexDirection: layout.direction }];

  if (onPress === null) {
    return <View style={pairStyle}>{content}</View>;
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [pairStyle, pressed && styles.dimmed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  dimmed: { opacity: 0.2 },
});
