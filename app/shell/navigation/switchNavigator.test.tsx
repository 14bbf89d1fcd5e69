/*
 * Mounts the switch navigator in a navigation container with three routes that share one page
 * component, then moves it through the container's ref with reset and back actions. The page
 * prints its route name and parameters and records its name when it unmounts, so a test can tell a
 * screen that was replaced from one that is merely out of sight.
 */
import { CommonActions, NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { createSwitchNavigator } from './switchNavigator';

const Switch = createSwitchNavigator();
/**
 * Route names in the order their pages unmounted. The array is shared by the file, so it is
 * emptied before each test.
 */
let unmounted: string[] = [];

function Page({ route }: { route: { name: string; params?: object } }) {
  // The effect does nothing on mount; it only returns the cleanup, which records the name once the
  // page goes away.
  useEffect(() => () => void unmounted.push(route.name), [route.name]);
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

async function renderSwitch() {
  const ref = createNavigationContainerRef<ParamListBase>();
  await render(
    <NavigationContainer ref={ref}>
      <Switch.Navigator initialRouteName="Welcome">
        <Switch.Screen name="Welcome" component={Page} />
        <Switch.Screen name="App" component={Page} />
        <Switch.Screen name="SignIn" component={Page} />
      </Switch.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

beforeEach(() => {
  unmounted = [];
});

test('draws only its current child; a reset replaces it for good, with its parameters', async () => {
  const ref = await renderSwitch();
  expect(screen.getByText('Welcome null')).toBeTruthy();
  expect(screen.queryByText(/^(App|SignIn)/)).toBeNull();

  await act(() => ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'SignIn', params: { routeName: 'LoginAuth' } }] })));
  expect(screen.getByText('SignIn {"routeName":"LoginAuth"}')).toBeTruthy();
  expect(screen.queryByText(/^Welcome/)).toBeNull();
  expect(unmounted).toEqual(['Welcome']);
  // The reset left a single route at index 0, so there is nothing under it to return to.
  expect(ref.canGoBack()).toBe(false);

  await act(() => ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'App' }] })));
  expect(screen.getByText('App null')).toBeTruthy();
  expect(unmounted).toEqual(['Welcome', 'SignIn']);
});

test('a back action on its only child is left unhandled', async () => {
  const ref = await renderSwitch();
  await act(() => ref.dispatch(CommonActions.goBack()));
  expect(screen.getByText('Welcome null')).toBeTruthy();
  expect(unmounted).toEqual([]);
});
