/*
 * Lists the partner's orders and leads to one page in two ways. A tapped row passes its order as
 * data, while the bottom button passes only a completion callback that refreshes the list. The
 * params are thus what tells viewing from adding.
 */
import { createRef, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { BasePage } from '../../../components/BasePage/BasePage';
import { PagedList } from '../../../components/PagedList/PagedList';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { CommonStyles } from '../../../shell/common/CommonStyles';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { Util } from '../../../shell/common/Util';
import { PARTNER_LIST_PROPS } from '../api/PartnerApi';
import { BottomBar } from '../widgets/BottomBar';
import type { PartnerOrder } from '../records';

/** The partner's student orders: a row opens its order read-only, "新增" takes a new one. */
export default class MineSubmitOrderPage extends BasePage {
  /**
   * Lets the completion callback reach the list that is mounted when it runs; without one the
   * refresh is skipped.
   */
  private readonly list = createRef<PagedList<PartnerOrder>>();

  /**
   * Rows are keyed by partnerOrderId, so a row keeps its identity when a refresh puts a new order
   * above it. The index stands in only for an order without an id.
   */
  renderContent(): ReactNode {
    return (
      <View style={styles.page}>
        <PagedList<PartnerOrder>
          ref={this.list}
          url={ApiPaths.ORDER_LIST_API}
          {...PARTNER_LIST_PROPS}
          separator={() => null}
          keyExtractor={({ item, index }) => item.partnerOrderId ?? String(index)}
          renderItem={({ item }) => this.renderRow(item)}
        />
        <BottomBar
          title="新增"
          onPress={() => this.pushPage('SubmitStudentInfoPage', { completion: () => this.list.current?.refresh() })}
        />
      </View>
    );
  }

  /**
   * The phone may arrive as a number, hence String(); the ?? keeps a missing one from being
   * printed as "undefined". The date is cut to its day, so "2024-12-10 20:16:40" reads 2024/12/10.
   */
  private renderRow(order: PartnerOrder): ReactElement {
    return (
      <Pressable accessibilityRole="button" style={styles.row} onPress={() => this.pushPage('SubmitStudentInfoPage', { data: order })}>
        <View style={styles.parent}>
          <AppText style={styles.name} numberOfLines={1}>
            {order.userName}
          </AppText>
          <AppText style={styles.phone}>{String(order.mobilePhone ?? '')}</AppText>
        </View>
        <AppText style={[styles.centred, styles.type]} numberOfLines={2}>
          {order.typeName}
        </AppText>
        <AppText style={[styles.centred, styles.date]}>{Util.formatDate(order.createTime ?? '')}</AppText>
      </Pressable>
    );
  }
}

/**
 * Parent, type and date take 1, 2 and 1 parts of the row, so the type gets half of the width
 * inside the padding and may run over two lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: Palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.divider,
  },
  parent: { flex: 1 },
  name: { fontSize: FontSizes.body, color: Palette.text },
  phone: { ...CommonStyles.T5Style, marginTop: 5 },
  centred: { textAlign: 'center' },
  type: { flex: 2, fontSize: FontSizes.body, color: Palette.text },
  date: { flex: 1, ...CommonStyles.T5Style },
});
