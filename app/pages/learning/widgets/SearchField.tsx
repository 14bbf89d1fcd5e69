/*
 * Draws a rounded search box with an icon and a controlled text input. Typing only reports through
 * `onChangeText`; a search starts when the keyboard's search key calls `onSubmit`.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppTextInput } from '../../../components/AppTextInput';
import { Images } from '../../../resources/images/Images';
import { FontSizes, Palette } from '../../../shell/common/Theme';

export interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's search key, with the text it submits. */
  onSubmit: (text: string) => void;
}

/** The search field that stands in the header in place of a title. */
export function SearchField({ value, onChangeText, onSubmit }: SearchFieldProps) {
  const { width } = useWindowDimensions();
  // The width is set outright, leaving 130 for the rest of the header: a window 390 wide gives a
  // field of 260. The hook renders again when the window size changes, so rotation is followed.
  // Submitting takes the text from the native event, not from `value`, which could still lag
  // behind the last keystroke.
  return (
    <View style={[styles.field, { width: width - 130 }]}>
      <Image source={Images.GRAY_SEARCH} style={styles.icon} />
      <AppTextInput
        style={styles.input}
        value={value}
        placeholder="搜索你想要的内容"
        placeholderTextColor={Palette.textHint}
        returnKeyType="search"
        onChangeText={onChangeText}
        onSubmitEditing={(event) => onSubmit(event.nativeEvent.text)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 20,
    backgroundColor: Palette.background,
  },
  icon: { width: 14, height: 14, marginRight: 6 },
  input: { flex: 1, height: 40, padding: 0, fontSize: FontSizes.body, color: Palette.textStrong },
});
