/*
 * Edits the text that came as the `value` parameter, under a title and placeholder built from the
 * `title` parameter. The typed text lives in state, while the starting value is read again from
 * the parameters when it is time to save. editedValue compares the two and decides whether the
 * completion has anything to receive.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTextInput } from '../../../components/AppTextInput';
import { BasePage } from '../../../components/BasePage/BasePage';
import { GradientButton } from '../../../components/widgets/GradientButton';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { editedValue, placeholderOf, titleOf } from './modifyValueRules';

interface State {
  text: string;
}

/** Edits one text value; "保存" pops and hands a changed text back through `completion`. */
export default class ModifyValuePage extends BasePage<object, State, 'ModifyValuePage'> {
  /**
   * Runs while the instance is being built, so it may use prototype methods such as initialValue,
   * but not arrow properties declared further down.
   */
  state: State = { text: this.initialValue() ?? '' };

  didMount(): void {
    this.setHeaderOptions({ title: titleOf(this.name()) });
  }

  private name(): string {
    return this.getParam('title', '');
  }

  /**
   * Anything but a string counts as missing, so a number 5 opens as an empty input instead of
   * reaching the text field.
   */
  private initialValue(): string | undefined {
    const value = this.getParam('value', undefined);
    return typeof value === 'string' ? value : undefined;
  }

  private save = (): void => {
    // With "旧名" at the start, "新名" gives "新名", '' gives '', and "旧名" gives null.
    const changed = editedValue(this.initialValue(), this.state.text);
    this.pop();
    // An untouched value asks for no change at all.
    if (changed !== null) this.executeCompetion(changed);
  };

  renderContent(): ReactNode {
    return (
      <View style={styles.page}>
        <View style={styles.row}>
          <AppTextInput
            testID="modify-value-input"
            style={styles.input}
            value={this.state.text}
            placeholder={placeholderOf(this.name())}
            placeholderTextColor={Palette.placeholder}
            onChangeText={(text) => this.setState({ text })}
            autoFocus
          />
        </View>
        <GradientButton title="保存" onPress={this.save} containerStyle={styles.button} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  row: {
    height: 45,
    marginHorizontal: 15,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.inputLine,
  },
  input: { fontSize: FontSizes.subtitle, color: Palette.text, padding: 0 },
  button: { marginHorizontal: 15, marginVertical: 30 },
});
