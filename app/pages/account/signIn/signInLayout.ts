import { StyleSheet, type TextStyle } from 'react-native';

import { FontSizes, Palette, Theme } from '../../../shell/common/Theme';

// The look both sign-in forms share.
export const signInLayout = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  scroll: { flexGrow: 1, paddingHorizontal: 30, paddingBottom: 30 },
  logo: { alignSelf: 'center', width: 80, height: 80, marginTop: 44, marginBottom: 30, resizeMode: 'contain' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.inputLine,
  },
  input: { flex: 1, height: 56, color: Palette.textStrong, padding: 0 },
  button: { marginTop: 40 },
  link: { fontSize: FontSizes.subtitle, color: Theme.primaryColor },
});

const TYPED: TextStyle = { fontSize: 20, fontWeight: 'bold' };
const PLACEHOLDER: TextStyle = { fontSize: FontSizes.subtitle, fontWeight: 'normal' };

/** Typed text is large and bold, the placeholder small: an input has one font, so it follows the text. */
export const inputFont = (text: string): TextStyle => (text === '' ? PLACEHOLDER : TYPED);
