// The switch's own module, typed as the package's index types it.
declare module 'react-native-screens/lib/module/core' {
  export { enableScreens } from 'react-native-screens';
}
