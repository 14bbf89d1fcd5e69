// The phone's screens use the native screen containers.
export { enableScreens } from 'react-native-screens';
