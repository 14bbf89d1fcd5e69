/*
 * Draws one activity and the buttons its sign-up allows, and runs the action behind a tapped
 * button. loadData puts the activity into state; bottomBarOf turns it and the subscribed parameter
 * into buttons, whose action names pick handlers from actions. Sign-up, payment, check-in and
 * cancelling go through run, which keeps busy set until the sign-up has been read again, so the
 * bar shows what the back end holds. A refund goes through the comment composer and then leaves
 * the page. Answers may arrive after the page has gone, so closed is checked before state is set.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Circle, Line } from 'react-native-svg';

import { AppText } from '../../../components/AppText';
import { BasePage } from '../../../components/BasePage/BasePage';
import { AutoHeightHtmlView } from '../../../components/html/AutoHeightHtmlView';
import { BannerCarousel } from '../../../components/pictures/BannerCarousel';
import { CommentComposer } from '../../../components/popups/CommentComposer';
import { ConfirmDialog } from '../../../components/popups/ConfirmDialog';
import { PayTypePicker } from '../../../components/popups/PayTypePicker';
import { SharePanel } from '../../../components/popups/SharePanel';
import { ScreenScale } from '../../../shell/common/ScreenScale';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { Util } from '../../../shell/common/Util';
import { activityLink } from '../../../shell/common/webLinks';
import { WeChat, type ShareMessage } from '../../../shell/native/wechat/WeChat';
import { Toast } from '../../../shell/overlay/Toast';
import { payTypeOfChoice, type PayType, type PaymentPayload } from '../../../shell/services/payTypes';
import { CurrentUser } from '../../../shell/session/CurrentUser';
import { Session } from '../../../shell/session/Session';
import { ActivitiesApi } from '../api/ActivitiesApi';
import type { Activity } from '../records';
import { activityBodyHtml, bottomBarOf, photosOf, type BarAction, type BarButton } from './activityBar';
import { channelReady, handOffPayment } from './paymentHandoff';

interface State {
  /**
   * Null until the first detail answer; the texts fall back to empty strings meanwhile.
   */
  data: Activity | null;
  /** An action or a payment runs: the bar takes no taps. */
  busy: boolean;
}

const BANNER_HEIGHT = ScreenScale.valueTo(210);
/**
 * Serves as the composer's placeholder and as the error text when nothing was typed.
 */
export const REFUND_HINT = '请输入退款原因';

function ShareIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Line x1={6} y1={10} x2={14} y2={4.5} stroke={Palette.primary} strokeWidth={1.6} />
      <Line x1={6} y1={10} x2={14} y2={15.5} stroke={Palette.primary} strokeWidth={1.6} />
      <Circle cx={5} cy={10} r={2.8} fill={Palette.primary} />
      <Circle cx={15} cy={4} r={2.8} fill={Palette.primary} />
      <Circle cx={15} cy={16} r={2.8} fill={Palette.primary} />
    </Svg>
  );
}

/** One activity with the actions its sign-up allows: sign up and pay, pay, cancel, check in, refund; and its share. */
export default class ActivityDetailPage extends BasePage<object, State, 'ActivityDetailPage'> {
  state: State = { data: null, busy: false };

  /**
   * Kept outside state because code resuming after an await must see it at once, and setting it
   * needs no render.
   */
  private closed = false;

  private get id(): string {
    return this.getParam('id', '');
  }

  didMount(): void {
    // Setting these once is enough: share reads the state at the time of the press, so the button
    // works with whatever activity is loaded by then.
    this.setHeaderOptions({
      title: '',
      headerTransparent: true,
      headerTintColor: Palette.white,
      headerRight: () => (
        <Pressable testID="activity-share" accessibilityRole="button" accessibilityLabel="分享活动" hitSlop={12} onPress={this.share}>
          <ShareIcon />
        </Pressable>
      ),
    });
  }

  willUnmount(): void {
    this.closed = true;
  }

  async loadData(): Promise<void> {
    try {
      const data = await ActivitiesApi.detail(this.id);
      // The page may have been left while the request ran; in that case the answer is dropped.
      if (this.closed) return;
      this.hideLoading(false);
      this.setState({ data });
    } catch (error) {
      if (!this.closed) this.showErrorMessage(error);
    }
  }

  /** The bar follows the back end: the sign-up is read again after every action. */
  private async reread(): Promise<void> {
    try {
      const data = await ActivitiesApi.detail(this.id);
      if (!this.closed) this.setState({ data });
    } catch (error) {
      // The activity read before stays on screen, so a failed re-read costs a toast and not the
      // whole page.
      Toast.show(error);
    }
  }

  private update(change: Partial<State>): void {
    // setState merges, so { busy: true } leaves data alone; the cast is there for the type
    // checker.
    if (!this.closed) this.setState(change as State);
  }

  /** Runs one action with the bar off; ends by re-reading the sign-up unless the screen left. */
  private async run(action: () => Promise<'stay' | 'leave'>): Promise<void> {
    if (this.state.busy) return;
    this.update({ busy: true });
    // A rejected action counts as 'stay' and is followed by a re-read too. This matters when a
    // sign-up was made but its payment failed: the back end then holds a pending sign-up the page
    // has not seen yet.
    let next: 'stay' | 'leave' = 'stay';
    try {
      next = await action();
    } catch (error) {
      Toast.show(error);
    }
    // busy stays true on the way out, so the bar takes no further taps while the screen closes.
    if (next === 'leave') {
      this.pop();
      return;
    }
    // busy is released after the re-read, not before it, or a tap could act on the outdated
    // sign-up. reread catches its own errors, so the release is reached even when it fails.
    await this.reread();
    this.update({ busy: false });
  }

  /**
   * The picker's choice is not yet a payType; payTypeOfChoice translates it. In the page's tests
   * the second checkbox gives 0 (WeChat) and the preselected one 1 (Alipay).
   */
  private choosePayType(then: (payType: PayType) => void): void {
    PayTypePicker.show({ onSubscribePayTypeSelected: (choice) => then(payTypeOfChoice(choice)) });
  }

  /**
   * order makes the back end create the sign-up or payment and returns what the channel needs;
   * done runs between that and the hand-off.
   */
  private payWith(payType: PayType, order: () => Promise<PaymentPayload>, done?: () => void): void {
    void this.run(async () => {
      // Checked before order, so that no sign-up is created for a channel that cannot pay.
      if (!(await channelReady(payType))) return 'stay';
      const payload = await order();
      // The sign-up exists from here on, whatever becomes of the payment, so its success is told
      // before the payment starts.
      done?.();
      await handOffPayment(payType, payload);
      return 'stay';
    });
  }

  private readonly actions: Record<BarAction, () => void> = {
    signUp: () =>
      this.choosePayType((payType) =>
        this.payWith(payType, () => ActivitiesApi.signUp(this.id, payType), () => Toast.showCenter('报名成功')),
      ),
    pay: () => {
      // The id is taken before the picker opens, so the payment belongs to the sign-up that was on
      // screen at the tap.
      const signId = this.state.data?.signId;
      if (signId) this.choosePayType((payType) => this.payWith(payType, () => ActivitiesApi.pay(signId, payType)));
    },
    checkIn: () =>
      void this.run(async () => {
        // After a start with a stored token the profile may not be read yet.
        const user = CurrentUser.sharedUser ?? (await Session.refreshProfile());
        // Without a user id nothing is posted; 'stay' still leads through the re-read, which turns
        // the bar on again.
        if (!user?.userId) {
          Toast.show('请先登录');
          return 'stay';
        }
        await ActivitiesApi.checkIn(this.id, String(user.userId));
        Toast.show('签到成功');
        return 'stay';
      }),
    cancel: () => void this.cancel(),
    refund: () => this.refund(),
  };

  private async cancel(): Promise<void> {
    const signId = this.state.data?.signId;
    if (!signId) return;
    // Asked outside run: busy is not set while the dialog waits, and declining causes neither a
    // request nor a re-read.
    const confirmed = await ConfirmDialog.show({ title: '提示', message: '是否确定取消报名', cancelText: '再想想', confirmText: '取消报名' });
    if (!confirmed) return;
    await this.run(async () => {
      await ActivitiesApi.cancel(signId);
      Toast.show('取消成功');
      return 'leave';
    });
  }

  private refund(): void {
    const signId = this.state.data?.signId;
    if (!signId) return;
    CommentComposer.show({
      placeholder: REFUND_HINT,
      disableSelectImage: true,
      // Throwing refuses the send: the hint appears as a toast and the composer stays open for
      // another try. A failed request rejects the same way, so the success toast and pop are
      // reached only once the refund was accepted.
      onSendPressed: async (text) => {
        if (text.trim() === '') throw new Error(REFUND_HINT);
        // Blank text is refused above, but the reason is sent as typed, untrimmed.
        await ActivitiesApi.refund(signId, text);
        Toast.show('申请成功');
        this.pop();
      },
    });
  }

  /**
   * An arrow property, so it keeps its this when handed to the header button as a handler.
   */
  private readonly share = () => {
    const { data } = this.state;
    // Before the activity has loaded there is no title to share, so a press does nothing.
    if (!data) return;
    const user = CurrentUser.sharedUser;
    // The link carries the sharer's invitation code, hence the need for a signed-in user.
    if (!user) {
      Toast.show('请先登录');
      return;
    }
    const message: ShareMessage = {
      title: data.activityName ?? '',
      description: '分享自Tolvane培育',
      thumbImage: '',
      type: 'news',
      webpageUrl: activityLink(this.id, user.invitationCode),
    };
    SharePanel.show({
      justWechat: true,
      onPress: (index) => {
        // Index 0 shares to a chat; any other index goes to the moments.
        const shared = index === 0 ? WeChat.shareToChat(message) : WeChat.shareToMoments(message);
        // The outcome of a share is not read; only a WeChat that cannot share is told.
        void shared.catch((error: unknown) => Toast.show(error));
      },
    });
  };

  private renderButton(button: BarButton, index: number): ReactNode {
    const { action } = button;
    // A button with a null action is a plain label, such as 已申请退款; the others are off while busy.
    const disabled = action === null || this.state.busy;
    return (
      <Pressable
        key={index}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        style={[styles.button, button.tone === 'main' ? styles.main : styles.second, index > 0 && styles.gap]}
        onPress={action ? this.actions[action] : undefined}
      >
        <AppText style={styles.buttonText}>{button.text}</AppText>
      </Pressable>
    );
  }

  renderContent(): ReactNode {
    const { data } = this.state;
    // The parameter has to be exactly true; missing or any other value counts as not subscribed.
    const bar = bottomBarOf(this.getParam('subscribed', false) === true, data);
    // A class cannot use the insets hook, so the consumer supplies them; without a provider they
    // are null and the bar gets no bottom margin.
    return (
      <SafeAreaInsetsContext.Consumer>
        {(insets) => (
          <View testID="activity-detail" style={styles.page}>
            <ScrollView contentContainerStyle={styles.body}>
              <BannerCarousel images={photosOf(data?.photo)} height={BANNER_HEIGHT} style={styles.banner} />
              <AppText style={styles.name}>{data?.activityName ?? ''}</AppText>
              <View style={styles.halves}>
                <AppText style={styles.half}>{`人数:${data?.activityNum ?? ''}`}</AppText>
                <AppText style={styles.half}>{`活动开始时间：${Util.formatDate(data?.activityStartTime ?? '')}`}</AppText>
              </View>
              <View style={styles.halves}>
                <AppText style={styles.half}>{`报名开始时间:${Util.formatDate(data?.signStartTime ?? '')}`}</AppText>
                <AppText style={styles.half}>{`报名截止时间：${Util.formatDate(data?.signEndTime ?? '')}`}</AppText>
              </View>
              <AppText style={styles.fee}>
                ￥<AppText style={styles.feeFigure}>{String(data?.activitySum ?? '')}</AppText>
              </AppText>
              <View style={styles.line} />
              <AutoHeightHtmlView html={activityBodyHtml(data?.activityContent)} containerStyle={styles.html} testID="activity-content" />
            </ScrollView>
            <View testID="activity-bar" style={[styles.bar, { marginBottom: insets?.bottom ?? 0 }]}>
              {bar.map((button, index) => this.renderButton(button, index))}
            </View>
          </View>
        )}
      </SafeAreaInsetsContext.Consumer>
    );
  }
}

/**
 * The banner's margin of -15 cancels the body's padding of 15, so the pictures reach both screen
 * edges while the texts stay indented.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  body: { paddingHorizontal: 15, paddingBottom: 20 },
  banner: { marginHorizontal: -15 },
  name: { marginTop: 15, fontSize: 23, fontWeight: 'bold', color: Palette.textStrong },
  halves: { flexDirection: 'row', marginTop: 12 },
  half: { flex: 1, fontSize: FontSizes.small, color: Palette.textSecondary },
  fee: { marginTop: 12, color: Palette.danger, fontSize: FontSizes.body },
  feeFigure: { fontSize: 22, color: Palette.danger },
  line: { marginTop: 15, height: StyleSheet.hairlineWidth, backgroundColor: Palette.divider },
  html: { marginTop: 30 },
  bar: {
    height: 75,
    borderTopWidth: 0.5,
    borderTopColor: Palette.barLine,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  button: { flex: 1, height: 45, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  main: { backgroundColor: Palette.danger },
  second: { backgroundColor: Palette.buttonGrey },
  gap: { marginLeft: 15 },
  buttonText: { color: Palette.white, fontSize: FontSizes.subtitle },
});
