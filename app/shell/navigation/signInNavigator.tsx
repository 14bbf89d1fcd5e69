/*
 * Builds the stack from `AUTH_ROUTES`, taking each component from `screenOf`. Params given to the
 * mounted stack go on to `LogInPage` alone, as its initial params. The header stays hidden except
 * on `PlainArticleDetailPage`.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { AUTH_ROUTES } from './routes';
import { screenOf } from './screens/allScreens';

/**
 * Created once at module level, because a new navigator on each render would remount its screens
 * and lose their state.
 */
const SignInStack = createNativeStackNavigator();

const signInOptions: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: '#fff' },
  headerTintColor: '#fff',
  headerBackTitle: '',
  headerBackButtonDisplayMode: 'minimal',
  headerTitleAlign: 'center',
};

/** One definition of the sign-in stack, mounted as both `Auth` and `LoginAuth`. */
export default function SignInNavigator({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <SignInStack.Navigator screenOptions={signInOptions}>
      {AUTH_ROUTES.map((name) => (
        <SignInStack.Screen
          key={name}
          name={name}
          component={screenOf(name)}
          initialParams={name === 'LogInPage' ? route.params : undefined}
          options={{ headerShown: name === 'PlainArticleDetailPage' }}
        />
      ))}
    </SignInStack.Navigator>
  );
}
