/*
 * Lists the partner's prospects under a column header, with a bottom button that opens the form
 * for a new one. The list does its own loading and paging. The page only holds a ref to it, which
 * the form's completion callback uses to refresh.
 */
import { createRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BasePage } from '../../../components/BasePage/BasePage';
import { PagedList } from '../../../components/PagedList/PagedList';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { PARTNER_LIST_PROPS } from '../api/PartnerApi';
import { Palette } from '../../../shell/common/Theme';
import { BottomBar } from '../widgets/BottomBar';
import { PartnerContactHeader, PartnerContactRow } from '../widgets/PartnerContactColumns';
import type { PartnerCustomer } from '../records';

/** The partner's prospects; "新增" adds one and reloads the list from its first page. */
export default class MineSubClientsPage extends BasePage {
  /**
   * Read when the completion runs, not when the form is pushed; if the list is unmounted by then,
   * the optional call does nothing.
   */
  private readonly list = createRef<PagedList<PartnerCustomer>>();

  /**
   * The column header stands beside the list and not inside it, so it stays in place while the
   * rows scroll.
   */
  renderContent(): ReactNode {
    return (
      <View style={styles.page}>
        <PartnerContactHeader />
        <PagedList<PartnerCustomer>
          ref={this.list}
          url={ApiPaths.CUSTOMER_LIST_API}
          {...PARTNER_LIST_PROPS}
          separator={() => null}
          renderItem={({ item }) => <PartnerContactRow {...item} />}
        />
        <BottomBar
          title="新增"
          onPress={() => this.pushPage('InsertClientPage', { completion: () => this.list.current?.refresh() })}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
});
