/*
 * Builds the signed-in part of the app as four nested navigators: a modal stack holds the app
 * stack, whose first screen holds the bottom tabs, and the course tab holds a drawer. Screens come
 * from `screenOf` by route name, so the nesting here has to agree with the paths that
 * `NavigationService` sends, such as AppStack, MainPage, MinePage. `AppConstants.RELEASE` and
 * `AppConfig.devTools` decide which tabs and development routes are registered.
 */
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Image, StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Images, TabIcons } from '../../resources/images/Images';
import { AppConstants } from '../common/AppConstants';
import { Palette } from '../common/Theme';
import { AppConfig } from '../config';
import { APP_STACK_ROUTES, DEV_ROUTES, headerTitleOf, type DevRouteName } from './routes';
import { SCREENS, screenOf } from './screens/allScreens';
import { SignInNavigatorScreen } from './signInScreen';
import { tabLabel } from './tabLabel';

const AppModalStack = createNativeStackNavigator();
const MainStack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const CourseDrawer = createDrawerNavigator();

/**
 * Shared by the screens of the app stack; the tabs switch the header off for themselves.
 */
const appStackOptions: NativeStackNavigationOptions = {
  headerTitleAlign: 'center',
  headerTitleStyle: { fontSize: 17 },
  headerTintColor: 'black',
  headerBackTitle: '',
  headerBackButtonDisplayMode: 'minimal',
  headerShadowVisible: false,
  animation: 'flip',
};

/**
 * Looked up once at load, so the drawer content renders the same component type on each draw; a
 * changing type would make React remount it and lose its state.
 */
const CourseTypes = screenOf('CurriculumTypePage');

// Drawn once with the tabs and without a navigation of its own: it never gets focus events.
function CourseTypeDrawerContent() {
  return (
    <SafeAreaView style={styles.drawer} edges={['top']}>
      <CourseTypes />
    </SafeAreaView>
  );
}

/**
 * The drawer takes the full window width and follows it when the window is resized or rotated.
 * With swiping off, an edge gesture does not open it, so code has to. `CurriculumTypePage` appears
 * twice: as the drawer's content and as a screen that can be navigated to by name.
 */
function CourseDrawerNavigator() {
  const { width } = useWindowDimensions();
  return (
    <CourseDrawer.Navigator
      drawerContent={() => <CourseTypeDrawerContent />}
      screenOptions={{ headerShown: false, swipeEnabled: false, drawerStyle: { width } }}
    >
      <CourseDrawer.Screen name="CurriculumPage" component={screenOf('CurriculumPage')} />
      <CourseDrawer.Screen name="CurriculumTypePage" component={screenOf('CurriculumTypePage')} />
    </CourseDrawer.Navigator>
  );
}

/**
 * React Native represents a bundled image as a numeric asset id.
 */
type ImageSource = number;

/**
 * Builds the icon renderer for one tab from its two pictures. The inner `focused` is the tab's
 * state and is renamed because the outer `focused` is a picture.
 */
function tabIcon(focused: ImageSource, plain: ImageSource): BottomTabNavigationOptions['tabBarIcon'] {
  return function TabIcon({ focused: isFocused }) {
    return <Image source={isFocused ? focused : plain} style={styles.tabIcon} />;
  };
}

/**
 * Ignores the focus state and shows one picture. At 50 px plus a 20 px bottom margin it needs 70
 * px, far more than the 24 px icon box, so it reaches beyond that box.
 */
const raisedPathIcon: BottomTabNavigationOptions['tabBarIcon'] = () => (
  <Image source={TabIcons.PATH} style={styles.raisedPathIcon} />
);

/**
 * With `RELEASE` 0 there are five tabs and the raised path icon sits on the third, the middle one;
 * otherwise the mall tab is not registered, four remain and the path tab gets an ordinary icon
 * pair. `lazy: false` mounts the tabs' screens at once instead of on first visit, so their mount
 * work runs at start-up. `backBehavior="none"` keeps back from switching tabs. The name `MainPage`
 * is used at two levels: the stack screen holding these tabs and the first tab.
 */
function MainTabs() {
  return (
    <Tabs.Navigator
      initialRouteName="MainPage"
      backBehavior="none"
      screenOptions={{
        headerShown: false,
        lazy: false,
        animation: 'none',
        tabBarActiveTintColor: Palette.primary,
        tabBarInactiveTintColor: Palette.tabInactive,
        // The tab's 38 px inside its padding take the 24 px icon and a whole label line (see tabLabel).
        tabBarIconStyle: { height: 24 },
      }}
    >
      <Tabs.Screen
        name="MainPage"
        component={screenOf('MainPage')}
        options={{ tabBarLabel: tabLabel('首页'), tabBarIcon: tabIcon(TabIcons.MAIN_SELECTED, TabIcons.MAIN) }}
      />
      <Tabs.Screen
        name="CurriculumPage"
        component={CourseDrawerNavigator}
        options={{ tabBarLabel: tabLabel('课程'), tabBarIcon: tabIcon(Images.TAB_CURRICULUM_SELECTED, Images.TAB_CURRICULUM) }}
      />
      <Tabs.Screen
        name="PathPage"
        component={screenOf('PathPage')}
        options={{
          tabBarLabel: tabLabel('成长之路'),
          tabBarIcon: AppConstants.RELEASE === 0 ? raisedPathIcon : tabIcon(TabIcons.SMALL_PATH_SELECTED, TabIcons.SMALL_PATH),
        }}
      />
      {AppConstants.RELEASE === 0 ? (
        <Tabs.Screen
          name="MallPage"
          component={screenOf('MallPage')}
          options={{ tabBarLabel: tabLabel('Vela+商城'), tabBarIcon: tabIcon(TabIcons.MALL_SELECTED, TabIcons.MALL) }}
        />
      ) : null}
      <Tabs.Screen
        name="MinePage"
        component={screenOf('MinePage')}
        options={{ tabBarLabel: tabLabel('我的'), tabBarIcon: tabIcon(TabIcons.MINE_SELECTED, TabIcons.MINE) }}
      />
    </Tabs.Navigator>
  );
}

/**
 * Fixed at load. With `devTools` off the list is empty, so these routes are not registered and
 * cannot be navigated to.
 */
const devRoutes: readonly DevRouteName[] = AppConfig.devTools ? DEV_ROUTES : [];

/**
 * `MainPage` is declared first and so is the stack's initial screen. `headerTitleOf` is also told
 * whether the name has an entry in `SCREENS`. Development routes get no title option, so their
 * header shows the route name unless the screen sets its own.
 */
function AppStackNavigator() {
  return (
    <MainStack.Navigator screenOptions={appStackOptions}>
      <MainStack.Screen name="MainPage" component={MainTabs} options={{ headerShown: false }} />
      {APP_STACK_ROUTES.map((name) => (
        <MainStack.Screen key={name} name={name} component={screenOf(name)} options={{ title: headerTitleOf(name, name in SCREENS) }} />
      ))}
      {devRoutes.map((name) => (
        <MainStack.Screen key={name} name={name} component={screenOf(name)} />
      ))}
    </MainStack.Navigator>
  );
}

/** The app stack with the tabs, and the sign-in stack over it when a request needs a user. */
export default function AppNavigator() {
  // `Auth` is a sibling of `AppStack`, not a screen inside it, so the modal covers the tabs and
  // pushed screens together. They stay mounted beneath it and reappear as they were when it is
  // closed.
  return (
    <AppModalStack.Navigator screenOptions={{ headerShown: false }}>
      <AppModalStack.Screen name="AppStack" component={AppStackNavigator} />
      <AppModalStack.Screen name="Auth" component={SignInNavigatorScreen} options={{ presentation: 'modal' }} />
    </AppModalStack.Navigator>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: '#fff' },
  tabIcon: { width: 24, height: 24 },
  raisedPathIcon: { width: 50, height: 50, marginBottom: 20 },
});
