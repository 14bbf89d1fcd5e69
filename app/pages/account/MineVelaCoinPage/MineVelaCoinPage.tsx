/*
 * Shows a points balance on a card above a tabbed log of income and spending. The balance comes
 * from the route params, while each tab loads its own entries from one endpoint, told apart by a
 * status. Entries are drawn by a separate row component, and the card's buttons lead to an article
 * and to the shop tab.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { BasePage } from '../../../components/BasePage/BasePage';
import type { PagedListProps } from '../../../components/PagedList/PagedList';
import { TabListPage } from '../../../components/TabListPage/TabListPage';
import { GradientButton } from '../../../components/widgets/GradientButton';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { FontSizes, Palette, Theme } from '../../../shell/common/Theme';
import { RAISED_CARD } from '../../../components/widgets/raisedCard';
import { balanceText, type PointsLogEntry } from './pointsRules';
import { PointsLogItem } from './PointsLogItem';

const EXPLANATION_ARTICLE_ID = 'article-E7FDAED214432CB3';

/** The points balance "Vela米" and its log of income and spending. */
export default class MineVelaCoinPage extends BasePage<object, object, 'MineVelaCoinPage'> {
  /**
   * Shared by both tabs and kept as a field, so a new render of the page passes the same object
   * again. Together with paramsFunc it makes the income tab's first request { status: 0, limit:
   * 20, page: 1 }.
   */
  private readonly listProps: PagedListProps<PointsLogEntry> = {
    requestMethod: 'post',
    pageKey: 'page',
    dataKey: 'data',
    emptyViewText: '还没有日志',
    renderItem: ({ item }) => <PointsLogItem entry={item} />,
    keyExtractor: ({ item, index }) => item.changeId ?? String(index),
  };

  /**
   * The tab index is sent as the status, so the order of the titles matters: index 0 is income and
   * index 1 spending, and swapping the titles alone would mislabel both logs. The balance is
   * whatever score the page was opened with; loading the log does not change it, and without a
   * score the text is empty.
   */
  renderContent(): ReactNode {
    return (
      <View testID="vela-coin-page" style={styles.page}>
        <LinearGradient colors={[Theme.primaryColor, Palette.white]} style={styles.band}>
          <View style={styles.card}>
            <Pressable
              accessibilityRole="button"
              style={styles.explain}
              onPress={() => this.pushPage('PlainArticleDetailPage', { id: EXPLANATION_ARTICLE_ID, title: 'Vela米说明' })}
            >
              <AppText style={styles.explainText}>Vela米说明</AppText>
            </Pressable>
            <AppText style={styles.label}>Vela米余额</AppText>
            <AppText testID="vela-coin-balance" style={styles.balance}>
              {balanceText(this.getParam('score', undefined))}
            </AppText>
            <GradientButton title="去使用" containerStyle={styles.use} onPress={() => this.navigatePage('MallPage')} />
          </View>
        </LinearGradient>
        <TabListPage<PointsLogEntry>
          titles={['收入', '支出']}
          tintColor={Theme.primaryColor}
          urlFunc={() => ApiPaths.VELA_SCORE_LIST_API}
          paramsFunc={(index) => ({ status: index, limit: 20 })}
          listPageProps={this.listProps}
        />
      </View>
    );
  }
}

/**
 * The explanation link is positioned absolutely, so it sits in the card's corner without shifting
 * the centred column. The balance has a minimum height of 48, which keeps the button below it in
 * place when there is no score to show.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.backgroundLight },
  band: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 10 },
  card: {
    ...RAISED_CARD,
    alignItems: 'center',
    paddingTop: 30,
    paddingBottom: 20,
    paddingHorizontal: 30,
  },
  explain: { position: 'absolute', top: 10, right: 12, padding: 4 },
  explainText: { fontSize: FontSizes.caption, color: Theme.primaryColor },
  label: { fontSize: FontSizes.body, color: Palette.textSecondary },
  balance: { marginTop: 6, fontSize: 40, fontWeight: 'bold', color: Palette.textStrong, minHeight: 48 },
  use: { marginTop: 15, width: 160, height: 40, alignSelf: 'center', borderRadius: 20 },
});
