/*
 * Loads a teacher's figures and three daily series, then draws two cards of numbers and one card
 * of bar charts. barsOf turns each raw series into bars as it arrives, so the state holds data
 * ready for BarChart. Everything goes into state in one step after the last answer. A failure on
 * the way therefore shows the error view and stores nothing from that load.
 */
import type { ReactNode } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { BasePage } from '../../../components/BasePage/BasePage';
import { RAISED_CARD } from '../../../components/widgets/raisedCard';
import { Row } from '../../../components/widgets/Row';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { TeachingApi } from '../api/TeachingApi';
import type { TeachingFigures } from '../records';
import { BarChart } from '../widgets/BarChart';
import { type Bar, barsOf } from '../widgets/chartRules';

interface Trends {
  join: Bar[];
  plays: Bar[];
  scores: Bar[];
}

interface State {
  figures: TeachingFigures | null;
  trends: Trends;
}

/**
 * Ties the cards' columns to the record's fields, so a misspelt key below fails to compile.
 */
type FigureKey = keyof TeachingFigures;

/**
 * Drives both day cards: each column pairs its label with the field it reads, so a new figure
 * needs an entry here and no new markup. The title and the field name also serve as React keys and
 * must stay unique within their lists.
 */
const DAY_CARDS: readonly { title: string; columns: readonly [string, FigureKey][] }[] = [
  { title: '今日数据', columns: [['新增学员', 'todayJoin'], ['访问人数', 'todayVideoPlays'], ['评分', 'todayScore']] },
  { title: '昨日数据', columns: [['新增学员', 'yesterdayJoin'], ['访问人数', 'yesterdayVideoPlays'], ['评分', 'yesterdayScore']] },
];

/** A teacher's figures for today and yesterday, and three seven-day trends. */
export default class MineDataAnalysisPage extends BasePage<object, State, 'MineDataAnalysisPage'> {
  /**
   * Empty arrays rather than null let renderContent pass the trends to the charts without a check.
   */
  state: State = { figures: null, trends: { join: [], plays: [], scores: [] } };

  /**
   * The requests run one after another, so the waiting time is the sum of the four, and the first
   * to fail keeps the later ones from being sent.
   */
  async loadData(): Promise<void> {
    try {
      const figures = await TeachingApi.figures();
      const join = barsOf(await TeachingApi.joinSeries());
      const plays = barsOf(await TeachingApi.playSeries());
      const scores = barsOf(await TeachingApi.scoreSeries());
      this.hideLoading(false);
      // Figures and trends are set together, so the numbers and the charts on screen come from the
      // same load.
      this.setState({ figures, trends: { join, plays, scores } });
    } catch (error) {
      this.showErrorMessage(error);
    }
  }

  /**
   * A figure of 0 is shown as 0, because ?? falls back to blank for null and undefined alone. Each
   * chart is 30 narrower than the window, matching the card's margins of 15 on either side: a
   * window of 360 gives a chart of 330.
   */
  renderContent(): ReactNode {
    const { figures, trends } = this.state;
    // Read at render time, so a change in window size takes effect with the next render.
    const width = Dimensions.get('window').width;
    const charts: readonly [string, Bar[], string][] = [
      ['新增学员', trends.join, 'chart-join'],
      ['访问人数', trends.plays, 'chart-plays'],
      ['课程评分', trends.scores, 'chart-scores'],
    ];
    return (
      <ScrollView testID="mine-data-analysis-page" style={styles.page} contentContainerStyle={styles.content}>
        {DAY_CARDS.map((card) => (
          <View key={card.title} style={styles.card}>
            <AppText style={styles.cardTitle}>{card.title}</AppText>
            <Row style={styles.columns}>
              {card.columns.map(([label, key]) => (
                <View key={key} style={styles.column}>
                  <AppText style={styles.label}>{label}</AppText>
                  <AppText style={styles.value}>{figures?.[key] ?? ''}</AppText>
                </View>
              ))}
            </Row>
          </View>
        ))}
        <View style={styles.card}>
          <AppText style={styles.cardTitle}>数据趋势</AppText>
          {charts.map(([title, bars, testID]) => (
            <View key={testID}>
              <AppText style={styles.chartTitle}>{title}</AppText>
              <BarChart bars={bars} width={width - 30} testID={testID} />
            </View>
          ))}
        </View>
      </ScrollView>
    );
  }
}

/**
 * The card's horizontal margin of 15 is tied to the 30 taken off the chart width in renderContent;
 * change them together. RAISED_CARD is spread first, so the spacing set after it wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  content: { paddingVertical: 10 },
  card: { ...RAISED_CARD, marginHorizontal: 15, marginVertical: 8, paddingVertical: 15 },
  cardTitle: { marginHorizontal: 15, fontSize: FontSizes.headline, fontWeight: 'bold', color: Palette.textStrong },
  columns: { marginTop: 15, justifyContent: 'space-around' },
  column: { alignItems: 'center' },
  label: { fontSize: FontSizes.body, color: Palette.textHint },
  // The figures stand out above every text size of the theme.
  value: { marginTop: 6, fontSize: 23, color: Palette.textStrong },
  chartTitle: { marginTop: 15, textAlign: 'center', fontSize: FontSizes.subtitle, fontWeight: 'bold', color: Palette.textStrong },
});
