/*
 * Shows the user's profile as rows and saves one field at a time. Pickers and the text editor end
 * in change(), which posts the field and, once accepted, runs loadData, so the rows are redrawn
 * from a fresh read and not from the typed value. The phone, address and invoice rows open pages
 * that receive loadData as their completion, and an avatar upload reloads in the same way. Taps on
 * the version line are counted apart from this flow and at last emit a device event.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { BasePage } from '../../../components/BasePage/BasePage';
import { DatePicker } from '../../../components/popups/DatePicker';
import { formatPickedDate } from '../../../components/popups/datePickerRules';
import { GradientButton } from '../../../components/widgets/GradientButton';
import { installedVersion } from '../../../shell/common/installedVersion';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { DeviceEventNames, DeviceEvents } from '../../../shell/events/DeviceEvents';
import type { RouteName } from '../../../shell/navigation/routes';
import { Toast } from '../../../shell/overlay/Toast';
import { Session } from '../../../shell/session/Session';
import { signOut } from '../../../shell/session/SignOut';
import type { UserProfile } from '../../../shell/session/UserProfile';
import { AccountApi, type ProfileChange, type ProfileField } from '../api/AccountApi';
import { openMakerSite } from './deviceInfo';
import { AvatarRow, InfoRow } from './InfoRow';
import {
  babySexIndex,
  babySexText,
  GIRL_BOY,
  maskedPhone,
  motherStateIndex,
  motherStateOfChoice,
  motherStateText,
  VersionTaps,
  YES_NO,
} from './profileRows';

// The server's own limits, so that a refused text is never typed in the first place.
const NAME_MAX = 20;
const EMAIL_MAX = 64;

/**
 * Options of a text row. Without `editorTitle` the editor takes the row's title; the limits are
 * handed on to the editor and not checked here.
 */
interface TextRules {
  editorTitle?: string;
  maxLength?: number;
  required?: boolean;
}

/**
 * The profile stays null until a read succeeds, and nothing is drawn before that. Both fields are
 * set together, so the rows never appear with an empty version from a first load still under way.
 */
interface State {
  profile: UserProfile | null;
  version: string;
}

export default class PersonalInfoPage extends BasePage<object, State> {
  state: State = { profile: null, version: '' };

  /**
   * Kept outside the state because counting a tap changes nothing on the screen.
   */
  private readonly versionTaps = new VersionTaps();

  /**
   * Taps made before leaving do not carry over: ten taps, a return to the page and ten more still
   * fire nothing.
   */
  didFocus(): void {
    this.versionTaps.reset();
  }

  // The read goes through the session, so the member tab shows a change made here at once.
  async loadData(): Promise<void> {
    // Read before the profile so that one setState can deliver both.
    const version = await installedVersion();
    try {
      const profile = await Session.refreshProfile();
      // No profile is not an exception: it gets the empty view, and the state keeps what it held.
      if (!profile) {
        this.showEmptyView('无数据');
        return;
      }
      this.hideLoading(false);
      this.setState({ profile, version });
    } catch (error) {
      this.showErrorMessage(error);
    }
  }

  /**
   * Pickers report a row index, which is not always the value to save. For "备孕", row 0 is "是" and
   * must become 1, hence motherStateOfChoice; for "宝宝性别" the index is the value, so reordering
   * GIRL_BOY would change what is saved. The phone row displays the masked number but hands the
   * full one to the next page.
   */
  renderContent(): ReactNode {
    const { profile, version } = this.state;
    if (!profile) return null;
    return (
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.rows}>
          <AvatarRow address={profile.headPortrait} onPicked={this.uploadAvatar} />
          {this.textRow('真实姓名', 'realName', profile.realName, { maxLength: NAME_MAX })}
          {this.textRow('昵称', 'userName', profile.userName, { maxLength: NAME_MAX, required: true })}
          <InfoRow
            title="备孕"
            detail={motherStateText(profile)}
            onPress={() =>
              this.showSelectItems('选择备孕状态', YES_NO, motherStateIndex(profile), (_item, index) =>
                this.change({ motherState: motherStateOfChoice(index) }),
              )
            }
          />
          {this.dateRow('预产期', 'preproductionDate', profile.preproductionDate)}
          {this.textRow('宝宝姓名', 'babyName', profile.babyName, { maxLength: NAME_MAX })}
          {this.dateRow('宝宝生日', 'babyBirthday', profile.babyBirthday, '未选择')}
          <InfoRow
            title="宝宝性别"
            detail={babySexText(profile)}
            missing="未选择"
            onPress={() =>
              this.showSelectItems('选择宝宝性别', GIRL_BOY, babySexIndex(profile), (_item, index) =>
                this.change({ babySex: index }),
              )
            }
          />
          <InfoRow
            title="手机号"
            detail={maskedPhone(profile.mobilePhone)}
            missing="未填写"
            onPress={() => this.pushPage('ModifyPhoneStep1Page', { phone: profile.mobilePhone ?? '', completion: this.loadData })}
          />
          {this.textRow('电子邮箱', 'email', profile.email, { maxLength: EMAIL_MAX, editorTitle: '邮箱' })}
          {this.listRow('收货地址', profile.address, 'MineAddressListPage')}
          {this.listRow('发票信息', profile.companyName, 'MineReceiptListPage')}
          <InfoRow title="建议反馈" height={null} onPress={() => this.pushPage('FeedbackPage')} />

          <Pressable accessibilityRole="link" onPress={() => void openMakerSite()} style={styles.footLine}>
            <AppText style={styles.footText}>
              技术支持:<AppText style={styles.maker}>Quarnix</AppText>
            </AppText>
          </Pressable>
          <Pressable onPress={this.tapVersion} style={styles.footLine}>
            <AppText style={styles.footText}>{`版本:${version}`}</AppText>
          </Pressable>
        </ScrollView>
        <GradientButton title="退出" onPress={() => void signOut()} containerStyle={styles.signOut} />
      </View>
    );
  }

  /** A text edited in ModifyValuePage; `editorTitle` names it there. */
  private textRow(title: string, field: ProfileField, value: string | undefined, rules: TextRules): ReactNode {
    // The default applies when the rules name no editor title, as for "昵称"; the email row passes
    // "邮箱" instead.
    const { editorTitle = title, maxLength, required } = rules;
    return (
      <InfoRow
        title={title}
        detail={value}
        missing="未填写"
        onPress={() =>
          this.pushPage('ModifyValuePage', {
            title: editorTitle,
            value,
            maxLength,
            required,
            // The computed key makes a change of exactly one field. The promise of change() is
            // returned, so the editor can wait for it and learn whether the text was refused.
            completion: (text: string) => this.change({ [field]: text }),
          })
        }
      />
    );
  }

  /**
   * The picker starts at today, whatever date is stored, and its result is turned into the text
   * form before saving. Without `missing`, as for "预产期", the choice of an empty text is left to
   * InfoRow.
   */
  private dateRow(title: string, field: ProfileField, value: string | undefined, missing?: '未选择'): ReactNode {
    return (
      <InfoRow
        title={title}
        detail={value}
        missing={missing}
        onPress={() => DatePicker.show(new Date(), (date) => this.change({ [field]: formatPickedDate(date) }))}
      />
    );
  }

  /**
   * The shown value is not passed on: the opened page gets only loadData, to call when this row
   * may have to be read again.
   */
  private listRow(title: string, value: string | undefined, route: RouteName): ReactNode {
    return <InfoRow title={title} detail={value} missing="未填写" onPress={() => this.pushPage(route, { completion: this.loadData })} />;
  }

  /**
   * An arrow property, so `this` holds when AvatarRow calls it. The profile is read again only if
   * the avatar was changed.
   */
  private uploadAvatar = (path: string): void => {
    void AccountApi.changeAvatar(this.state.profile?.userId, path).then((changed) => {
      if (changed) void this.loadData();
    });
  };

  /** Saves the change; false when it was refused (its message shown). */
  private async change(change: ProfileChange): Promise<boolean> {
    // The user id comes from the loaded profile. A refusal stops here, before the reload, so the
    // rows keep their old values.
    if (!(await AccountApi.changeProfileShown(this.state.profile?.userId, change))) return false;
    // Awaited so that callers resume after the rows are up to date. loadData handles a failed
    // profile read itself, so an accepted save still yields true.
    await this.loadData();
    return true;
  }

  /**
   * The first ten taps return here without a trace; the eleventh emits the event and shows the
   * toast.
   */
  private tapVersion = (): void => {
    if (!this.versionTaps.tap()) return;
    DeviceEvents.emit(DeviceEventNames.SHOW_TEACHER);
    Toast.show('切换老师专区开关');
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  rows: { paddingBottom: 20 },
  footLine: { alignSelf: 'center', paddingTop: 15 },
  footText: { fontSize: FontSizes.body, color: Palette.textDetail, textAlign: 'center' },
  maker: { color: Palette.accent, textDecorationLine: 'underline' },
  signOut: { marginHorizontal: 15, marginVertical: 30 },
});
