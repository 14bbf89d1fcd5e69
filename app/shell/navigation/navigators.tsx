// The root switch; the stacks it moves between are built in appNavigator and signInNavigator,
// whose code comes in pieces of its own (firstScreens). Only AppRoot imports this file.
import WelcomePage from '../pages/WelcomePage/WelcomePage';
import { AppNavigatorScreen } from './firstScreens';
import { SignInNavigatorScreen } from './signInScreen';
import { createSwitchNavigator } from './switchNavigator';

const RootSwitch = createSwitchNavigator();

/** The root switch: one child at a time, moved only by resets from NavigationService. */
export function RootNavigator() {
  return (
    <RootSwitch.Navigator initialRouteName="WelcomePage">
      <RootSwitch.Screen name="WelcomePage" component={WelcomePage} />
      <RootSwitch.Screen name="App" component={AppNavigatorScreen} />
      <RootSwitch.Screen name="LoginAuth" component={SignInNavigatorScreen} />
    </RootSwitch.Navigator>
  );
}
