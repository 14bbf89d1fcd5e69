import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * Hosts the action sheets of picture pickers. The root wraps the navigators and the overlay
 * host in it, so that strips inside pop-ups reach it too and its sheet lies over both.
 */
export function ActionSheetRoot({ children }: { children: ReactNode }) {
  return (
    // The drawn sheet everywhere, so the phone, the browser and tests show the same one.
    <ActionSheetProvider useCustomActionSheet useNativeDriver={Platform.OS !== 'web'}>
      <View style={styles.fill}>{children}</View>
    </ActionSheetProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
