// The root switch; the stacks it moves between are built in appNavigator and signInNavigator,
// whose code comes in pieces of its own (firstScreens). Only AppRoot imports this file.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import WelcomePage from '../pages/WelcomePage/WelcomePage';
import { AppNavigatorScreen } from './firstScreens';
import { SignInNavigatorScreen } from './signInScreen';

const RootStack = createNativeStackNavigator();

/** The root switch: one child at a time, moved only by resets from NavigationService. */
export function RootNavigator() {
  return (
    <RootStack.Navigator initialRouteName="WelcomePage" screenOptions={{ headerShown: false, animation: 'none', gestureEnabled: false }}>
      <RootStack.Screen name="WelcomePage" component={WelcomePage} />
      <RootStack.Screen name="App" component={AppNavigatorScreen} />
      <RootStack.Screen name="LoginAuth" component={SignInNavigatorScreen} />
    </RootStack.Navigator>
  );
}
