import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface LoadingViewProps {
  /** Laid over the white, centred ground. */
  loadingViewStyle?: StyleProp<ViewStyle>;
}

export function LoadingView({ loadingViewStyle }: LoadingViewProps) {
  return (
    <View testID="loading-view" style={[styles.ground, loadingViewStyle]}>
      <ActivityIndicator size="large" color="#444" />
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
