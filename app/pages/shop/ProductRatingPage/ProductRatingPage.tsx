/*
 * Loads an order, lets the user rate each of its lines and sends all ratings in one request. The
 * order's goods, the ratings in state and the strips array are parallel lists matched by index:
 * loadData sets up all three, and send reads them together. Scores and texts live in state, while
 * the pictures stay inside the ImageStrip components and are read through their refs on sending. A
 * failed send leaves the screen and its input in place, so the user can try again.
 */
import { createRef, type ReactNode, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { AppTextInput } from '../../../components/AppTextInput';
import { BasePage } from '../../../components/BasePage/BasePage';
import { ImageStrip, type ImageStripHandle } from '../../../components/pictures/ImageStrip';
import { uploadStripImage } from '../../../components/pictures/uploadStripImage';
import { StarRating } from '../../../components/widgets/StarRating';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { isRequestRefused } from '../../../shell/http/RequestRefusedError';
import { Toast } from '../../../shell/overlay/Toast';
import { ShopApi } from '../api/ShopApi';
import type { OrderDetail } from '../records';
import { OrderedProductRow } from '../widgets/OrderedProductRow';
import { DEFAULT_SCORE, goodsEvaluateText, type LineRating, MAX_RATING_TEXT, textDescriptionForScore } from './ratingRules';

interface RatingState {
  /**
   * Absent until the order has loaded; until then renderContent draws nothing and send returns at
   * once.
   */
  data?: OrderDetail;
  ratings: LineRating[];
  sending: boolean;
}

type ScoreKey = 'epScore' | 'esScore' | 'goodsScore';
/**
 * Sets the order of the score rows. Each key is also the LineRating field that its stars change.
 */
const SCORES: readonly [ScoreKey, string][] = [
  ['epScore', '快递包装'],
  ['esScore', '快递服务'],
  ['goodsScore', '商品评分'],
];

/** Rates every line of a completed order at once: three scores, a text and pictures each. */
export default class ProductRatingPage extends BasePage<object, RatingState, 'ProductRatingPage'> {
  state: RatingState = { ratings: [], sending: false };
  private readonly id = this.getParam('id', '');
  /**
   * One ref per order line, at the same index. Kept out of state because the refs are only handed
   * to the strips and read on sending.
   */
  private strips: RefObject<ImageStripHandle | null>[] = [];

  async loadData(): Promise<void> {
    try {
      const data = await ShopApi.orderDetail(this.id);
      if (!data) {
        this.showErrorMessage('订单错误');
        return;
      }
      // Must come before the setState below, whose render attaches strips[index] to each line's
      // ImageStrip.
      this.strips = data.orderGoods.map(() => createRef<ImageStripHandle>());
      this.hideLoading(false);
      // Each line starts with an empty rating: an unset score is shown and sent as 5, an unset
      // text as an empty one.
      this.setState({ data, ratings: data.orderGoods.map(() => ({})) });
    } catch (error) {
      this.showErrorMessage(error);
    }
  }

  private rate(index: number, change: LineRating): void {
    // The updater form starts from the newest ratings, so quick changes in a row do not undo each
    // other. Merging keeps the other fields: { epScore: 3 } followed by { content: 'x' } gives {
    // epScore: 3, content: 'x' }.
    this.setState(({ ratings }) => ({ ratings: ratings.map((rating, i) => (i === index ? { ...rating, ...change } : rating)) }));
  }

  /**
   * A strip that is not mounted counts as having no pictures, and entries that are not strings are
   * dropped, because the request joins the pictures as text.
   */
  private send = async (): Promise<void> => {
    const { data, ratings, sending } = this.state;
    if (!data || sending) return;
    // The strips report additions only: their own lists are read as they stand now.
    const photos = this.strips.map((strip) => (strip.current?.images() ?? []).filter((p): p is string => typeof p === 'string'));
    // The request uses the ratings and pictures taken at the tap; edits made while it runs are not
    // part of it.
    this.setState({ sending: true });
    try {
      await ShopApi.rateOrder(this.id, goodsEvaluateText(data.orderGoods, ratings, photos));
    } catch (error) {
      // Only a failure frees the button. After a success sending stays true, as the screen is
      // being left.
      this.setState({ sending: false });
      // A refused request ends without a toast from this page; any other error is shown.
      if (!isRequestRefused(error)) Toast.show(error);
      return;
    }
    Toast.show('发表评价成功');
    this.pop();
    // Called after the pop, and only when the route carries a completion; true tells it that the
    // ratings were sent.
    this.getParam('completion', undefined)?.(true);
  };

  private renderLine(index: number): ReactNode {
    const line = this.state.data?.orderGoods[index];
    if (!line) return null;
    const rating = this.state.ratings[index] ?? {};
    return (
      <View key={index} testID={`rating-line-${index}`} style={styles.block}>
        <OrderedProductRow
          product_name={line.productName}
          good_num={line.goodNum}
          good_pic={line.goodPic}
          good_spec_name={line.sizeName}
          total_price={line.marketPrice}
        />
        {SCORES.map(([key, label]) => {
          // The same default that goodsEvaluateText applies, so the stars shown for an untouched
          // score match what is sent.
          const value = rating[key] ?? DEFAULT_SCORE;
          return (
            <View key={key} testID={`rating-${key}-${index}`} style={styles.scoreRow}>
              <AppText style={styles.label}>
                <AppText style={styles.star}>* </AppText>
                {label}
              </AppText>
              <StarRating value={value} starSpace={10} onValueChanged={(n) => this.rate(index, { [key]: n })} />
              <AppText style={styles.word}>{textDescriptionForScore(value)}</AppText>
            </View>
          );
        })}
        <AppTextInput
          style={styles.text}
          multiline
          textAlignVertical="top"
          placeholder="请填写评价"
          maxLength={MAX_RATING_TEXT}
          value={rating.content ?? ''}
          onChangeText={(content) => this.rate(index, { content })}
        />
        <ImageStrip ref={this.strips[index]} editable showAdd onImageSelected={uploadStripImage} />
      </View>
    );
  }

  renderContent(): ReactNode {
    const { data, sending } = this.state;
    if (!data) return null;
    return (
      <View testID="product-rating-page" style={styles.page}>
        <ScrollView style={styles.scroll}>{data.orderGoods.map((_line, index) => this.renderLine(index))}</ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: sending }}
          disabled={sending}
          style={styles.publish}
          onPress={() => void this.send()}
        >
          <AppText style={styles.publishText}>发布</AppText>
        </Pressable>
      </View>
    );
  }
}

/**
 * The fixed label width makes the stars of the three score rows start at the same place.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.background },
  scroll: { flex: 1 },
  block: { backgroundColor: Palette.white, marginBottom: 10, paddingBottom: 12 },
  scoreRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 6 },
  label: { width: 80, fontSize: FontSizes.body, color: Palette.textStrong },
  star: { color: Palette.ratingMark },
  word: { marginLeft: 10, fontSize: FontSizes.caption, color: Palette.textSecondary },
  text: { height: 80, marginHorizontal: 15, marginVertical: 8, padding: 8, borderRadius: 6, backgroundColor: Palette.backgroundLight, fontSize: FontSizes.body },
  publish: { height: 45, margin: 15, borderRadius: 5, backgroundColor: Palette.warning, alignItems: 'center', justifyContent: 'center' },
  publishText: { color: Palette.white, fontSize: FontSizes.title },
});
