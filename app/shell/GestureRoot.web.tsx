import { View, type ViewProps } from 'react-native';

// In the browser the gesture library needs no root view, so the page starts without it;
// the widgets that use gestures bring it along with their own code.
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
