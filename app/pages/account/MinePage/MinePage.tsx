/*
 * Shows the signed-in user's member tab and keeps its profile and order counts current. A full
 * load reads the profile, then the order counts, and puts both into the state together; mineRules
 * turns them into header texts, zones and tap actions. Pull to refresh, a successful profile
 * change, the sign-in's completion and a focus under a new token run the full load, while an
 * ordinary return re-reads the profile alone. A null user in the state means no profile has been
 * shown yet, and several steps depend on that.
 */
import { setStatusBarStyle } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BasePage } from '../../../components/BasePage/BasePage';
import { ListRefreshControl } from '../../../components/PagedList/ListRefreshControl';
import { AutoHeightImage } from '../../../components/pictures/AutoHeightImage';
import { Images } from '../../../resources/images/Images';
import { CommonApi } from '../../../shell/api/CommonApi';
import { AppConstants } from '../../../shell/common/AppConstants';
import { Palette } from '../../../shell/common/Theme';
import { DeviceEventNames, DeviceEvents } from '../../../shell/events/DeviceEvents';
import { ApiError } from '../../../shell/http/answers';
import { IM_UNAVAILABLE_NOTICE, IMBridge } from '../../../shell/native/im/IMBridge';
import { NavigationService } from '../../../shell/navigation/NavigationService';
import { Toast } from '../../../shell/overlay/Toast';
import { CurrentUser } from '../../../shell/session/CurrentUser';
import { Session } from '../../../shell/session/Session';
import type { UserProfile } from '../../../shell/session/UserProfile';
import { AccountApi, type ProfileChange } from '../api/AccountApi';
import { InviteCard } from '../widgets/InviteCard';
import type { HeaderCount } from '../widgets/memberTab';
import { MineHeader } from '../widgets/MineHeader';
import { ZoneCard } from '../widgets/ZoneCard';
import {
  entryAction,
  hasProfile,
  headerCounts,
  nicknameText,
  orderCountsOf,
  showsPartnerBanner,
  zonesFor,
  type OrderCounts,
} from './mineRules';

interface State {
  /**
   * Null until a profile has arrived; a later failed load leaves the last one in place.
   */
  user: UserProfile | null;
  refreshing: boolean;
  /** Flipped by every "SHOW_TEACHER"; it can only hide the teacher zone. */
  teacherZoneHidden: boolean;
  /**
   * Null when the answer held no counts, which the order badge treats as 0.
   */
  orderCounts: OrderCounts | null;
}

/** The member tab "我的": header, invitation card, become-partner banner and the zones of entries. */
export default class MinePage extends BasePage<object, State> {
  state: State = { user: null, refreshing: false, teacherZoneHidden: false, orderCounts: null };

  private teacherSwitch?: { remove: () => void };
  private unsubscribeUser?: () => void;
  /** The token a need-login answer refused; a focus under another token loads again. */
  private refusedToken: string | null = null;

  didMount(): void {
    this.teacherSwitch = DeviceEvents.addListener(DeviceEventNames.SHOW_TEACHER, () =>
      this.setState((s) => ({ teacherZoneHidden: !s.teacherZoneHidden })),
    );
    // A profile changed elsewhere (a new phone number, a sign-in) shows here at once.
    this.unsubscribeUser = CurrentUser.subscribe(() => {
      const user = CurrentUser.sharedUser;
      // Before the first profile is in, the change is left to loadData, which also brings the
      // order counts and hides the loading view. A null shared user is ignored, so the shown
      // profile stays, and the identity check saves a render when the same object is announced.
      if (user && this.state.user !== null && user !== this.state.user) this.setState({ user });
    });
  }

  /**
   * Both handles are dropped after use, so a second call does nothing, and no listener is left to
   * set state on a page that is gone.
   */
  willUnmount(): void {
    this.teacherSwitch?.remove();
    this.teacherSwitch = undefined;
    this.unsubscribeUser?.();
    this.unsubscribeUser = undefined;
  }

  /**
   * Without a session no request goes out: the sign-in opens and gets this same method as its
   * completion. Request failures end in the catch below, which is why callers can start it with
   * void.
   */
  async loadData(): Promise<void> {
    if (!Session.isSignedIn()) {
      this.openSignIn();
      return;
    }
    try {
      const profile = await Session.refreshProfile();
      // Runs only after the profile has come. If this request fails, the profile just read is not
      // put into the state here either, so the page never pairs it with counts from a failed load.
      const orders = await AccountApi.orderCounts();
      if (!hasProfile(profile)) {
        this.setState({ refreshing: false });
        // After a good load the shown profile stays.
        if (this.state.user === null) this.showEmptyView('无数据');
        return;
      }
      this.hideLoading(false);
      // One setState keeps header, zones and badge in step. The order counts may be null here
      // without harm; only a missing profile stops the load.
      this.setState({ user: profile, orderCounts: orderCountsOf(orders), refreshing: false });
    } catch (error) {
      // The client has opened the sign-in already; the load runs again once another user is in.
      if (error instanceof ApiError && error.needLogin) this.refusedToken = Session.token();
      // Any failure ends the pull-to-refresh spinner, and the user and counts already shown stay
      // untouched.
      this.setState({ refreshing: false });
      this.showErrorMessage(error);
    }
  }

  /**
   * The checks run in order: no session, then a token newer than the refused one, then the light
   * refresh. Each of the first two returns, so one focus starts at most one load.
   */
  didFocus(first: boolean): void {
    setStatusBarStyle('dark');
    if (!Session.isSignedIn()) {
      // The first focus's load has opened the sign-in already.
      if (!first) this.openSignIn();
      return;
    }
    // Say token A was refused. A focus still under A skips this branch, since a full load would
    // meet the same refusal; after a sign-in gives B, the page loads in full. The field is cleared
    // first so that the next focus under B does not load in full again.
    if (this.refusedToken !== null && Session.token() !== this.refusedToken) {
      this.refusedToken = null;
      this.showLoading();
      void this.loadData();
      return;
    }
    // The first focus's load reads the profile already; the home tab may have filled it before.
    if (!first && CurrentUser.sharedUser) void this.refreshProfile();
  }

  /** Every return re-reads the profile (not the order counts); failures are dropped. */
  private async refreshProfile(): Promise<void> {
    try {
      const profile = await Session.refreshProfile();
      // An answer that names no user is ignored, which keeps the shown profile; order counts and
      // the spinner are not touched.
      if (hasProfile(profile)) this.setState({ user: profile });
    } catch {
      // Nobody waits on this refresh.
    }
  }

  private openSignIn(): void {
    NavigationService.navigate('Auth', { completion: () => void this.loadData() });
  }

  private refresh = (): void => {
    this.setState({ refreshing: true });
    void this.loadData();
  };

  /**
   * The state is not patched with the change. Once the call reports success, the whole page is
   * read again, so what shows is what the server holds.
   */
  private async changeProfile(change: ProfileChange): Promise<void> {
    if (await AccountApi.changeProfileShown(this.state.user?.userId, change)) await this.loadData();
  }

  private uploadAvatar = (path: string): void => {
    void AccountApi.changeAvatar(this.state.user?.userId, path).then((changed) => {
      if (changed) void this.loadData();
    });
  };

  /**
   * The field starts with the raw userName, not with nicknameText, so the prompt "设置昵称" cannot end
   * up in it as if it were a name.
   */
  private editNickname = (): void => {
    this.pushPage('ModifyValuePage', {
      title: '昵称',
      value: this.state.user?.userName,
      completion: (text: string) => void this.changeProfile({ userName: text }),
    });
  };

  /**
   * The last branch takes the remaining key, 'coupon', which headerCounts makes in the full build
   * only. A key added to HeaderCount needs its own branch, or it would open the coupon page.
   */
  private openCount = (key: HeaderCount['key']): void => {
    const user = this.state.user;
    if (key === 'fans') this.pushPage('MineFansPage');
    else if (key === 'coin') this.pushPage('MineVelaCoinPage', { score: user?.userIntegral });
    else this.pushPage('MineCouponPage');
  };

  /**
   * A title that entryAction does not know gives null, and the tap does nothing. The chat entry
   * has no route: it goes through the native bridge, and a false result brings up the notice.
   */
  private openEntry = (title: string): void => {
    const action = entryAction(title);
    if (action?.kind === 'im') {
      if (!IMBridge.enterIM()) Toast.show(IM_UNAVAILABLE_NOTICE);
    } else if (action) this.pushPage(action.route);
  };

  renderContent(): ReactNode {
    const { user, refreshing, orderCounts, teacherZoneHidden } = this.state;
    if (!user) return null;
    // Leaves 15 on each side of the centred banner: a window 390 wide gives 360. It is read on
    // each render, so a changed window size counts from the next one.
    const bannerWidth = Dimensions.get('window').width - 30;
    return (
      <ScrollView
        testID="mine-page"
        style={styles.page}
        contentContainerStyle={styles.content}
        refreshControl={<ListRefreshControl refreshing={refreshing} onRefresh={this.refresh} />}
      >
        <MineHeader
          avatar={user.headPortrait}
          nickname={nicknameText(user)}
          counts={headerCounts(user, AppConstants.RELEASE)}
          onEdit={() => this.pushPage('PersonalInfoPage')}
          onAvatarPicked={this.uploadAvatar}
          onNickname={this.editNickname}
          onCount={this.openCount}
        />
        <InviteCard
          invitationCode={user.invitationCode}
          onPress={() =>
            this.pushPage('QRCodeSharePage', { name: user.userName, code: user.invitationCode, avatar: user.headPortrait })
          }
        />
        {showsPartnerBanner(user, CommonApi.inReview()) ? (
          <Pressable
            testID="mine-partner-banner"
            style={styles.banner}
            onPress={() => this.pushPage('ParterJoinPage', { state: user.isPartner })}
          >
            <AutoHeightImage source={Images.BECOME_PARTER} width={bannerWidth} />
          </Pressable>
        ) : null}
        {zonesFor(user, orderCounts, teacherZoneHidden).map((zone) => (
          <ZoneCard key={zone.key} zone={zone} onEntry={this.openEntry} />
        ))}
        <View style={styles.foot} />
      </ScrollView>
    );
  }
}

/**
 * flexGrow lets short content fill the screen while long content still scrolls; foot keeps 20 free
 * below the last zone.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.background },
  content: { flexGrow: 1 },
  banner: { marginTop: 15, alignSelf: 'center' },
  foot: { height: 20 },
});
