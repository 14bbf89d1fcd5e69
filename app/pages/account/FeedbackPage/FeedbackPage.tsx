/*
 * Keeps the typed text in state and sends it when the bottom button is pressed; success shows a
 * toast and pops the page, failure shows the error and leaves the text in place. The button is
 * disabled only for an empty string, so blank text is sent as typed.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTextInput } from '../../../components/AppTextInput';
import { BasePage } from '../../../components/BasePage/BasePage';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { Toast } from '../../../shell/overlay/Toast';
import { AccountApi } from '../api/AccountApi';
import { BottomBar } from '../widgets/BottomBar';

interface State {
  text: string;
}

export default class FeedbackPage extends BasePage<object, State> {
  state: State = { text: '' };

  renderContent(): ReactNode {
    const { text } = this.state;
    return (
      <View style={styles.page}>
        <AppTextInput
          multiline
          value={text}
          onChangeText={(value) => this.setState({ text: value })}
          placeholder="我来说几句"
          style={styles.input}
        />
        <BottomBar title="提交" disabled={text === ''} onPress={() => void this.submit()} />
      </View>
    );
  }

  /**
   * Catches the request's failure itself, because the button discards the promise. The early
   * return keeps the pop from running after a failure.
   */
  private async submit(): Promise<void> {
    try {
      await AccountApi.sendFeedback(this.state.text);
    } catch (error) {
      Toast.show(error);
      return;
    }
    Toast.show('提交成功');
    this.pop();
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  input: { flex: 1, marginHorizontal: 25, marginVertical: 15, fontSize: FontSizes.subtitle, textAlignVertical: 'top', padding: 0 },
});
