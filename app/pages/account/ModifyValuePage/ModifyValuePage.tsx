import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTextInput } from '../../../components/AppTextInput';
import { BasePage } from '../../../components/BasePage/BasePage';
import { GradientButton } from '../../../components/widgets/GradientButton';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { Toast } from '../../../shell/overlay/Toast';
import { editedValue, placeholderOf, titleOf, valueProblem } from './modifyValueRules';

interface State {
  text: string;
}

/** Edits one text value; "保存" pops and hands a changed text back through `completion`. */
export default class ModifyValuePage extends BasePage<object, State, 'ModifyValuePage'> {
  state: State = { text: this.initialValue() ?? '' };

  didMount(): void {
    this.setHeaderOptions({ title: titleOf(this.name()) });
  }

  private name(): string {
    return this.getParam('title', '');
  }

  private initialValue(): string | undefined {
    const value = this.getParam('value', undefined);
    return typeof value === 'string' ? value : undefined;
  }

  // A field, not state: a second tap in the same frame must see the first one's save.
  private saving = false;

  private save = async (): Promise<void> => {
    const changed = editedValue(this.initialValue(), this.state.text);
    // An untouched value asks for no change at all.
    if (changed === null) {
      this.pop();
      return;
    }
    const problem = valueProblem(this.name(), changed, {
      required: this.getParam('required', false),
      maxLength: this.getParam('maxLength', undefined),
    });
    if (problem !== null) {
      Toast.show(problem);
      return;
    }
    if (this.saving) return;
    this.saving = true;
    try {
      const completion = this.getParam('completion', undefined);
      // Closed only once the save went through; a refusal leaves the typed text to correct.
      if ((await completion?.(changed)) === false) return;
      this.pop();
    } finally {
      this.saving = false;
    }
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
            maxLength={this.getParam('maxLength', undefined)}
            autoFocus
          />
        </View>
        <GradientButton title="保存" onPress={() => void this.save()} containerStyle={styles.button} />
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
