/*
 * Holds a name and a mobile number in state, enables the button once canSubmitContact accepts
 * both, and submits them in two requests, check then add. When both succeed it shows a toast, pops
 * the page and runs the completion; when either fails it shows the error and keeps the input.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BasePage } from '../../../components/BasePage/BasePage';
import { FormInputRow } from '../../../components/widgets/FormInputRow';
import { Palette } from '../../../shell/common/Theme';
import { Toast } from '../../../shell/overlay/Toast';
import { PartnerApi } from '../api/PartnerApi';
import { BottomBar } from '../widgets/BottomBar';
import { canSubmitContact, PHONE_INPUT_PROPS } from '../widgets/PartnerForms';

interface State {
  userName: string;
  mobilePhone: string;
}

/** A new prospect: the back end first checks that the number may be taken, then stores it. */
export default class InsertClientPage extends BasePage<object, State, 'InsertClientPage'> {
  state: State = { userName: '', mobilePhone: '' };

  renderContent(): ReactNode {
    const { userName, mobilePhone } = this.state;
    return (
      <View style={styles.page}>
        <ScrollView style={styles.form} keyboardShouldPersistTaps="handled">
          <FormInputRow
            title="会员姓名"
            placeholder="请输入姓名"
            value={userName}
            onChangeText={(text) => this.setState({ userName: text })}
            bottomSeparator
          />
          <FormInputRow
            title="会员手机"
            placeholder="请输入手机号"
            value={mobilePhone}
            onChangeText={(text) => this.setState({ mobilePhone: text })}
            inputProps={PHONE_INPUT_PROPS}
            bottomSeparator
          />
        </ScrollView>
        <BottomBar title="提交" disabled={!canSubmitContact(userName, mobilePhone)} onPress={() => void this.submit()} />
      </View>
    );
  }

  /**
   * Both requests share one try, so a rejected check skips the add and a failure of either ends in
   * the same toast.
   */
  private async submit(): Promise<void> {
    // Read once before the first await, so the number that is added is the one that was checked,
    // even if the inputs change meanwhile.
    const { userName, mobilePhone } = this.state;
    try {
      await PartnerApi.checkCustomerPhone(mobilePhone);
      await PartnerApi.addCustomer(userName, mobilePhone);
    } catch (error) {
      Toast.show(error);
      return;
    }
    Toast.show('保存成功');
    this.pop();
    this.executeCompetion();
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  form: { flex: 1 },
});
