/*
 * Shows the user's coupons in three tabs, one list for each use state. TabListPage builds the
 * lists from what this page supplies: a path, the parameters for a tab index and one set of list
 * props. Titles and TAB_STATES are linked by index alone, so a tab added or moved in one must be
 * changed in the other too.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { BasePage } from '../../../components/BasePage/BasePage';
import type { PagedListProps } from '../../../components/PagedList/PagedList';
import { TabListPage } from '../../../components/TabListPage/TabListPage';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { CouponUseStates, type Coupon } from '../../../shell/api/types';
import { FontSizes, Palette, Theme } from '../../../shell/common/Theme';
import { couponListProps } from '../../../components/coupons/couponList';

/** The use state of each tab, in the tabs' order. */
const TAB_STATES = [CouponUseStates.NOT_USED, CouponUseStates.USED, CouponUseStates.EXPIRED] as const;

// Everything in one page: the list asks for no further page.
const ALL_AT_ONCE = 1000;

/** The user's coupons by use state. */
export default class MineCouponPage extends BasePage {
  /**
   * Built once per page, so the tabs share one object across renders. couponListProps is spread
   * last, so its value wins if it sets a key given above it.
   */
  private readonly listProps: PagedListProps<Coupon> = {
    requestMethod: 'post',
    emptyViewText: '无相关优惠券',
    ...couponListProps({ onPress: () => this.navigatePage('MallPage'), showUseState: true }),
  };

  didMount(): void {
    this.setHeaderOptions({
      headerRight: () => (
        <Pressable accessibilityRole="button" hitSlop={10} onPress={() => this.pushPage('CouponListPage')}>
          <AppText style={styles.headerText}>优惠中心</AppText>
        </Pressable>
      ),
    });
  }

  /**
   * For index 1 the parameters are the USED state and a limit of 1000.
   */
  renderContent(): ReactNode {
    return (
      <View testID="mine-coupon-page" style={styles.page}>
        <TabListPage<Coupon>
          titles={['待使用', '已使用', '已过期']}
          tintColor={Theme.primaryColor}
          urlFunc={() => ApiPaths.MINE_COUPON_LIST_API}
          paramsFunc={(index) => ({ isUse: TAB_STATES[index], limit: ALL_AT_ONCE })}
          listPageProps={this.listProps}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.backgroundLight },
  headerText: { fontSize: FontSizes.body, color: Palette.textStrong, marginHorizontal: 5 },
});
