/*
 * Draws the sign-in form and carries the answer of each sign-in path into one shared closing step.
 * The phone, WeChat and QQ handlers each build a request body, send it through AccountApi and hand
 * the answer to finish, which passes it to SignInSession. When WeChat or QQ sign-in fails with the
 * bind-needed code, the outside account is kept in state.bind and the same form becomes a bind
 * form. The next phone sign-in then carries that account along with the phone and code. A shared
 * busy flag drops a request that comes while another runs.
 */
import * as Application from 'expo-application';
import { createRef, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '../../../components/AppText';
import { BasePage, type PageProps } from '../../../components/BasePage/BasePage';
import { GradientButton } from '../../../components/widgets/GradientButton';
import { ImageTextButton } from '../../../components/widgets/ImageTextButton';
import { Images } from '../../../resources/images/Images';
import { FontSizes, Theme } from '../../../shell/common/Theme';
import { QQLogin, type QQLoginResult } from '../../../shell/native/qq/QQLogin';
import { WeChat } from '../../../shell/native/wechat/WeChat';
import { Toast } from '../../../shell/overlay/Toast';
import { SignInSession } from '../../../shell/session/SignInSession';
import { AccountApi } from '../api/AccountApi';
import { closeSignInStack } from '../signIn/closeSignInStack';
import { askPushIdentity, withRegistration, type PushIdentity } from '../signIn/pushIdentity';
import { signInLayout } from '../signIn/signInLayout';
import { PhoneCodeFields, type CodeInputInstance } from '../widgets/PhoneCodeFields';
import {
  NO_BIND,
  bindFromQQFailure,
  bindFromWeChatFailure,
  canAskCode,
  isBinding,
  phoneSignInBody,
  type BindAccount,
} from './signInForms';

const WECHAT_SCOPE = 'snsapi_userinfo';
/**
 * Leaves the toast with the invitation code on screen for half a second before registration covers
 * this page.
 */
const INVITATION_DELAY_MS = 500;

interface State {
  phone: string;
  code: string;
  /**
   * An empty openId here means plain sign-in; a filled one turns the screen into the bind form.
   */
  bind: BindAccount;
  /**
   * Both flags start false, so a button for an outside app appears after its check has answered
   * yes.
   */
  wechatInstalled: boolean;
  qqInstalled: boolean;
}

/** Sign-in by phone and SMS code, WeChat or QQ; an unknown outside account is bound to a phone here. */
export default class LogInPage extends BasePage<object, State, 'LogInPage'> {
  state: State = { phone: '', code: '', bind: NO_BIND, wechatInstalled: false, qqInstalled: false };

  /**
   * Asked for once per screen, but registrationId is read from it at each send, so a body built
   * before the id is known goes out with undefined.
   */
  private readonly push: PushIdentity = askPushIdentity();
  private readonly codeInput = createRef<CodeInputInstance>();
  /**
   * Kept so that willUnmount can cancel a registration page that has not opened yet.
   */
  private invitationTimer: ReturnType<typeof setTimeout> | undefined;
  // One sign-in at a time, from the tap to the end of the success sequence.
  private busy = false;

  constructor(props: PageProps) {
    super(props);
    // The form is drawn at once; there is nothing to load.
    this.loading = false;
  }

  /**
   * An invitation code in the page's parameters leads straight on to registration. A missing,
   * empty or non-text code leaves the user on the sign-in form.
   */
  didMount(): void {
    const code = this.getParam('code', '');
    if (typeof code !== 'string' || code === '') return;
    Toast.show(`邀请码:${code}`);
    this.invitationTimer = setTimeout(() => this.openRegistration(code), INVITATION_DELAY_MS);
  }

  /**
   * Checked on focus rather than once at mounting, so an app installed while the user was away is
   * noticed on return.
   */
  didFocus(): void {
    void this.checkInstalledApps();
  }

  /**
   * Without this, leaving within the 500 ms would still push RegisterPage from a screen that is
   * gone. Clearing an undefined timer does nothing.
   */
  willUnmount(): void {
    clearTimeout(this.invitationTimer);
  }

  /**
   * A rejected WeChat check counts as "not installed", which also lets the QQ check after it run.
   */
  private async checkInstalledApps(): Promise<void> {
    const wechatInstalled = await WeChat.isWXAppInstalled().catch(() => false);
    this.setState({ wechatInstalled });
    QQLogin.isQQInstalled((qqInstalled) => this.setState({ qqInstalled }));
  }

  /** Registration closes the whole sign-in stack; this screen's own completion is not called. */
  private openRegistration(code?: string): void {
    // The code key is left out altogether when there is no invitation, instead of being passed as
    // undefined.
    const completion = () => closeSignInStack(this.props.navigation);
    this.pushPage('RegisterPage', code === undefined ? { completion } : { code, completion });
  }

  /**
   * Runs the action unless one is running already; a second call is dropped, not queued. There is
   * no await between the test and the set, so two quick taps cannot both get through. The finally
   * block frees the flag even when the action throws, otherwise one failure would block later
   * sign-ins.
   */
  private async exclusive(action: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await action();
    } finally {
      this.busy = false;
    }
  }

  /**
   * Callers await this inside their own try, so busy holds until the session work ends and a
   * failure there reaches the same toast as a refused request.
   */
  private finish(answer: unknown): Promise<void> {
    return SignInSession.finishSignIn({
      answer,
      phone: this.state.phone,
      completion: this.getParam('completion', undefined),
      close: () => closeSignInStack(this.props.navigation),
    });
  }

  /**
   * Shared by the button and the keyboard's done key. The blur comes before the busy check, so it
   * happens even when the tap itself is dropped.
   */
  private signInWithPhone = (): void => {
    this.codeInput.current?.blur();
    void this.exclusive(async () => {
      // A failed attempt leaves bind as it is, so a retry with a corrected code still binds the
      // same outside account.
      const { phone, code, bind } = this.state;
      try {
        await this.finish(await AccountApi.logIn(phoneSignInBody(phone, code, bind, this.push.registrationId)));
      } catch (error) {
        // A refusal while another request shows the spinner shows nothing.
        Toast.show(error);
      }
    });
  };

  private signInWithWeChat = (): void => {
    // The flag is taken before WeChat opens, so it also covers the time the user spends there.
    void this.exclusive(async () => {
      try {
        const auth = await WeChat.sendAuthRequest(WECHAT_SCOPE, Application.applicationId ?? '');
        // Refused or cancelled in WeChat: nothing to send, nothing to say.
        if (auth.errCode !== 0) return;
        const body = withRegistration({ code: auth.code ?? '' }, this.push.registrationId);
        await this.finish(await AccountApi.weChatLogIn(body));
      } catch (error) {
        // Runs for any failure in the block, but changes the form just for the bind-needed code;
        // the message is shown either way.
        this.enterBindMode(bindFromWeChatFailure(error));
        Toast.show(error);
      }
    });
  };

  private signInWithQQ = (): void => {
    // Stops QQ from opening during another sign-in. The flag itself is taken later, in the
    // callback, where exclusive tests it again.
    if (this.busy) return;
    QQLogin.loginWithCompletion((result, error) => {
      if (error) {
        Toast.show(error);
        return;
      }
      // With neither an error nor a result there is nothing to send, and the form stays as it was.
      if (result) void this.exclusive(() => this.sendQQSignIn(result));
    });
  };

  private async sendQQSignIn(result: QQLoginResult): Promise<void> {
    try {
      const body = withRegistration({ qqOpenId: result.openId, accessToken: result.accessToken }, this.push.registrationId);
      await this.finish(await AccountApi.qqLogIn(body));
    } catch (error) {
      this.enterBindMode(bindFromQQFailure(error, result));
      Toast.show(error);
    }
  }

  /**
   * Null stands for a failure that has nothing to do with binding; a bind account set earlier is
   * then kept.
   */
  private enterBindMode(bind: BindAccount | null): void {
    if (bind) this.setState({ bind });
  }

  private renderOutsideSignIns(): ReactNode {
    const { wechatInstalled, qqInstalled } = this.state;
    if (!wechatInstalled && !qqInstalled) return null;
    return (
      <View style={styles.outside}>
        {wechatInstalled ? (
          <ImageTextButton
            object={<Image source={Images.WECHAT_LOGIN} style={styles.outsideIcon} />}
            objectPosition="top"
            objectMargin={8}
            textStyle={styles.outsideText}
            onPress={this.signInWithWeChat}
          >
            微信登录
          </ImageTextButton>
        ) : null}
        {qqInstalled ? (
          <ImageTextButton
            object={<Image source={Images.QQ_LOGIN} style={styles.outsideIcon} />}
            objectPosition="top"
            objectMargin={8}
            textStyle={styles.outsideText}
            onPress={this.signInWithQQ}
          >
            QQ登录
          </ImageTextButton>
        ) : null}
      </View>
    );
  }

  renderContent(): ReactNode {
    const { phone, code, bind } = this.state;
    // While binding, registration and the outside buttons are hidden and the main button changes
    // its title. Its handler stays the same, because phoneSignInBody adds the bind fields from
    // state.
    const binding = isBinding(bind);
    return (
      <SafeAreaView style={signInLayout.page} edges={['top']} testID="login-page">
        <ScrollView contentContainerStyle={signInLayout.scroll} keyboardShouldPersistTaps="handled">
          <PhoneCodeFields
            phone={phone}
            code={code}
            onPhoneChange={(text) => this.setState({ phone: text })}
            onCodeChange={(text) => this.setState({ code: text })}
            codeInput={this.codeInput}
            codeReturnKeyType="done"
            onCodeSubmit={this.signInWithPhone}
            askDisabled={!canAskCode(phone)}
          />
          <GradientButton
            title={binding ? '绑定手机号' : '登录'}
            onPress={this.signInWithPhone}
            containerStyle={signInLayout.button}
          />
          {binding ? null : (
            <Pressable style={styles.register} onPress={() => this.openRegistration()} accessibilityRole="button">
              <AppText style={signInLayout.link}>注册</AppText>
            </Pressable>
          )}
          <View style={styles.spacer} />
          {binding ? null : this.renderOutsideSignIns()}
        </ScrollView>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  register: { alignSelf: 'center', marginTop: 20, padding: 6 },
  spacer: { flex: 1, minHeight: 40 },
  outside: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 40 },
  outsideIcon: { width: 44, height: 44 },
  outsideText: { fontSize: FontSizes.caption, color: Theme.primaryColor },
});
