/*
 * Loads the member's interest labels, draws them as checkboxes and saves the chosen ones. The
 * label records in the state are the single source: a tap rewrites `isChoose` in one of them, and
 * both the drawing and the saved text are worked out from the same list. Nothing is sent until the
 * save button is pressed, so leaving the page earlier drops the changes.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { BasePage } from '../../../components/BasePage/BasePage';
import { GradientButton } from '../../../components/widgets/GradientButton';
import { CommonApi } from '../../../shell/api/CommonApi';
import { FontSizes, Palette, Theme } from '../../../shell/common/Theme';
import { Toast } from '../../../shell/overlay/Toast';
import { isChosen, memberLableData, toggled, type MemberLabel } from './memberLabels';

/**
 * The list is read-only because a tap replaces it with a new one instead of changing its records
 * in place.
 */
interface State {
  labels: readonly MemberLabel[];
}

export default class UserTagPage extends BasePage<object, State> {
  state: State = { labels: [] };

  async loadData(): Promise<void> {
    try {
      const labels = await CommonApi.memberLabels();
      this.hideLoading(false);
      this.setState({ labels });
    } catch (error) {
      this.showErrorMessage(error);
    }
  }

  renderContent(): ReactNode {
    return (
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.labels}>
          {this.state.labels.map((label, index) => {
            const chosen = isChosen(label);
            return (
              <Pressable
                key={String(label.lableId)}
                role="checkbox"
                aria-checked={chosen}
                onPress={() => this.toggle(index)}
                style={[styles.label, chosen ? styles.chosen : styles.unchosen]}
              >
                <AppText style={chosen ? styles.chosenText : styles.unchosenText}>{label.lableName}</AppText>
              </Pressable>
            );
          })}
        </ScrollView>
        <GradientButton title="保存" onPress={() => void this.save()} containerStyle={styles.save} />
      </View>
    );
  }

  private toggle(index: number): void {
    // The update works from the latest state, so quick taps in a row build on each other instead
    // of overwriting one another. Labels at other positions are passed on as the same objects.
    this.setState(({ labels }) => ({ labels: labels.map((label, i) => (i === index ? toggled(label) : label)) }));
  }

  /**
   * Sends the complete choice, not the difference from what was loaded; with nothing chosen the
   * text is '[]'. A refused save returns early, so the page stays open with the choice as it was.
   */
  private async save(): Promise<void> {
    try {
      await CommonApi.saveMemberLabels(memberLableData(this.state.labels));
    } catch (error) {
      Toast.show(error);
      return;
    }
    Toast.show('保存成功');
    this.pop();
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  labels: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: 15, paddingTop: 15 },
  label: {
    height: 30,
    justifyContent: 'center',
    paddingHorizontal: 15,
    marginRight: 15,
    marginBottom: 15,
    borderRadius: 15,
    borderWidth: StyleSheet.hairlineWidth,
  },
  unchosen: { backgroundColor: Palette.white, borderColor: Palette.textHint },
  chosen: { backgroundColor: Theme.primaryColor, borderColor: Theme.primaryColor },
  unchosenText: { fontSize: FontSizes.body, color: Palette.text },
  chosenText: { fontSize: FontSizes.body, color: Palette.white },
  save: { marginHorizontal: 15, marginVertical: 30 },
});
