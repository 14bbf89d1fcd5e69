/*
 * Serves two modes from one form, chosen by whether the route carries an id. With one, loadData
 * fetches the stored log into state and the fields are read-only; without one, the fields start
 * empty and submit sends the state as a new log. Title, loading, editability and the submit button
 * all derive from logId, so they stay in step.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BasePage } from '../../../components/BasePage/BasePage';
import { FormInputRow } from '../../../components/widgets/FormInputRow';
import { idText } from '../../../shell/api/answerShape';
import { Palette } from '../../../shell/common/Theme';
import { Toast } from '../../../shell/overlay/Toast';
import { PartnerApi } from '../api/PartnerApi';
import { BottomBar } from '../widgets/BottomBar';
import { canSubmitContact, PHONE_INPUT_PROPS } from '../widgets/PartnerForms';
import type { NewCustomerLog } from '../records';

/**
 * The form's state is the very record that is sent, so a field added to NewCustomerLog goes out
 * with submit and, when required, needs an initial value below.
 */
type State = NewCustomerLog;

/** A new follow-up log, or with `id` a stored one shown read-only. */
export default class InsertLogPage extends BasePage<object, State, 'InsertLogPage'> {
  state: State = { userName: '', mobilePhone: '', theme: '', themeContent: '' };

  private get logId(): string | undefined {
    // The back end's ids come as text or as numbers; either opens the stored log.
    return idText(this.getParam('id', undefined));
  }

  didMount(): void {
    this.setHeaderOptions({ title: this.logId ? '日志详情' : '新增日志' });
  }

  async loadData(): Promise<void> {
    // An empty id counts as no id: there is nothing to fetch, so only the loading state is ended
    // and the empty form can appear.
    const { logId } = this;
    if (!logId) {
      this.hideLoading();
      return;
    }
    try {
      const log = await PartnerApi.selectLog(logId);
      this.hideLoading(false);
      // Fields may be null and the phone may be a number, while the inputs need text: null becomes
      // '' and 13900000012 becomes '13900000012'. The fallback sits inside String, because
      // String(null) would give the text 'null'.
      this.setState({
        userName: log.userName ?? '',
        mobilePhone: String(log.mobilePhone ?? ''),
        theme: log.theme ?? '',
        themeContent: log.themeContent ?? '',
      });
    } catch (error) {
      this.showErrorMessage(error);
    }
  }

  renderContent(): ReactNode {
    const { userName, mobilePhone, theme, themeContent } = this.state;
    const editable = !this.logId;
    // A stored log shows what it holds; an input hint there would read as its content.
    const hint = (text: string) => (editable ? text : '');
    // Builds the change handler for one state key. The cast is needed because TypeScript widens a
    // computed key of union type to a string index, which setState does not accept.
    const field = (key: keyof State) => (text: string) => this.setState({ [key]: text } as Pick<State, keyof State>);
    return (
      <View style={styles.page}>
        <ScrollView style={styles.form} keyboardShouldPersistTaps="handled">
          <FormInputRow title="会员姓名" placeholder={hint('请输入姓名')} value={userName} onChangeText={field('userName')} editable={editable} bottomSeparator />
          <FormInputRow
            title="会员手机"
            placeholder={hint('请输入手机号')}
            value={mobilePhone}
            onChangeText={field('mobilePhone')}
            editable={editable}
            inputProps={PHONE_INPUT_PROPS}
            bottomSeparator
          />
          <FormInputRow title="沟通主题" placeholder={hint('请输入主题')} value={theme} onChangeText={field('theme')} editable={editable} bottomSeparator />
          <FormInputRow
            title="沟通内容"
            placeholder={hint('请输入内容...')}
            value={themeContent}
            onChangeText={field('themeContent')}
            editable={editable}
            multiline
            inputStyle={styles.content}
            containerStyle={styles.contentRow}
            bottomSeparator
          />
        </ScrollView>
        {editable ? (
          <BottomBar title="提交" disabled={!canSubmitContact(userName, mobilePhone)} onPress={() => void this.submit()} />
        ) : null}
      </View>
    );
  }

  /**
   * Sends a copy of the whole state. On failure it returns before the pop, so the form and its
   * text remain for another try.
   */
  private async submit(): Promise<void> {
    try {
      await PartnerApi.addLog({ ...this.state });
    } catch (error) {
      Toast.show(error);
      return;
    }
    this.pop();
    this.executeCompetion(null);
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  form: { flex: 1 },
  contentRow: { alignItems: 'flex-start' },
  content: { minHeight: 110 },
});
