/*
 * Takes the new number and the code sent to it, and posts them with the old number and code that
 * arrived as route parameters. A refusal leaves the page as it is, with the typed text still in
 * state. A success starts a profile refresh, hands the new number to the completion that came
 * through step 1, and then returns to the personal information page.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { AppText } from '../../../components/AppText';
import { BasePage } from '../../../components/BasePage/BasePage';
import { FormInputRow } from '../../../components/widgets/FormInputRow';
import { CommonApi } from '../../../shell/api/CommonApi';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { Toast } from '../../../shell/overlay/Toast';
import { CountdownButton } from '../widgets/CountdownButton';
import { AccountApi } from '../api/AccountApi';
import { refreshCurrentUser } from './phoneChange';

interface State {
  newPhone: string;
  newCode: string;
}

/** The new number with its own SMS code; saving sends both codes, nothing is checked here. */
export default class ModifyPhoneStep2Page extends BasePage<object, State, 'ModifyPhoneStep2Page'> {
  state: State = { newPhone: '', newCode: '' };

  renderContent(): ReactNode {
    const { newPhone, newCode } = this.state;
    // The request reads the number from state at the moment of the tap, so an edit made after one
    // code was sent counts for the next. The countdown starts only on success; a rejected request
    // ends in the empty handler.
    return (
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <FormInputRow
          title="+86"
          placeholder="请输入手机号"
          value={newPhone}
          onChangeText={(text) => this.setState({ newPhone: text })}
          inputProps={{ keyboardType: 'phone-pad' }}
          rightView={
            <CountdownButton
              onPress={(start) =>
                CommonApi.getCode(this.state.newPhone).then(
                  () => start(true),
                  () => undefined,
                )
              }
            />
          }
          bottomSeparator
        />
        <FormInputRow
          title="验证码"
          placeholder="请输入验证码"
          value={newCode}
          onChangeText={(text) => this.setState({ newCode: text })}
          inputProps={{ keyboardType: 'number-pad' }}
          bottomSeparator
        />
        <Pressable accessibilityRole="button" onPress={() => void this.save()} style={styles.save}>
          <AppText style={styles.saveText}>保存</AppText>
        </Pressable>
      </ScrollView>
    );
  }

  private async save(): Promise<void> {
    // Taken once before the wait, so the number given to the completion is the one that was sent,
    // even if the field is edited meanwhile.
    const { newPhone, newCode } = this.state;
    try {
      await AccountApi.changePhone({ phone: this.getParam('phone', ''), checkCode: this.getParam('code', ''), newPhone, newCode });
    } catch (error) {
      // Ends here on a refusal: the steps below must run only for a number that the server has
      // accepted.
      Toast.show(error);
      return;
    }
    Toast.show('修改手机号成功');
    // Not awaited, so a slow profile request does not hold the page open; refreshCurrentUser
    // catches its own failures, so nothing is left unhandled.
    void refreshCurrentUser();
    // Runs before the navigation, while this page and its parameters are still in place.
    this.executeCompetion(newPhone);
    // Returns to the open personal-information screen, closing both steps.
    this.navigatePage('PersonalInfoPage');
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  save: {
    height: 45,
    marginHorizontal: 15,
    marginVertical: 30,
    borderRadius: 7,
    backgroundColor: Palette.warning,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { fontSize: FontSizes.title, color: Palette.white },
});
