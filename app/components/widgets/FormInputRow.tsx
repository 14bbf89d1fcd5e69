/*
 * Lays out a form line as a fixed-width title, an input that fills the remaining width, and an
 * optional view at the right end. The owner holds the text: the row passes value and onChangeText
 * straight to whichever input it picks and keeps no state. The multiline flag chooses between two
 * separate component types, so changing it on a mounted row replaces the input and loses its
 * focus.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { FontSizes, Palette } from '../../shell/common/Theme';
import { AppText } from '../AppText';
import { AppTextInput, type AppTextInputProps } from '../AppTextInput';
import { AutoGrowTextInput } from './AutoGrowTextInput';

type FormInputRowProps = {
  title: string;
  value?: string;
  onChangeText?: (text: string) => void;
  /** Defaults to "请输入" followed by the title. */
  placeholder?: string;
  /** Null counts as editable. */
  editable?: boolean | null;
  /** A growing multiline input in place of the one-line input. */
  multiline?: boolean;
  /** Further properties of the one-line input, laid over all the others. */
  inputProps?: AppTextInputProps;
  /**
   * Reaches both kinds of input, though a height given here has no effect on the multiline one,
   * which sets its own.
   */
  inputStyle?: StyleProp<TextStyle>;
  titleStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  rightView?: ReactElement | null;
  bottomSeparator?: boolean;
};

export function FormInputRow({
  title,
  value,
  onChangeText,
  placeholder,
  editable,
  multiline = false,
  inputProps,
  inputStyle,
  titleStyle,
  containerStyle,
  rightView,
  bottomSeparator = false,
}: FormInputRowProps) {
  // Only null and undefined become true; a plain || would also turn an explicit false into true.
  const isEditable = editable ?? true;
  // An empty placeholder is kept as it is, so passing '' shows no hint instead of the default.
  const hint = placeholder ?? `请输入${title}`;

  // inputProps are spread after the style, so a style inside them replaces the whole array,
  // inputStyle included, instead of merging with it.
  return (
    <View style={[styles.row, bottomSeparator && styles.separator, containerStyle]}>
      <AppText style={[styles.title, titleStyle]}>{title}</AppText>
      {multiline ? (
        <AutoGrowTextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          editable={isEditable}
          style={[styles.input, styles.multilineInput, inputStyle]}
        />
      ) : (
        <AppTextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          editable={isEditable}
          pointerEvents={isEditable ? 'auto' : 'none'}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          autoCapitalize="none"
          autoComplete="off"
          autoCorrect={false}
          allowFontScaling={false}
          underlineColorAndroid="transparent"
          style={[styles.input, inputStyle]}
          {...inputProps}
        />
      )}
      {rightView}
    </View>
  );
}

/**
 * The title's fixed width makes the inputs of stacked rows start at the same x position.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, paddingHorizontal: 15 },
  separator: { borderBottomWidth: 0.5, borderBottomColor: Palette.divider },
  title: { width: 60, fontSize: FontSizes.body, color: Palette.textSecondary },
  input: { flex: 1, marginLeft: 10, fontSize: FontSizes.body, borderWidth: 0, paddingVertical: 0 },
  multilineInput: { textAlignVertical: 'top', paddingTop: 0 },
});
