import type { ComponentPropsWithRef } from 'react';
// eslint-disable-next-line no-restricted-imports -- this is the wrapper the rule points screens to
import { Text } from 'react-native';

import { Util } from '../shell/common/Util';

export type AppTextProps = ComponentPropsWithRef<typeof Text>;

// MIUI 12 garbles the default font unless the family is explicitly empty. Put first, so a text
// naming its own family keeps it. The phone does not change, so this is decided once.
const MIUI_FONT = Util.isMiUi12() ? { fontFamily: '' } : undefined;

export function AppText({ style, ...props }: AppTextProps) {
  return <Text {...props} style={MIUI_FONT === undefined ? style : [MIUI_FONT, style]} />;
}
