/*
 * Shows the number passed in as a route parameter, sends an SMS code to it on request, and
 * collects what the user types. Nothing is posted by "下一步": the number, the typed code and the
 * caller's completion travel on to step 2 as parameters. That way the completion given to this
 * page can be run by the page after it.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppText } from '../../../components/AppText';
import { BasePage } from '../../../components/BasePage/BasePage';
import { FormInputRow } from '../../../components/widgets/FormInputRow';
import { GradientButton } from '../../../components/widgets/GradientButton';
import { CommonApi } from '../../../shell/api/CommonApi';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { CountdownButton } from '../widgets/CountdownButton';

interface State {
  code: string;
}

/** Confirms the current number with an SMS code; the code is checked only when step 2 saves. */
export default class ModifyPhoneStep1Page extends BasePage<object, State, 'ModifyPhoneStep1Page'> {
  state: State = { code: '' };

  renderContent(): ReactNode {
    // Without the parameter the number is empty, which leaves the line blank and would ask for a
    // code for ''.
    const phone = this.getParam('phone', '');
    // With "handled", a tap on a button works while the keyboard is open instead of only closing
    // it. The countdown starts only when getCode resolves; a rejection is absorbed, so the button
    // can be pressed again at once.
    return (
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <AppText style={styles.hint}>为了您的账户安全，需要验证您的手机</AppText>
        <AppText style={styles.phone}>{phone}</AppText>
        <FormInputRow
          title="验证码"
          placeholder="请输入验证码"
          value={this.state.code}
          onChangeText={(code) => this.setState({ code })}
          inputProps={{ keyboardType: 'number-pad' }}
          rightView={
            <CountdownButton
              onPress={(start) =>
                CommonApi.getCode(phone).then(
                  () => start(true),
                  () => undefined,
                )
              }
            />
          }
          bottomSeparator
        />
        <GradientButton title="下一步" onPress={this.next} containerStyle={styles.next} />
      </ScrollView>
    );
  }

  /**
   * An arrow property, because it is passed to onPress bare and would lose `this` as a method.
   */
  private next = (): void => {
    this.pushPage('ModifyPhoneStep2Page', {
      phone: this.getParam('phone', ''),
      code: this.state.code,
      completion: this.getParam('completion', undefined),
    });
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  hint: { marginTop: 30, textAlign: 'center', fontSize: FontSizes.caption, color: Palette.textHint },
  phone: { marginTop: 10, marginBottom: 20, textAlign: 'center', fontSize: FontSizes.body, fontWeight: 'bold', color: Palette.textStrong },
  next: { marginHorizontal: 15, marginTop: 30 },
});
