/*
 * Shows the reviews of an order as blocks that cannot be edited. The order id comes from the page
 * parameters, loadData fetches the order detail and keeps only its evaluateList in state, and
 * renderContent draws one block for each entry. A block joins the product row, three star scores
 * with their wording, the written text and the pictures.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { AppTextInput } from '../../../components/AppTextInput';
import { BasePage } from '../../../components/BasePage/BasePage';
import { ImageStrip } from '../../../components/pictures/ImageStrip';
import { StarRating } from '../../../components/widgets/StarRating';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { ShopApi } from '../api/ShopApi';
import type { ProductReview } from '../records';
import { OrderedProductRow } from '../widgets/OrderedProductRow';
import { reviewPictures, scoreOf, textDescriptionForScore } from '../widgets/reviewRules';

interface RateState {
  data: ProductReview[];
}

/** The ratings the user gave the lines of one order, read-only. */
export default class MineRateDetailPage extends BasePage<object, RateState, 'MineRateDetailPage'> {
  /**
   * Starts as an empty array, so renderContent can map over it before the first answer has come.
   */
  state: RateState = { data: [] };
  private readonly id = this.getParam('id', '');

  /**
   * An order without a detail or without an evaluateList ends as an empty array, which draws an
   * empty scroll view rather than an error. Only a thrown error reaches showErrorMessage, and data
   * then keeps its former value.
   */
  async loadData(): Promise<void> {
    try {
      const detail = await ShopApi.orderDetail(this.id);
      this.hideLoading(false);
      this.setState({ data: detail?.evaluateList ?? [] });
    } catch (error) {
      this.showErrorMessage(error);
    }
  }

  /**
   * Maps the review's sku fields to the names OrderedProductRow expects. A missing skuNum becomes
   * an empty text, since String(undefined) would print the word "undefined"; a count of 0 is still
   * shown as "0".
   */
  private renderReview(review: ProductReview, index: number): ReactNode {
    // A score may be undefined. The stars then fall back to 0, but textDescriptionForScore
    // receives the undefined itself, so it can tell a missing score from a real 0. The labels
    // double as React keys and so must differ from one another.
    const scores: [string, number | undefined][] = [
      ['快递包装', scoreOf(review.epScore)],
      ['快递服务', scoreOf(review.esScore)],
      ['商品评分', scoreOf(review.goodScore)],
    ];
    return (
      <View key={index} testID={`rate-detail-${index}`} style={styles.block}>
        <OrderedProductRow
          product_name={review.skuName}
          good_num={review.skuNum === undefined ? '' : String(review.skuNum)}
          good_pic={review.skuPic}
          good_spec_name={review.sizeName ?? ''}
          total_price={review.skuPrice}
        />
        {scores.map(([label, score]) => (
          <View key={label} style={styles.scoreRow}>
            <AppText style={styles.label}>
              <AppText style={styles.star}>* </AppText>
              {label}
            </AppText>
            <StarRating value={score ?? 0} starSpace={10} />
            <AppText style={styles.word}>{textDescriptionForScore(score)}</AppText>
          </View>
        ))}
        <AppTextInput style={styles.text} multiline editable={false} placeholder="用户没有写评价" value={review.content ?? ''} />
        <ImageStrip images={reviewPictures(review.photo)} editable={false} showAdd={false} />
      </View>
    );
  }

  renderContent(): ReactNode {
    return (
      <ScrollView testID="rate-detail-page" style={styles.page}>
        {this.state.data.map((review, index) => this.renderReview(review, index))}
      </ScrollView>
    );
  }
}

/**
 * The fixed label width makes the stars of the three score rows start at the same position.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.background },
  block: { backgroundColor: Palette.white, marginBottom: 10, paddingBottom: 12 },
  scoreRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 6 },
  label: { width: 80, fontSize: FontSizes.body, color: Palette.textStrong },
  star: { color: Palette.ratingMark },
  word: { marginLeft: 10, fontSize: FontSizes.caption, color: Palette.textSecondary },
  text: { height: 80, marginHorizontal: 15, marginVertical: 8, padding: 8, borderRadius: 6, backgroundColor: Palette.backgroundLight, fontSize: FontSizes.body },
});
