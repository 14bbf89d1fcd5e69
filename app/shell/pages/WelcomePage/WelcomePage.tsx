import { useLayoutEffect, useState } from 'react';
import { Image, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Images } from '../../../resources/images/Images';
import { openPendingDevLink } from '../../navigation/devLinkOpener';
import { prepareFirstScreen } from '../../navigation/firstScreens';
import { NavigationService } from '../../navigation/NavigationService';
import { restoredToken } from '../../session/tokenRestore';
import { TextWarmUp } from './TextWarmUp';
import { waitForWelcome } from './welcomeTiming';

const LAUNCH_ASPECT = 1334 / 750;

/**
 * The launch picture; decides once between the app and the sign-in stack, and meanwhile fetches
 * its code and, in a browser, lays out the app's text sizes once.
 */
export default function WelcomePage() {
  const { width } = useWindowDimensions();
  const [warmingText, setWarmingText] = useState(false);

  // At mount, before the first paint, so that the frame waited for is the one that shows it.
  useLayoutEffect(() => {
    let active = true;
    const prepare = (signedIn: boolean) => {
      setWarmingText(Platform.OS === 'web');
      return prepareFirstScreen(signedIn);
    };
    void waitForWelcome(restoredToken(), prepare).then((token) => {
      if (!active) return;
      if (token) NavigationService.navigate('App');
      else NavigationService.navigate('LoginAuth', { routeName: 'LoginAuth' });
      openPendingDevLink();
    });
    return () => {
      active = false;
    };
  }, []);

  return (
    <View style={styles.page} testID="welcome-page">
      <Image source={Images.LAUNCH_SCREEN} style={{ width, height: width * LAUNCH_ASPECT }} resizeMode="contain" />
      {warmingText ? <TextWarmUp /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
