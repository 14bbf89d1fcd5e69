/*
 * Shows a paged list of experts and leads from a card to that expert's page. PagedList is given
 * the url, the names of the paging fields and expertRowsOf, which turns an answer into rows; this
 * class adds how a row looks and what a press does. The card and the button inside it share one
 * handler, so both lead to the same place with the same id. The class keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { BasePage } from '../../../components/BasePage/BasePage';
import { PagedList } from '../../../components/PagedList/PagedList';
import { NetImage } from '../../../components/pictures/NetImage';
import { GradientButton } from '../../../components/widgets/GradientButton';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { EXPERT_PAGE_SIZE, ExpertApi, expertRowsOf } from '../api/ExpertApi';
import { shortFeeText } from '../expertFee';
import type { Expert } from '../records';

/** The service's experts, each card opening the expert's page. */
export default class ExpertListPage extends BasePage {
  /**
   * Passes the id alone, so the next page loads its own record rather than reusing the row. As an
   * arrow field it keeps its `this` when called from the row callbacks.
   */
  private readonly open = (expert: Expert) => this.pushPage('FindExpertPage', { id: expert.expertsId });

  /**
   * The key joins id and index, so an expert turning up twice, say as e1-3 and e1-20, still gets
   * distinct keys. A press on the button does not also fire the card's onPress, because React
   * Native gives the touch to the innermost touchable.
   */
  renderContent(): ReactNode {
    return (
      <PagedList<Expert>
        testID="expert-list-page"
        style={styles.page}
        url={ExpertApi.LIST}
        params={{ limit: EXPERT_PAGE_SIZE }}
        pageKey="page"
        pageSizeKey="limit"
        listFromData={expertRowsOf}
        separator={() => null}
        keyExtractor={({ item, index }) => `${item.expertsId}-${index}`}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" onPress={() => this.open(item)} style={styles.card}>
            <View style={styles.head}>
              <NetImage source={{ uri: item.headPortrait }} style={styles.avatar} />
              <View style={styles.who}>
                <AppText style={styles.name}>{item.userName}</AppText>
                <AppText style={styles.content} numberOfLines={1}>
                  {item.expertsContent}
                </AppText>
              </View>
            </View>
            <View style={styles.foot}>
              <AppText style={styles.feeLabel}>
                咨询费用
                <AppText style={styles.fee}>{shortFeeText(item.expertsPrice)}</AppText>
              </AppText>
              <GradientButton title="立即预约" onPress={() => this.open(item)} containerStyle={styles.button} titleStyle={styles.buttonTitle} />
            </View>
          </Pressable>
        )}
      />
    );
  }
}

/**
 * The card sets elevation for Android and the shadow properties for iOS, so a change of depth
 * needs both. A radius of half the side, 30 of 60, makes the avatar round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.backgroundList },
  card: { marginHorizontal: 15, marginTop: 10, borderRadius: 5, elevation: 5, backgroundColor: Palette.white, shadowColor: Palette.cardShadow, shadowOpacity: 0.2, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
  head: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  who: { flex: 1, marginLeft: 12 },
  name: { fontSize: FontSizes.heading, fontWeight: 'bold', color: Palette.textStrong },
  content: { marginTop: 6, fontSize: FontSizes.small, color: Palette.textHint },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.divider,
  },
  feeLabel: { fontSize: FontSizes.small, color: Palette.textSecondary },
  fee: { fontSize: FontSizes.heading, fontWeight: 'bold', color: Palette.danger },
  button: { alignSelf: 'auto', width: 85, height: 30, borderRadius: 15 },
  buttonTitle: { fontSize: FontSizes.body },
});
