/*
 * Draws a two-button question box and offers a promise-based way to ask it in a centred pop-up.
 * The box holds no answer of its own and passes taps to its callbacks. The show function supplies
 * callbacks that close the pop-up, and the promise is resolved from the pop-up's onClose, so
 * confirm, cancel and the back button all end in the same place.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { FontSizes, Palette, Theme } from '../../shell/common/Theme';
import { AppText } from '../AppText';
import { OverlayPopup } from './OverlayPopup';

/**
 * An empty title or message draws no line. The default button texts replace only undefined, so an
 * empty string gives a button without a label.
 */
interface ConfirmDialogProps {
  title?: string;
  message?: string;
  cancelText?: string;
  confirmText?: string;
  onCancel?: () => void;
  onConfirm?: () => void;
}

/**
 * The callbacks are left out because show sets its own after spreading these options; its caller
 * gets the answer from the promise.
 */
type ConfirmOptions = Pick<ConfirmDialogProps, 'title' | 'message' | 'cancelText' | 'confirmText'>;

/** The two-button confirmation box; it neither shows nor closes itself (see `ConfirmDialog.show`). */
export function ConfirmDialog({
  title,
  message,
  cancelText = '取消',
  confirmText = '确认',
  onCancel,
  onConfirm,
}: ConfirmDialogProps) {
  // In a window 360 wide the box may grow to 320, which leaves 20 on either side.
  const { width } = useWindowDimensions();
  return (
    <View testID="confirm-dialog" style={[styles.box, { maxWidth: width - 40 }]}>
      {title ? <AppText style={styles.title}>{title}</AppText> : null}
      {message ? <AppText style={styles.message}>{message}</AppText> : null}
      <View style={styles.buttons}>
        <Pressable testID="confirm-dialog-cancel" accessibilityRole="button" style={[styles.button, styles.cancel]} onPress={onCancel}>
          <AppText style={[styles.label, styles.cancelLabel]}>{cancelText}</AppText>
        </Pressable>
        <Pressable testID="confirm-dialog-confirm" accessibilityRole="button" style={[styles.button, styles.confirm]} onPress={onConfirm}>
          <AppText style={[styles.label, styles.confirmLabel]}>{confirmText}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Asks in a modal pop-up and settles with true for the confirm button, false for the cancel
 * button or the back button. The pop-up is closed before the answer arrives.
 */
ConfirmDialog.show = function show(options: ConfirmOptions): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    // Starts as false, so a close that did not come from the confirm button counts as a no.
    let confirmed = false;
    // The callbacks may use handle inside its own initialiser because they run on a later tap,
    // when it has been assigned.
    const handle = OverlayPopup.showFromCenter(
      <ConfirmDialog
        {...options}
        onCancel={() => handle.close()}
        onConfirm={() => {
          // Must be set before the close: onClose reads this flag, and in the other order a
          // confirmed dialog could answer false.
          confirmed = true;
          handle.close();
        }}
      />,
      true,
      { onClose: () => resolve(confirmed) },
    );
  });
};

/**
 * At the minimum width of 280 the padding leaves 240, enough for two buttons of 100 and the gap of
 * 20.
 */
const styles = StyleSheet.create({
  box: {
    minWidth: 280,
    minHeight: 150,
    padding: 20,
    borderRadius: 9,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: FontSizes.headerTitle, fontWeight: 'bold', color: Palette.textSecondary, textAlign: 'center' },
  message: { marginTop: 10, fontSize: FontSizes.body, color: Palette.textSecondary, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 20, gap: 20 },
  button: { minWidth: 100, height: 32, paddingHorizontal: 16, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: StyleSheet.hairlineWidth, borderColor: Palette.outline },
  confirm: { backgroundColor: Theme.primaryColor },
  label: { fontSize: FontSizes.caption },
  cancelLabel: { color: Palette.text },
  confirmLabel: { color: Palette.white },
});
