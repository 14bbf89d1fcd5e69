import { ActionSheetProvider, type ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/** A sheet always has a cancel item, so that every way of closing it answers. */
export type SheetOptions = { options: string[]; cancelButtonIndex: number };

/** A sheet asked for and not answered yet. */
export interface SheetRequest {
  options: SheetOptions;
  onChoose: (index?: number) => void;
}

export interface SheetHostProps {
  request: SheetRequest | null;
  /** The request is over: answered, or it could not be shown. */
  onClosed: () => void;
}

/** The drawn sheet with nothing under it; ActionSheetRoot lays it over the app. */
export default function SheetHost({ request, onClosed }: SheetHostProps) {
  const sheetRef = useRef<ActionSheetProviderRef>(null);

  useEffect(() => {
    if (!request) return;
    const sheet = sheetRef.current;
    if (!sheet) return onClosed();
    sheet.showActionSheetWithOptions(request.options, (index) => {
      onClosed();
      request.onChoose(index);
    });
  }, [request, onClosed]);

  return (
    // The drawn sheet everywhere, so the phone, the browser and tests show the same one.
    <ActionSheetProvider ref={sheetRef} useCustomActionSheet useNativeDriver={Platform.OS !== 'web'}>
      <View style={styles.fill} pointerEvents="none" />
    </ActionSheetProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
