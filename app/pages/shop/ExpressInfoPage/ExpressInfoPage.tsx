import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppText } from '../../../components/AppText';
import { BasePage } from '../../../components/BasePage/BasePage';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { CurrentUser } from '../../../shell/session/CurrentUser';
import { Session } from '../../../shell/session/Session';
import { ShopApi } from '../api/ShopApi';
import { ExpressTimeline } from '../widgets/ExpressTimeline';
import type { ExpressTrace } from '../widgets/timelineRules';

interface TrackState {
  data?: ExpressTrace[];
}

/** The track of a shop order's parcel. */
export default class ExpressInfoPage extends BasePage<object, TrackState, 'ExpressInfoPage'> {
  state: TrackState = {};
  private readonly id = this.getParam('id', '');

  async loadData(): Promise<void> {
    try {
      const detail = await ShopApi.orderDetail(this.id);
      if (!detail) {
        this.showErrorMessage('订单错误');
        return;
      }
      // Without a loaded profile the phone number is read first, instead of failing for good.
      const user = CurrentUser.sharedUser ?? (await Session.refreshProfile());
      if (!user) {
        this.showErrorMessage('请先登录');
        return;
      }
      const head = detail.orderDetail;
      const data = await ShopApi.expressTrack(head.expressNo ?? '', head.expressNum ?? '', user.mobilePhone ?? '');
      this.hideLoading(false);
      this.setState({ data });
    } catch (error) {
      this.showErrorMessage(error);
    }
  }

  renderContent(): ReactNode {
    return (
      <ScrollView testID="express-info-page" style={styles.page}>
        <AppText style={styles.heading}>物流跟踪</AppText>
        <ExpressTimeline steps={this.state.data ?? []} kind="order" />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  heading: { margin: 15, fontSize: FontSizes.title, fontWeight: '500', color: Palette.textStrong },
});
