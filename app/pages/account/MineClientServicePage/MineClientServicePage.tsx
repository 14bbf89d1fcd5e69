/*
 * Loads the user's service contacts and draws them as cards with a dial button. loadData passes
 * the answer through serviceCards and ends in the error view, the empty view or with cards in the
 * state. renderContent reads nothing but that state, and leaves the wording to contactLine and the
 * dialling to callPhone.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { BasePage } from '../../../components/BasePage/BasePage';
import { GradientButton } from '../../../components/widgets/GradientButton';
import { CommonStyles } from '../../../shell/common/CommonStyles';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { Toast } from '../../../shell/overlay/Toast';
import { Images } from '../../../resources/images/Images';
import { PartnerApi } from '../api/PartnerApi';
import { callPhone } from './callPhone';
import { contactLine, serviceCards, type ServiceCard } from './serviceRules';

interface State {
  cards: ServiceCard[];
}

/** The user's three service contacts, each with a button that dials it. */
export default class MineClientServicePage extends BasePage<object, State> {
  state: State = { cards: [] };

  async loadData(): Promise<void> {
    // Declared outside the try so that the catch covers the request and its mapping, not the view
    // calls further down.
    let cards: ServiceCard[];
    try {
      cards = serviceCards(await PartnerApi.serviceContacts());
    } catch (error) {
      Toast.show(error);
      this.showErrorMessage(error);
      return;
    }
    // serviceCards gives three cards or none. A single filled field, say pServicePhone alone, is
    // enough for three, and the other two then read "暂未分配"; an empty record {} ends here.
    if (cards.length === 0) {
      this.showEmptyView('暂无客服联系方式');
      return;
    }
    this.hideLoading(false);
    this.setState({ cards });
  }

  /**
   * The titles serve as keys because the three are distinct. A card without a phone keeps its
   * button, disabled, as callPhone does nothing with an empty number.
   */
  renderContent(): ReactNode {
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        {this.state.cards.map((card) => (
          <View key={card.title} style={styles.card}>
            <Image source={Images[card.image]} style={styles.picture} />
            <View style={styles.texts}>
              <AppText style={styles.title}>{card.title}</AppText>
              <AppText style={styles.line}>{contactLine(card)}</AppText>
            </View>
            <GradientButton
              title="联系客服"
              disabled={card.phone === ''}
              onPress={() => void callPhone(card.phone)}
              containerStyle={styles.pill}
              titleStyle={styles.pillText}
            />
          </View>
        ))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  content: { padding: 15, gap: 15 },
  card: { flexDirection: 'row', alignItems: 'center', padding: 15, borderRadius: 5, backgroundColor: Palette.backgroundCard },
  picture: { width: 36, height: 36, resizeMode: 'contain' },
  texts: { flex: 1, marginHorizontal: 12 },
  title: CommonStyles.T3Style,
  line: { marginTop: 6, fontSize: FontSizes.caption, color: Palette.textSecondary },
  pill: { alignSelf: 'center', width: 80, height: 28, borderRadius: 14 },
  pillText: { fontSize: FontSizes.small },
});
