import { createRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BasePage } from '../../../components/BasePage/BasePage';
import { PagedList } from '../../../components/PagedList/PagedList';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { PARTNER_LIST_PROPS } from '../widgets/PartnerApi';
import { PartnerBottomBar } from '../widgets/PartnerBottomBar';
import { PartnerContactHeader, PartnerContactRow } from '../widgets/PartnerContactColumns';
import type { CustomerLog } from '../widgets/PartnerRecords';
import { setPartnerTitle } from '../widgets/PartnerScreenTitle';

/** The partner's follow-up logs: a row opens its log read-only, "新增日志" adds one. */
export default class MineClientTrackPage extends BasePage {
  private readonly list = createRef<PagedList<CustomerLog>>();

  didMount(): void {
    setPartnerTitle(this.props.navigation, '客户追踪');
  }

  renderContent(): ReactNode {
    return (
      <View style={styles.page}>
        <PartnerContactHeader />
        <PagedList<CustomerLog>
          ref={this.list}
          url={ApiPaths.CUSTOMER_LOG_LIST_API}
          {...PARTNER_LIST_PROPS}
          separator={() => null}
          keyExtractor={({ item, index }) => item.logId ?? String(index)}
          renderItem={({ item }) => (
            <PartnerContactRow {...item} onPress={() => this.pushPage('InsertLogPage', { id: item.logId })} />
          )}
        />
        <PartnerBottomBar
          title="新增日志"
          onPress={() => this.pushPage('InsertLogPage', { completion: () => this.list.current?.refresh() })}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
