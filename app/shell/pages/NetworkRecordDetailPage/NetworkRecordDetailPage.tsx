/*
 * Draws a log record as six titled rows, passing the parameters, form, answer and error through
 * the text helpers that mask or pick out their content. The record comes in as the route parameter
 * `item`, and the page only reads it. Two rows react to a tap: the parameters switch between two
 * lines and full length through `paramsOpen`, and the answer goes to the clipboard with a toast
 * for the outcome.
 */
import * as Clipboard from 'expo-clipboard';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { AppText } from '../../../components/AppText';
import { BasePage } from '../../../components/BasePage/BasePage';
import { KeyValueRow } from '../../../components/widgets/KeyValueRow';
import { recordPath, type NetworkRecord } from '../../http/NetworkLog';
import { Toast } from '../../overlay/Toast';
import { answerText, errorText, formText, paramsText } from './networkRecordText';

export const COPIED_TEXT = '内容已复制到剪贴板';
/**
 * Used when the route carries no `item`: with only an empty date, the helpers find no config, data
 * or error and return empty texts.
 */
const NO_RECORD: NetworkRecord = { date: '' };

/** One network-log record, secrets masked; the answer is copied on a tap. */
export default class NetworkRecordDetailPage extends BasePage<object, { paramsOpen: boolean }, 'NetworkRecordDetailPage'> {
  state = { paramsOpen: false };

  /**
   * Awaits the clipboard before reporting success; a rejected write ends in the catch and shows
   * its error as the toast. The caller can therefore drop the promise.
   */
  private copy = async (text: string): Promise<void> => {
    try {
      await Clipboard.setStringAsync(text);
      Toast.show(COPIED_TEXT);
    } catch (error) {
      Toast.show(error);
    }
  };

  /**
   * With `onPress` the text is wrapped in a button labelled with the row's title; without it the
   * text is plain. Leaving out `lines` sets no line limit.
   */
  private row(title: string, detail: string, testID: string, onPress?: () => void, lines?: number): ReactNode {
    const text = (
      <AppText testID={testID} numberOfLines={lines} style={styles.detail}>
        {detail}
      </AppText>
    );
    return (
      <KeyValueRow
        title={title}
        titleWidth={60}
        titleStyle={styles.title}
        detailComponent={
          onPress ? (
            <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress}>
              {text}
            </Pressable>
          ) : (
            text
          )
        }
      />
    );
  }

  renderContent(): ReactNode {
    const record = this.getParam('item', NO_RECORD);
    // Worked out once, so the text shown and the text copied are the same masked string.
    const answer = answerText(record);
    const { paramsOpen } = this.state;
    return (
      <ScrollView testID="network-record-detail" style={styles.page}>
        {this.row('时间', record.date, 'record-date')}
        {this.row('接口', recordPath(record.config), 'record-path')}
        {this.row('参数', paramsText(record), 'record-params', () => this.setState({ paramsOpen: !paramsOpen }), paramsOpen ? undefined : 2)}
        {this.row('数据', formText(record), 'record-form')}
        {this.row('返回', answer, 'record-answer', () => void this.copy(answer))}
        {this.row('错误', errorText(record), 'record-error')}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  title: { fontWeight: 'bold', color: '#333' },
  detail: { fontSize: 13, color: '#333', marginVertical: 15 },
});
