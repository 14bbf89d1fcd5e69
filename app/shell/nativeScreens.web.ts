// The package's index brings every screen component, and Animated with them, into the page's
// first script; its switch alone lives in core, the same module the navigators read in a browser.
export { enableScreens } from 'react-native-screens/lib/module/core';
