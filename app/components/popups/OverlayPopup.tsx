import { useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, KeyboardAvoidingView, Platform, StyleSheet, type LayoutChangeEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Palette } from '../../shell/common/Theme';
import { OverlayStack, type OverlayHandle } from '../../shell/overlay/OverlayStack';

export type PopupHandle = OverlayHandle;

interface PopupOptions {
  /** Called once when the pop-up closes, however it closes (its handle, a tap beside it, back). */
  onClose?: () => void;
}

const OPEN_MS = 200;
const SHEET_BACKDROP = 'rgba(0,0,0,0.4)';
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

function CenterPopup({ children }: { children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: OPEN_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [progress]);
  // Zooms out: starts a little larger than its size and settles on it.
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [1.2, 1] });
  return (
    <Animated.View style={[styles.fill, styles.centre, styles.passThrough]}>
      <Animated.View style={{ opacity: progress, transform: [{ scale }] }}>{children}</Animated.View>
    </Animated.View>
  );
}

function BottomSheet({ children }: { children: ReactNode }) {
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const [offset] = useState(() => new Animated.Value(0));
  const [measured, setMeasured] = useState(false);

  // The sheet's own height is known only after its first layout; it stays hidden until then.
  const onLayout = (event: LayoutChangeEvent) => {
    if (measured) return;
    setMeasured(true);
    offset.setValue(event.nativeEvent.layout.height);
    Animated.timing(offset, {
      toValue: 0,
      duration: OPEN_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  };

  return (
    <KeyboardAvoidingView
      style={[styles.fill, styles.bottom, styles.passThrough]}
      behavior={Platform.OS === 'web' ? undefined : 'padding'}
    >
      <Animated.View
        testID="popup-sheet"
        onLayout={onLayout}
        style={[styles.sheet, { paddingBottom: bottomInset, opacity: measured ? 1 : 0, transform: [{ translateY: offset }] }]}
      >
        {children}
      </Animated.View>
    </KeyboardAvoidingView>
  );
}

const shown: PopupHandle[] = [];

function show(node: ReactNode, modal: boolean, backdropColor: string, options: PopupOptions): PopupHandle {
  const onClose = () => {
    const index = shown.indexOf(handle);
    if (index >= 0) shown.splice(index, 1);
    options.onClose?.();
  };
  const handle = OverlayStack.push(node, { backdropColor, closeOnBackdropPress: !modal, onClose });
  shown.push(handle);
  return handle;
}

/**
 * Pop-ups over every screen. Each show returns the handle that closes that pop-up alone, so a
 * dialog under a second pop-up can still be closed by its owner.
 */
export const OverlayPopup = {
  /** In the middle of the screen on a transparent ground; unless modal, a tap beside it closes it. */
  showFromCenter(element: ReactNode, modal = false, options: PopupOptions = {}): PopupHandle {
    return show(<CenterPopup>{element}</CenterPopup>, modal, 'transparent', options);
  },
  /** A pull-up sheet as wide as the screen, above the keyboard; unless modal, a tap beside it closes it. */
  showFromBottom(element: ReactNode, modal = false, options: PopupOptions = {}): PopupHandle {
    return show(<BottomSheet>{element}</BottomSheet>, modal, SHEET_BACKDROP, options);
  },
  /** Closes the newest pop-up shown here that is still open; with none it does nothing. */
  dismissBottomView(): void {
    shown.at(-1)?.close();
  },
};

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  passThrough: { pointerEvents: 'box-none' },
  sheet: { width: '100%', backgroundColor: Palette.white },
});
