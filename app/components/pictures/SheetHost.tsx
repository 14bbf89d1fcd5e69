import { ActionSheetProvider, type ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import type { Ref } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/** The drawn sheet with nothing under it; ActionSheetRoot lays it over the app. */
export default function SheetHost({ sheetRef }: { sheetRef: Ref<ActionSheetProviderRef> }) {
  return (
    // The drawn sheet everywhere, so the phone, the browser and tests show the same one.
    <ActionSheetProvider ref={sheetRef} useCustomActionSheet useNativeDriver={Platform.OS !== 'web'}>
      <View style={styles.fill} pointerEvents="none" />
    </ActionSheetProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
