import { Dimensions } from 'react-native';

// Read once, when the scanner's module loads.
const windowWidth = Dimensions.get('window').width;

/** A size drawn for a window 375 points wide, in points of this window. */
export function px2dp(size: number): number {
  return (size * windowWidth) / 375;
}
