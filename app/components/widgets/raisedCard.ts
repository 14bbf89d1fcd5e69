import type { ViewStyle } from 'react-native';

import { Palette } from '../../shell/common/Theme';

/** The white card lifted off the page by a soft shadow: points, fans and coupon cards share it. */
export const RAISED_CARD: ViewStyle = {
  borderRadius: 5,
  backgroundColor: Palette.white,
  elevation: 5,
  shadowColor: Palette.black,
  shadowOpacity: 0.12,
  shadowRadius: 5,
  shadowOffset: { width: 0, height: 2 },
};
