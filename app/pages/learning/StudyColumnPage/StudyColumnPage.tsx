/*
 * Draws two grids of cards, one fixed in the app and one loaded from the back end. Both use the
 * same card component and differ in their picture source and in what a tap does. Fixed cards go
 * straight to a route, while loaded ones open their address in the web page once `columnAddress`
 * has accepted it. A failed load leaves the second grid empty and the first usable.
 */
import type { ReactNode } from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { BasePage } from '../../../components/BasePage/BasePage';
import { NetImage } from '../../../components/pictures/NetImage';
import { Images } from '../../../resources/images/Images';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { Toast } from '../../../shell/overlay/Toast';
import { LearningApi } from '../api/LearningApi';
import type { StudyColumn } from '../records';
import { columnAddress, FIXED_COLUMNS, shownColumns, type FixedColumn } from './columnRules';

interface State {
  /**
   * Holds the list as loaded; switched-off columns are filtered out at drawing by `shownColumns`.
   */
  columns: StudyColumn[];
}

interface CardProps {
  title: string;
  description: string;
  /**
   * Passed as a ready element because fixed cards use a bundled image and loaded ones a network
   * image.
   */
  icon: ReactNode;
  onPress: () => void;
}

function ColumnCard({ title, description, icon, onPress }: CardProps) {
  // Two cards fill a row. The 45 is three gaps of 15: the grid's left padding and the right margin
  // of each card. On a window 375 wide a card gets (375 - 45) / 2 = 165, and 15 + 165 + 15 + 165 +
  // 15 is 375 again.
  const width = (Dimensions.get('window').width - 45) / 2;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.card, { width }]}>
      <View style={styles.cardHead}>
        {icon}
        <AppText style={styles.cardTitle} numberOfLines={1}>
          {title}
        </AppText>
      </View>
      <AppText style={styles.cardText} numberOfLines={2}>
        {description}
      </AppText>
    </Pressable>
  );
}

/** Study columns: five fixed cards, then the columns the back end lists. */
export default class StudyColumnPage extends BasePage<object, State> {
  state: State = { columns: [] };

  async loadData(): Promise<void> {
    try {
      const columns = await LearningApi.studyColumns();
      this.hideLoading(false);
      this.setState({ columns });
    } catch (error) {
      // The fixed cards work without the back end's list.
      Toast.show(error);
      // Ends the loading state here too, so that the page is drawn with its fixed cards instead of
      // an error view.
      this.hideLoading();
    }
  }

  /**
   * The card's own `navigate` flag picks the kind of move; 'PathPage' is navigated to, for
   * instance, and 'CourseTablePage' is pushed.
   */
  private openFixed(card: FixedColumn): void {
    if (card.navigate) this.navigatePage(card.route);
    else this.pushPage(card.route);
  }

  private openColumn(column: StudyColumn): void {
    // The address comes from the back end and is checked at the tap. Null means it was not
    // accepted, for example a `javascript:` or `file:` address or an empty one, and then only the
    // toast appears.
    const url = columnAddress(column);
    if (url === null) {
      Toast.show('该栏目的链接无效');
      return;
    }
    this.pushPage('WebviewPage', { url, type: 1, title: column.columnName });
  }

  /**
   * Keys of loaded columns add the index because two columns may share a name, whereas the fixed
   * cards are keyed by title and need distinct ones.
   */
  renderContent(): ReactNode {
    return (
      <ScrollView testID="study-column-page" style={styles.page} contentContainerStyle={styles.content}>
        <AppText style={styles.heading}>推荐栏目</AppText>
        <View style={styles.grid}>
          {FIXED_COLUMNS.map((card) => (
            <ColumnCard
              key={card.title}
              title={card.title}
              description={card.description}
              icon={<Image source={Images[card.picture]} style={styles.icon} />}
              onPress={() => this.openFixed(card)}
            />
          ))}
        </View>
        <AppText style={styles.heading}>更多栏目</AppText>
        <View style={styles.grid}>
          {shownColumns(this.state.columns).map((column, index) => (
            <ColumnCard
              key={`${column.columnName}-${index}`}
              title={column.columnName}
              description={column.columnContent}
              icon={<NetImage source={{ uri: column.columnIcon }} style={styles.icon} />}
              onPress={() => this.openColumn(column)}
            />
          ))}
        </View>
      </ScrollView>
    );
  }
}

/**
 * The grid's `paddingLeft` and the card's `marginRight` make up the 45 in `ColumnCard`, so a
 * change to either must be made there as well. `elevation` gives the card its shadow on Android,
 * the `shadow` properties give it on iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.backgroundLight },
  content: { paddingBottom: 15 },
  heading: { marginTop: 15, marginHorizontal: 15, fontSize: FontSizes.heading, fontWeight: 'bold', color: Palette.textStrong },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: 15 },
  card: {
    height: 114,
    marginRight: 15,
    marginTop: 15,
    padding: 12,
    borderRadius: 5,
    backgroundColor: Palette.white,
    elevation: 5,
    shadowColor: Palette.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  cardHead: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 35, height: 35 },
  cardTitle: { flex: 1, marginLeft: 8, fontSize: FontSizes.title, fontWeight: 'bold', color: Palette.textStrong },
  cardText: { marginTop: 12, fontSize: FontSizes.small, color: Palette.textHint },
});
