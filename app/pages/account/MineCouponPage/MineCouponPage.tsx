import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { BasePage } from '../../../components/BasePage/BasePage';
import type { PageNavigation } from '../../../components/BasePage/pageNavigation';
import type { PagedListProps } from '../../../components/PagedList/PagedList';
import { TabListPage } from '../../../components/TabListPage/TabListPage';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { CouponUseStates, type Coupon } from '../../../shell/api/types';
import { Theme } from '../../../shell/common/Theme';
import { CouponItem } from '../widgets/CouponItem';

type Props = { navigation?: PageNavigation & { setOptions(options: NativeStackNavigationOptions): void } };

/** The use state of each tab, in the tabs' order. */
const TAB_STATES = [CouponUseStates.NOT_USED, CouponUseStates.USED, CouponUseStates.EXPIRED] as const;

// Everything in one page: the list asks for no further page.
const ALL_AT_ONCE = 1000;

/** The user's coupons by use state. */
export default class MineCouponPage extends BasePage<Props> {
  private readonly listProps: PagedListProps<Coupon> = {
    requestMethod: 'post',
    pagination: false,
    emptyViewText: '无相关优惠券',
    separator: () => null,
    contentContainerStyle: { paddingVertical: 7 },
    keyExtractor: ({ item, index }) => `${String(item.coupons_id)}-${index}`,
    renderItem: ({ item }) => (
      <CouponItem
        testID={`coupon-card-${String(item.coupons_id)}`}
        title={item.coupons_name}
        coupons_type={item.coupons_type}
        coupons_price={item.coupons_price}
        coupons_full_price={item.coupons_full_price}
        coupons_discount={item.coupons_discount}
        coupons_valifity_end={item.coupons_valifity_end}
        is_use={item.is_use}
        isgetcoupons={item.isgetcoupons}
        isendof={item.isendof}
        onPress={() => this.navigatePage('MallPage')}
      />
    ),
  };

  didMount(): void {
    this.props.navigation?.setOptions({
      title: '优惠券',
      headerRight: () => (
        <Pressable accessibilityRole="button" hitSlop={10} onPress={() => this.pushPage('CouponListPage')}>
          <AppText style={styles.headerText}>优惠中心</AppText>
        </Pressable>
      ),
    });
  }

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
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  headerText: { fontSize: 14, color: '#333', marginHorizontal: 5 },
});
