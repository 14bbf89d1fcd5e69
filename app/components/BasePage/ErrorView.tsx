/*
 * Draws a failure as a picture and a text on a full-size ground, where a tap calls `onPress`.
 * BasePage passes its reload there and turns on the optional back button, which goes through
 * NavigationService and needs no handler from the page.
 */
import { useContext } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { FileImages, Images } from '../../resources/images/Images';
import { FontSizes, Palette } from '../../shell/common/Theme';
import { NavigationService } from '../../shell/navigation/NavigationService';
import { AppText } from '../AppText';
import { DEFAULT_ERROR_TEXT } from './shownText';

interface ErrorViewProps {
  /** The text; empty shows the default. */
  errorInfo?: string;
  /** A tap anywhere on the view. */
  onPress?: () => void;
  showBackButton?: boolean;
  /**
   * Undefined leaves the picture in its own colours; BasePage turns an empty tint into undefined.
   */
  backButtonTintColor?: string;
}

export function ErrorView({ errorInfo, onPress, showBackButton = false, backButtonTintColor }: ErrorViewProps) {
  // The error view replaces the whole screen, header included, so the back button sits under the status bar.
  const statusBarHeight = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // The back button is nested in the ground, and the innermost Pressable takes the touch, so going
  // back does not also start a reload.
  return (
    <Pressable testID="error-view" onPress={onPress} style={styles.ground}>
      <Image source={FileImages['icon_network_error.png']} style={styles.picture} />
      <AppText style={styles.text}>{errorInfo || DEFAULT_ERROR_TEXT}</AppText>
      {showBackButton ? (
        <Pressable
          testID="error-back-button"
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => NavigationService.pop()}
          style={[styles.back, { top: statusBarHeight }]}
        >
          <Image source={Images.WHITE_BACK} style={[styles.backPicture, { tintColor: backButtonTintColor }]} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/**
 * `back` is absolute so that it does not shift the centred picture and text.
 */
const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: Palette.white, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 64, height: 64 },
  text: { marginTop: 15, fontSize: FontSizes.title, fontWeight: '400', color: Palette.textSecondary },
  back: { position: 'absolute', left: 10 },
  backPicture: { margin: 10 },
});
