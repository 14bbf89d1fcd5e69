import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppText } from '../../../components/AppText';
import { BasePage } from '../../../components/BasePage/BasePage';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { CurrentUser } from '../../../shell/session/CurrentUser';
import { Session } from '../../../shell/session/Session';
import { ShopApi } from '../api/ShopApi';
import { ExpressTimeline } from './ExpressTimeline';
import type { ExpressTrace, TrackKind } from './timelineRules';

interface TrackState {
  data?: ExpressTrace[];
}

/** The waybill number and the carrier's code a track is asked by. */
export interface Waybill {
  num: string;
  com: string;
}

/** A parcel's track: the two tracking screens differ only in where the waybill comes from. */
export abstract class ParcelTrackBase<R extends 'ExpressInfoPage' | 'ReturnExpressInfoPage'> extends BasePage<object, TrackState, R> {
  state: TrackState = {};
  protected abstract readonly kind: TrackKind;

  /** The parcel's waybill, or the message to show when there is none. */
  protected abstract waybill(): Promise<Waybill | string>;

  async loadData(): Promise<void> {
    try {
      const waybill = await this.waybill();
      if (typeof waybill === 'string') {
        this.showErrorMessage(waybill);
        return;
      }
      // Without a loaded profile the phone number is read first, instead of failing for good.
      const user = CurrentUser.sharedUser ?? (await Session.refreshProfile());
      if (!user) {
        this.showErrorMessage('请先登录');
        return;
      }
      const data = await ShopApi.expressTrack(waybill.num, waybill.com, user.mobilePhone ?? '');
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
        <ExpressTimeline steps={this.state.data ?? []} kind={this.kind} />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  heading: { margin: 15, fontSize: FontSizes.title, fontWeight: '500', color: Palette.textStrong },
});
