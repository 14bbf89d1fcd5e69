import { StyleSheet, View, type ViewProps } from 'react-native';

/** A horizontal box; its direction and centred cross axis are laid over the caller's style. */
export function Row({ style, ...props }: ViewProps) {
  return <View {...props} style={[style, styles.row]} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
