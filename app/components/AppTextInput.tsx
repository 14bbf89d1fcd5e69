import type { ComponentPropsWithRef } from 'react';
// eslint-disable-next-line no-restricted-imports -- this is the wrapper the rule points screens to
import { TextInput } from 'react-native';

export type AppTextInputProps = ComponentPropsWithRef<typeof TextInput>;

// Inputs keep their design size whatever the system font size, unless a caller asks otherwise.
export function AppTextInput({ allowFontScaling, ...props }: AppTextInputProps) {
  return <TextInput {...props} allowFontScaling={allowFontScaling ?? false} />;
}
