import type { ViewStyle } from 'react-native';

/** The white card lifted off the page by a soft shadow: points, fans and coupon cards share it. */
export const RAISED_CARD: ViewStyle = {
  borderRadius: 5,
  backgroundColor: '#fff',
  elevation: 5,
  shadowColor: '#000',
  shadowOpacity: 0.12,
  shadowRadius: 5,
  shadowOffset: { width: 0, height: 2 },
};
