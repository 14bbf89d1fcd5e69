import type { ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import { createContext, useContext, useEffect, useMemo, useRef, useState, type ComponentType, type ReactNode, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { onceUntilFailure } from '../../shell/common/onceUntilFailure';
import { NETWORK_FAILURE_TEXT, Toast } from '../../shell/overlay/Toast';

/** A sheet always has a cancel item, so that every way of closing it answers. */
export type SheetOptions = { options: string[]; cancelButtonIndex: number };
export type ShowSheet = (options: SheetOptions, onChoose: (index?: number) => void) => void;

type SheetHostComponent = ComponentType<{ sheetRef: Ref<ActionSheetProviderRef> }>;

/** The sheet's code (with the animations and lists it brings) is fetched once, when first needed. */
const loadSheetHost = onceUntilFailure<SheetHostComponent>(() => import('./SheetHost').then((module) => module.default));

// Without a root above, as in a widget's own test, a sheet asked for opens nothing.
const SheetContext = createContext<ShowSheet>(() => undefined);

/** `showActionSheetWithOptions` of the sheet above; a screen that uses it fetches the sheet's code. */
export function useActionSheet(): { showActionSheetWithOptions: ShowSheet } {
  const show = useContext(SheetContext);
  useEffect(() => {
    loadSheetHost().catch(() => undefined);
  }, []);
  return { showActionSheetWithOptions: show };
}

/**
 * Hosts the action sheets of picture pickers and choice rows. The root wraps the navigators and
 * the overlay host in it, so that strips inside pop-ups reach it too and its sheet lies over both.
 */
export function ActionSheetRoot({ children }: { children: ReactNode }) {
  const [Host, setHost] = useState<SheetHostComponent | null>(null);
  const [open, setOpen] = useState(false);
  const openRef = useRef(false);
  const sheetRef = useRef<ActionSheetProviderRef | null>(null);
  const pending = useRef<(() => void) | null>(null);

  const show = useMemo<ShowSheet>(
    () => (options, onChoose) => {
      // One sheet at a time: a second tap while one is up would be lost by the sheet anyway.
      if (openRef.current) return;
      openRef.current = true;
      setOpen(true);
      const closed = () => {
        openRef.current = false;
        setOpen(false);
      };
      const present = () => {
        const sheet = sheetRef.current;
        if (!sheet) return closed();
        sheet.showActionSheetWithOptions(options, (index) => {
          closed();
          onChoose(index);
        });
      };
      loadSheetHost().then(
        (component) => {
          if (sheetRef.current) present();
          else {
            pending.current = present;
            setHost(() => component);
          }
        },
        () => {
          closed();
          Toast.show(NETWORK_FAILURE_TEXT);
        },
      );
    },
    [],
  );

  // The host's ref is set once it has mounted; a sheet asked for before then opens now.
  useEffect(() => {
    if (!Host || !pending.current) return;
    const present = pending.current;
    pending.current = null;
    present();
  }, [Host]);

  return (
    <SheetContext.Provider value={show}>
      <View testID="action-sheet-app" style={styles.fill} importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}>
        {children}
      </View>
      {Host ? (
        // Closed, the host lets every touch through to the app below.
        <View testID="action-sheet-host" style={StyleSheet.absoluteFill} pointerEvents={open ? 'auto' : 'none'}>
          <Host sheetRef={sheetRef} />
        </View>
      ) : null}
    </SheetContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
