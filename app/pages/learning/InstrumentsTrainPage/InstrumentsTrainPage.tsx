/*
 * Shows the training videos as a paged list of picture cards. PagedList does the requests from the
 * url and paging names given here, and trainingRowsOf turns each answer into rows. A press passes
 * the row's whole record to the video page, so a field that page needs must already be in the
 * list's answer.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BasePage } from '../../../components/BasePage/BasePage';
import { TrainingVideoCard } from '../../../components/courses/TrainingVideoCard';
import { PagedList } from '../../../components/PagedList/PagedList';
import type { Article } from '../../../shell/api/types';
import { ScreenScale } from '../../../shell/common/ScreenScale';
import { Palette } from '../../../shell/common/Theme';
import { COURSE_PAGE_SIZE, LearningApi, trainingRowsOf } from '../api/LearningApi';

/** Every training video on the teaching aids; a tap plays it. */
export default class InstrumentsTrainPage extends BasePage {
  /**
   * Card and picture sizes go through ScreenScale together, which keeps their proportions: of the
   * 249 height, 175 is picture and 74 is left for the text. The index in the key keeps a repeated
   * article from clashing.
   */
  renderContent(): ReactNode {
    return (
      <View testID="instruments-train-page" style={styles.page}>
        <PagedList<Article>
          url={LearningApi.TRAININGS}
          params={{ limit: COURSE_PAGE_SIZE }}
          pageKey="page"
          pageSizeKey="limit"
          listFromData={trainingRowsOf}
          separator={() => null}
          keyExtractor={({ item, index }) => `${item.articleId}-${index}`}
          renderItem={({ item }) => (
            <TrainingVideoCard
              width={ScreenScale.valueTo(345)}
              height={ScreenScale.valueTo(249)}
              imageHeight={ScreenScale.valueTo(175)}
              style={styles.card}
              title={item.articleName}
              summary={item.summary}
              image={item.imgUrl}
              onPress={() => this.pushPage('VideoPlayPage', { video: item })}
            />
          )}
        />
      </View>
    );
  }
}

/**
 * These margins are plain numbers, unlike the card's scaled sizes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.backgroundList },
  card: { marginLeft: 15, marginVertical: 8 },
});
