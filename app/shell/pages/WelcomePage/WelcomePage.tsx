import { useLayoutEffect } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Images } from '../../../resources/images/Images';
import { openPendingDevLink } from '../../navigation/devLinkOpener';
import { prepareFirstScreen } from '../../navigation/firstScreens';
import { NavigationService } from '../../navigation/NavigationService';
import { restoredToken } from '../../session/tokenRestore';
import { waitForWelcome } from './welcomeTiming';

const LAUNCH_ASPECT = 1334 / 750;

/** The launch picture; decides once between the app and the sign-in stack, and fetches its code meanwhile. */
export default function WelcomePage() {
  const { width } = useWindowDimensions();

  // At mount, before the first paint, so that the frame waited for is the one that shows it.
  useLayoutEffect(() => {
    let active = true;
    void waitForWelcome(restoredToken(), prepareFirstScreen).then((token) => {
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
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
