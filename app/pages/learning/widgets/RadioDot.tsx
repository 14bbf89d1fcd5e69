import { StyleSheet, View } from 'react-native';

import { Palette } from '../../../shell/common/Theme';

export interface RadioDotProps {
  checked?: boolean;
  /** The inner dot. */
  color?: string;
  /** The ring. */
  outerBackgroundColor?: string;
  testID?: string;
}

/** A round choice mark: a ring, with a dot inside when checked. */
export function RadioDot({ checked = false, color = Palette.primary, outerBackgroundColor = Palette.primary, testID }: RadioDotProps) {
  return (
    <View testID={testID} style={[styles.ring, { borderColor: outerBackgroundColor }]}>
      {checked ? <View testID={testID ? `${testID}-dot` : undefined} style={[styles.dot, { backgroundColor: color }]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
