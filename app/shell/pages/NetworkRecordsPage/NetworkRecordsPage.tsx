/*
 * Copies the HTTP client's log in reverse when the page is created and draws it as a list of path
 * and date. A tap hands the whole record to the detail page, so that page need not look it up
 * again. A failed request without a config gets a row too, with an empty path.
 */
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { BasePage } from '../../../components/BasePage/BasePage';
import { HttpClient } from '../../http/HttpClient';
import { recordPath, type NetworkRecord } from '../../http/NetworkLog';
import { newestFirst } from './recordList';

function Separator() {
  return <View style={styles.separator} />;
}

/** Every logged answer and failure of the HTTP client, newest first. */
export default class NetworkRecordsPage extends BasePage {
  // Taken once, when the screen is made: requests made while it is open do not show.
  private readonly records = newestFirst(HttpClient.getNetworkRecords());

  /**
   * An arrow field keeps `this` bound when the list calls it, and gives the list the same function
   * on every draw.
   */
  private renderRecord = ({ item }: { item: NetworkRecord }) => (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      onPress={() => this.pushPage('NetworkRecordDetailPage', { item })}
    >
      <AppText style={styles.path}>{recordPath(item.config)}</AppText>
      <AppText style={styles.date}>{item.date}</AppText>
    </Pressable>
  );

  /**
   * The row's index can serve as its key because `records` is never changed or reordered while the
   * page lives; dates could repeat.
   */
  renderContent(): ReactNode {
    return (
      <FlatList
        testID="network-records"
        style={styles.page}
        data={this.records}
        keyExtractor={(_item, index) => String(index)}
        ItemSeparatorComponent={Separator}
        renderItem={this.renderRecord}
      />
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  row: { paddingHorizontal: 15, paddingVertical: 10, backgroundColor: '#fff' },
  path: { fontSize: 14, color: '#1F3A93' },
  date: { marginTop: 5, fontSize: 13, color: '#999' },
  separator: { height: 0.5, backgroundColor: '#ECECED' },
});
