/*
 * Fills the screen with a large spinner on a white ground; BasePage shows it while `loading` is
 * set and no error is up, and a caller's style is applied last, so it overrides the ground.
 */
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Palette } from '../../shell/common/Theme';

interface LoadingViewProps {
  /** Laid over the white, centred ground. */
  loadingViewStyle?: StyleProp<ViewStyle>;
}

export function LoadingView({ loadingViewStyle }: LoadingViewProps) {
  return (
    <View testID="loading-view" style={[styles.ground, loadingViewStyle]}>
      <ActivityIndicator size="large" color={Palette.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: Palette.white, alignItems: 'center', justifyContent: 'center' },
});
