/*
 * Draws a fixed-height white bar with one gradient button centred vertically in it; title, tap
 * handler and disabled flag go straight to that button.
 */
import { StyleSheet, View } from 'react-native';

import { GradientButton } from '../../../components/widgets/GradientButton';
import { Palette } from '../../../shell/common/Theme';

interface BottomBarProps {
  title: string;
  onPress: () => void;
  disabled?: boolean;
}

/** The raised bar at the foot of a screen, holding one button. */
export function BottomBar({ title, onPress, disabled = false }: BottomBarProps) {
  return (
    <View style={styles.bar}>
      <GradientButton title={title} onPress={onPress} disabled={disabled} />
    </View>
  );
}

/**
 * On iOS the negative offset height casts the shadow upwards, onto the content above the bar.
 */
const styles = StyleSheet.create({
  bar: {
    height: 75,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: Palette.white,
    elevation: 5,
    shadowColor: Palette.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -2 },
  },
});
