import { createContext, useCallback, useContext, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { onceUntilFailure } from '../../shell/common/onceUntilFailure';
import { NETWORK_FAILURE_TEXT, Toast } from '../../shell/overlay/Toast';
import type { SheetHostProps, SheetOptions, SheetRequest } from './SheetHost';

export type { SheetOptions } from './SheetHost';
export type ShowSheet = (options: SheetOptions, onChoose: (index?: number) => void) => void;

/** The sheet's code (with the animations and lists it brings) is fetched once, when first needed. */
const loadSheetHost = onceUntilFailure<ComponentType<SheetHostProps>>(() => import('./SheetHost').then((module) => module.default));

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
  const [Host, setHost] = useState<ComponentType<SheetHostProps> | null>(null);
  const [request, setRequest] = useState<SheetRequest | null>(null);
  const closed = useCallback(() => setRequest(null), []);

  const show = useCallback<ShowSheet>((options, onChoose) => {
    const asked: SheetRequest = { options, onChoose };
    // One sheet at a time: a second tap while one is up would be lost by the sheet anyway.
    setRequest((current) => current ?? asked);
    loadSheetHost().then(
      (component) => setHost(() => component),
      () => {
        setRequest((current) => (current === asked ? null : current));
        Toast.show(NETWORK_FAILURE_TEXT);
      },
    );
  }, []);

  const open = request !== null;
  return (
    <SheetContext.Provider value={show}>
      <View testID="action-sheet-app" style={styles.fill} importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}>
        {children}
      </View>
      {Host ? (
        // Closed, the host lets every touch through to the app below.
        <View testID="action-sheet-host" style={StyleSheet.absoluteFill} pointerEvents={open ? 'auto' : 'none'}>
          <Host request={request} onClosed={closed} />
        </View>
      ) : null}
    </SheetContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
