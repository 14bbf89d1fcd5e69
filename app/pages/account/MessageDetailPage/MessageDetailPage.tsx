import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppText } from '../../../components/AppText';
import { BasePage } from '../../../components/BasePage/BasePage';
import { AccountApi } from '../api/AccountApi';
import { FontSizes, Palette } from '../../../shell/common/Theme';

/** One notice whole, from the list's record; the detail request only tells the back end it was opened. */
export default class MessageDetailPage extends BasePage<object, object, 'MessageDetailPage'> {
  async loadData(): Promise<void> {
    const item = this.getParam('item', undefined);
    const registrationId = this.getParam('registrationId', undefined);
    try {
      await AccountApi.noticeOpened(item?.noticeId, registrationId);
    } catch {
      // Not shown: the list's record is all the screen needs.
    }
    this.hideLoading();
  }

  renderContent(): ReactNode {
    const item = this.getParam('item', undefined);
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <AppText style={styles.title}>{item?.noticeTheme}</AppText>
        <AppText selectable style={styles.desc}>
          {item?.noticeDesc}
        </AppText>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  content: { padding: 15 },
  title: { fontSize: FontSizes.heading, color: Palette.text, fontWeight: '500' },
  desc: { marginTop: 15, fontSize: FontSizes.body, color: Palette.textSecondary },
});
