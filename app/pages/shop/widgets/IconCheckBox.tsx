import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from '../../../components/AppText';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { FileImages } from '../../../resources/images/Images';

export interface IconCheckBoxProps {
  selected?: boolean;
  /** Gets the opposite of the mark shown; the mark itself follows `selected`. */
  onValueChange?: (value: boolean) => void;
  title?: string;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  /** Read out in place of the title, for a box without one. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A changed `selected` shows this long after it arrives. */
export const SELECTED_FOLLOW_MS = 100;

const MARK_SIZE = 23;

/**
 * The shop's check box. A tap only reports; the caller answers by changing `selected` (or not,
 * which keeps the mark as it is: two boxes of one choice then act as a radio pair).
 */
export function IconCheckBox({
  selected = false,
  onValueChange,
  title,
  containerStyle,
  titleStyle,
  disabled = false,
  accessibilityLabel,
  testID,
}: IconCheckBoxProps) {
  const [shown, setShown] = useState(selected);
  const latest = useRef({ shown, onValueChange });
  useEffect(() => {
    latest.current = { shown, onValueChange };
  });

  useEffect(() => {
    if (selected === latest.current.shown || !latest.current.onValueChange) return;
    const timer = setTimeout(() => setShown(selected), SELECTED_FOLLOW_MS);
    return () => clearTimeout(timer);
  }, [selected]);

  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ checked: shown, disabled }}
      disabled={disabled}
      hitSlop={8}
      testID={testID}
      style={[styles.box, containerStyle]}
      onPress={() => onValueChange?.(!shown)}
    >
      <Image
        source={FileImages[shown ? 'icon_checkbox_full.png' : 'icon_checkbox_empty.png']}
        style={styles.mark}
        resizeMode="stretch"
      />
      {title ? <AppText style={[styles.title, titleStyle]}>{title}</AppText> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: MARK_SIZE, height: MARK_SIZE },
  title: { marginLeft: 6, fontSize: FontSizes.body, color: Palette.text },
});
