/*
 * Shows the follow-up logs as a paged list under a column header, with a button below to add one.
 * PagedList fetches and keeps the rows itself; the page has no state and holds just a ref, through
 * which a finished new log makes the list reload.
 */
import { createRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BasePage } from '../../../components/BasePage/BasePage';
import { PagedList } from '../../../components/PagedList/PagedList';
import { idText } from '../../../shell/api/answerShape';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { PARTNER_LIST_PROPS } from '../api/PartnerApi';
import { Palette } from '../../../shell/common/Theme';
import { BottomBar } from '../widgets/BottomBar';
import { PartnerContactHeader, PartnerContactRow } from '../widgets/PartnerContactColumns';
import type { CustomerLog } from '../records';

/** The partner's follow-up logs: a row opens its log read-only, "新增日志" adds one. */
export default class MineClientTrackPage extends BasePage {
  /**
   * Null while the list is not mounted, so a completion that comes too late does nothing.
   */
  private readonly list = createRef<PagedList<CustomerLog>>();

  /**
   * Where idText finds no id, the row's position becomes its key.
   */
  renderContent(): ReactNode {
    return (
      <View style={styles.page}>
        <PartnerContactHeader />
        <PagedList<CustomerLog>
          ref={this.list}
          url={ApiPaths.CUSTOMER_LOG_LIST_API}
          {...PARTNER_LIST_PROPS}
          separator={() => null}
          keyExtractor={({ item, index }) => idText(item.logId) ?? String(index)}
          renderItem={({ item }) => (
            <PartnerContactRow {...item} onPress={() => this.pushPage('InsertLogPage', { id: item.logId })} />
          )}
        />
        <BottomBar
          title="新增日志"
          onPress={() => this.pushPage('InsertLogPage', { completion: () => this.list.current?.refresh() })}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
});
