/*
 * Draws what the overlay store holds over the rest of the app and keeps no state of its own. Other
 * code changes the store, the subscription redraws the host, and each part becomes a sibling view
 * filling the screen, with later ones covering earlier ones. Closing runs the other way: a
 * backdrop tap or the Android back button calls OverlayStack, which changes the store and so
 * causes the next drawing.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { ActivityIndicator, BackHandler, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { OverlayStack } from './OverlayStack';
import { getOverlayState, subscribeOverlay, type IconToastEntry, type OverlayEntry, type ToastEntry } from './overlayStore';

/**
 * The backdrop is drawn first and the content's wrapper lets touches through where the node has
 * nothing, so a tap beside the content lands on the backdrop. Without an onPress the Pressable
 * still claims the touch, which keeps it from the screens even when the backdrop is transparent.
 */
function PopUp({ entry, onBackdropPress }: { entry: OverlayEntry; onBackdropPress: () => void }) {
  const { backdropColor = 'transparent', closeOnBackdropPress = false } = entry.options;
  return (
    <View style={styles.fill}>
      <Pressable
        testID="overlay-backdrop"
        accessible={false}
        style={[styles.fill, { backgroundColor: backdropColor }]}
        onPress={closeOnBackdropPress ? onBackdropPress : undefined}
      />
      <View style={[styles.fill, styles.passThrough]}>{entry.node}</View>
    </View>
  );
}

/**
 * Font scaling is off, so the text keeps its size whatever text size the phone is set to.
 */
function ToastBubble({ toast, testID }: { toast: ToastEntry; testID: string }) {
  return (
    <View style={styles.toast} testID={testID}>
      <Text style={styles.toastText} allowFontScaling={false}>
        {toast.text}
      </Text>
    </View>
  );
}

/**
 * The outer view fills the screen and claims each touch that starts on it. A tap does not dismiss
 * the notice; it goes when the store drops it.
 */
function IconToast({ toast }: { toast: IconToastEntry }) {
  return (
    <View testID="toast-icon" style={[styles.fill, styles.centre]} onStartShouldSetResponder={() => true}>
      <View style={styles.iconToast}>
        <Image source={toast.icon} style={styles.toastIcon} resizeMode="contain" />
        <Text style={styles.toastText} allowFontScaling={false}>
          {toast.text}
        </Text>
      </View>
    </View>
  );
}

/**
 * Rendered once at the root, over the navigators: the keyed layer, pop-ups, the request
 * spinner, then the notices. Touches reach the screens unless a pop-up, the spinner or the
 * icon notice is shown; the layer takes only the touches on its own elements.
 */
export function OverlayHost() {
  // The store hands back the same object until something changes. useSyncExternalStore depends on
  // that: a fresh object on each read would make it render again without end.
  const { stack, spinner, toasts, iconToast, layer } = useSyncExternalStore(subscribeOverlay, getOverlayState, getOverlayState);
  // Reduced to a boolean so that the effect runs again only when the stack fills or empties, not
  // on each push.
  const hasPopUps = stack.length > 0;

  useEffect(() => {
    if (!hasPopUps) return;
    // React Native asks the newest back handler first and stops at one that returns true.
    // Registering when the first pop-up opens puts this handler ahead of those already present. If
    // the top pop-up refuses to close, the result is false and the press goes on to the next
    // handler.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => OverlayStack.closeTopOnBack());
    return () => subscription.remove();
  }, [hasPopUps]);

  return (
    <View style={[styles.fill, styles.passThrough]}>
      {layer.map((entry) => (
        <View key={entry.key} testID="overlay-layer" style={[styles.fill, styles.passThrough]}>
          {entry.node}
        </View>
      ))}
      {stack.map((entry) => (
        <PopUp key={entry.key} entry={entry} onBackdropPress={() => OverlayStack.close(entry.key)} />
      ))}
      {spinner ? (
        <View testID="overlay-spinner" style={[styles.fill, styles.centre]} onStartShouldSetResponder={() => true}>
          <View style={styles.spinnerBox}>
            <ActivityIndicator size="large" color="#fff" />
          </View>
        </View>
      ) : null}
      {toasts.center ? (
        <View style={[styles.fill, styles.centre, styles.ignoreTouches]}>
          <ToastBubble toast={toasts.center} testID="toast-center" />
        </View>
      ) : null}
      {iconToast ? <IconToast toast={iconToast} /> : null}
      {toasts.bottom ? (
        <View style={[styles.fill, styles.bottom, styles.ignoreTouches]}>
          <ToastBubble toast={toasts.bottom} testID="toast-bottom" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * With box-none a view ignores touches on itself but its children still get them; with none the
 * children are passed over too, so a tap on a plain notice reaches what lies under it.
 */
const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  passThrough: { pointerEvents: 'box-none' },
  ignoreTouches: { pointerEvents: 'none' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bottom: { alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 80 },
  spinnerBox: { padding: 20, borderRadius: 8, backgroundColor: 'rgba(0,0,0,0.7)' },
  toast: {
    maxWidth: '80%',
    paddingHorizontal: 20,
    paddingVertical: 15,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.75)',
  },
  toastText: { color: '#fff', fontSize: 14, textAlign: 'center' },
  iconToast: {
    minWidth: 120,
    maxWidth: '80%',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 15,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.75)',
  },
  toastIcon: { width: 40, height: 40, marginBottom: 10 },
});
