/*
 * Collects phone, SMS code and optional invitation code, and registers with them through the
 * log-in request. `register` is the gate: it turns away a second tap and an unticked agreement,
 * then passes a snapshot of the fields to `send`. `send` builds the body, waits for the answer and
 * hands it to `SignInSession.finishRegistration` along with the route's `completion` and a way to
 * close the page. An error from any of these steps becomes a toast and leaves the page open with
 * its fields intact, ready for another try.
 */
import { createRef, type ComponentRef, type ReactNode } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '../../../components/AppText';
import { AppTextInput } from '../../../components/AppTextInput';
import { BasePage, type PageProps } from '../../../components/BasePage/BasePage';
import { GradientButton } from '../../../components/widgets/GradientButton';
import { RoundCheckBox } from '../../../components/widgets/RoundCheckBox';
import { Images } from '../../../resources/images/Images';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { Toast } from '../../../shell/overlay/Toast';
import { SignInSession } from '../../../shell/session/SignInSession';
import { AccountApi } from '../api/AccountApi';
import { askPushIdentity, type PushIdentity } from '../signIn/pushIdentity';
import { inputFont, signInLayout } from '../signIn/signInLayout';
import { PhoneCodeFields } from '../widgets/PhoneCodeFields';
import { AGREEMENT_ARTICLE_ID, AGREEMENT_NEEDED_TEXT, registrationBody } from './registerForm';

interface State {
  phone: string;
  code: string;
  /**
   * Filled from the route when the page was opened with a code, and editable after that.
   */
  invitation: string;
  agreed: boolean;
}

type InputInstance = ComponentRef<typeof AppTextInput>;

/** Creates an account from a phone, an SMS code and an optional invitation code, and signs it in. */
export default class RegisterPage extends BasePage<object, State, 'RegisterPage'> {
  state: State;

  /**
   * Asked for while the page is being built, so the id has the time of the form-filling to arrive.
   * Keep the object and read `registrationId` from it only when sending; a copy taken early could
   * miss an id that comes later.
   */
  private readonly push: PushIdentity = askPushIdentity();
  private readonly codeInput = createRef<InputInstance>();
  private readonly invitationInput = createRef<InputInstance>();
  /**
   * A plain field and not state: it changes at once, whereas `setState` may take effect later and
   * let a quick second tap through. Nothing on the screen depends on it.
   */
  private busy = false;

  constructor(props: PageProps) {
    super(props);
    this.loading = false;
    // The scanner's route passes the inviter's code here. A value that is not a string leaves the
    // field empty, so the input always gets a text.
    const code = this.getParam('code', '');
    this.state = { phone: '', code: '', invitation: typeof code === 'string' ? code : '', agreed: true };
  }

  /**
   * An arrow property, so `this` holds when it is passed bare to both the button and the
   * invitation field's "go" key. Both ways in share the same guards.
   */
  private register = (): void => {
    Keyboard.dismiss();
    this.codeInput.current?.blur();
    if (this.busy) return;
    const { phone, code, invitation, agreed } = this.state;
    // Must stay ahead of `busy = true`: returning after it would leave the page locked, as only
    // the end of `send` unlocks it.
    if (!agreed) {
      Toast.show(AGREEMENT_NEEDED_TEXT);
      return;
    }
    this.busy = true;
    // Released after success and failure alike. `send` catches its own errors, so the promise
    // dropped by `void` does not reject unhandled.
    void this.send(phone, code, invitation).finally(() => {
      this.busy = false;
    });
  };

  /**
   * The texts come as arguments, so the body holds what the fields held at the tap, even if the
   * user types on during the request.
   */
  private async send(phone: string, code: string, invitation: string): Promise<void> {
    try {
      const body = registrationBody(phone, code, invitation, this.push.registrationId);
      const answer = await AccountApi.logIn(body);
      // Awaited inside the `try`, so an error in the steps after a successful request is toasted
      // too.
      await SignInSession.finishRegistration({
        answer,
        phone: this.state.phone,
        completion: this.getParam('completion', undefined),
        // The page does not pop by itself after the answer; the finishing sequence gets this
        // function and decides when to call it.
        close: () => this.pop(),
      });
    } catch (error) {
      Toast.show(error);
    }
  }

  /**
   * The inputs are controlled: each keystroke goes into the state and comes back as `value`. The
   * refs carry the focus from the code field to the invitation field, whose "go" key submits. The
   * back button comes after the scroll view so that it is drawn above it and can be tapped.
   */
  renderContent(): ReactNode {
    const { phone, code, invitation, agreed } = this.state;
    return (
      <SafeAreaView style={signInLayout.page} edges={['top']} testID="register-page">
        {/* Below the status bar, so the back button's corner is the content's corner. */}
        <View style={styles.body}>
          <ScrollView contentContainerStyle={signInLayout.scroll} keyboardShouldPersistTaps="handled">
            <PhoneCodeFields
              phone={phone}
              code={code}
              onPhoneChange={(text) => this.setState({ phone: text })}
              onCodeChange={(text) => this.setState({ code: text })}
              codeInput={this.codeInput}
              codeReturnKeyType="next"
              onCodeSubmit={() => this.invitationInput.current?.focus()}
            />
            <View style={signInLayout.field}>
              <AppTextInput
                ref={this.invitationInput}
                style={[signInLayout.input, inputFont(invitation)]}
                value={invitation}
                onChangeText={(text) => this.setState({ invitation: text })}
                placeholder="请输入推荐码"
                autoCorrect={false}
                returnKeyType="go"
                onSubmitEditing={this.register}
              />
              <AppText style={styles.optional}>（选填)</AppText>
            </View>
            <View style={styles.agreement}>
              <RoundCheckBox checked={agreed} onCheckedChange={(checked) => this.setState({ agreed: checked })} />
              <Pressable onPress={() => this.pushPage('PlainArticleDetailPage', { id: AGREEMENT_ARTICLE_ID })} accessibilityRole="button">
                <AppText style={signInLayout.link}>同意《注册用户协议》</AppText>
              </Pressable>
            </View>
            <GradientButton title="注册" onPress={this.register} containerStyle={signInLayout.button} />
          </ScrollView>
          <Pressable style={styles.back} onPress={() => this.pop()} accessibilityRole="button" accessibilityLabel="返回">
            <Image source={Images.BLACK_BACK} style={styles.backIcon} />
          </Pressable>
        </View>
      </SafeAreaView>
    );
  }
}

/**
 * `body` fills the safe area and is the frame that the absolutely placed `back` measures from. The
 * padding of `back` widens the tap area around the 20-point icon to 50 by 50.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  optional: { fontSize: FontSizes.body, color: Palette.textHint },
  agreement: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginLeft: -15 },
  back: { position: 'absolute', top: 0, left: 0, padding: 15 },
  backIcon: { width: 20, height: 20, resizeMode: 'contain' },
});
