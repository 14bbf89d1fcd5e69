/*
 * Loads one expert by the id in the route and shows the introduction, the courses and a bar for
 * booking. loadData puts the whole answer into state, and renderContent draws nothing until it is
 * there. From then on a course press opens that course by its id, while the booking button hands
 * the complete record to the next page. A failed load goes to the error view instead.
 */
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '../../../components/AppText';
import { BasePage } from '../../../components/BasePage/BasePage';
import { CourseItem } from '../../../components/courses/CourseItem';
import type { Curriculum } from '../../../components/courses/courseRecords';
import { AutoHeightHtmlView } from '../../../components/html/AutoHeightHtmlView';
import { NetImage } from '../../../components/pictures/NetImage';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { ExpertApi } from '../api/ExpertApi';
import { feeText } from '../expertFee';
import type { ExpertDetail } from '../records';

interface State {
  /**
   * Null until loadData succeeds; renderContent relies on that to know whether there is anything
   * to draw.
   */
  detail: ExpertDetail | null;
}

/**
 * The introduction is HTML, which React Native styles do not reach, so its paragraphs get their
 * look from this CSS. The colour is filled in from the palette once, when the module loads.
 */
const DETAIL_CSS = `p { font-size: 13px; text-align: justify; color: ${Palette.textStrong}; }`;

/**
 * Joins the teachers' names with a comma: 李娜 and 张敏 give 李娜,张敏. A missing list gives an empty
 * string; a teacher without a name keeps an empty place, so the comma around it stays.
 */
const speakerNames = (course: Curriculum) => (course.speakerList ?? []).map((s) => s.memberUserName ?? '').join(',');

/** An expert: who they are, the courses they teach, and the way to book them. */
export default class FindExpertPage extends BasePage<object, State, 'FindExpertPage'> {
  state: State = { detail: null };

  /**
   * Colours the header in the same primary tone as the band below it and drops the header's
   * shadow, so the two read as one surface. Changing one colour without the other would show a
   * seam.
   */
  didMount(): void {
    this.setHeaderOptions({
      headerStyle: { backgroundColor: Palette.primary },
      headerTintColor: Palette.white,
      headerTitleStyle: { color: Palette.white },
      headerShadowVisible: false,
      headerRight: () => null,
    });
  }

  async loadData(): Promise<void> {
    try {
      // The id becomes text whatever type the route carries, so a numeric 7 is passed on as the
      // text 7.
      const detail = await ExpertApi.detail(String(this.getParam('id', '')));
      // Comes after the await, so a rejected request skips both this and the state change and goes
      // straight to the catch.
      this.hideLoading(false);
      this.setState({ detail });
    } catch (error) {
      // State is left as it was: null after a failed first load, or the earlier record if a later
      // load fails.
      this.showErrorMessage(error);
    }
  }

  /**
   * The introduction is the list's header, so it scrolls with the courses while the band above and
   * the booking bar below stay put. With no courses the header still shows, with a count of (0),
   * followed by the empty text. Keys add the index, so a course listed twice does not clash.
   */
  renderContent(): ReactNode {
    const { detail } = this.state;
    if (!detail) return null;
    const expert = detail.teachExperts;
    return (
      <View testID="find-expert-page" style={styles.page}>
        <View style={styles.band}>
          <NetImage source={{ uri: expert.headPortrait }} style={styles.avatar} />
          <View style={styles.who}>
            <AppText style={styles.name}>{expert.userName}</AppText>
            <AppText style={styles.content}>{expert.expertsContent}</AppText>
          </View>
        </View>
        <FlatList
          style={styles.list}
          data={detail.resourceListVoList}
          keyExtractor={(course, index) => `${course.curriculumResourceId}-${index}`}
          ListHeaderComponent={
            <View>
              <AppText style={styles.section}>专家介绍</AppText>
              <View style={styles.detail}>
                <AutoHeightHtmlView html={expert.expertsDetail} css={DETAIL_CSS} />
              </View>
              <View style={styles.coursesLine}>
                <AppText style={styles.section}>
                  主讲课程
                  <AppText style={styles.count}>{`(${detail.resourceListVoList.length})`}</AppText>
                </AppText>
              </View>
            </View>
          }
          ListEmptyComponent={<AppText style={styles.empty}>无主讲课程</AppText>}
          renderItem={({ item }) => (
            <Pressable accessibilityRole="button" onPress={() => this.pushPage('StudentCourseDetailPage', { id: item.curriculumResourceId })}>
              <CourseItem title={item.curriculumTheme} image={item.curriculumPic1} type={item.typeName} name={speakerNames(item)} />
            </Pressable>
          )}
        />
        <SafeAreaView edges={['bottom']} style={styles.bar}>
          <View>
            <AppText style={styles.feeLabel}>咨询费用</AppText>
            <AppText style={styles.fee}>{feeText(expert.expertsPrice)}</AppText>
          </View>
          <Pressable accessibilityRole="button" onPress={() => this.pushPage('SubscribeExpertPage', { data: detail })} style={styles.book}>
            <AppText style={styles.bookText}>在线预约</AppText>
          </Pressable>
        </SafeAreaView>
      </View>
    );
  }
}

/**
 * The list has flex 1 and so takes the height left between band and bar. The bar has a minimum
 * height of 75 rather than a fixed one, so it can grow when its content and the bottom inset need
 * more room.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  band: { flexDirection: 'row', alignItems: 'center', padding: 15, backgroundColor: Palette.primary },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  who: { flex: 1, marginLeft: 12 },
  name: { fontSize: FontSizes.heading, fontWeight: 'bold', color: Palette.white },
  content: { marginTop: 6, fontSize: FontSizes.caption, color: Palette.expertIntro },
  list: { flex: 1 },
  section: { paddingHorizontal: 15, paddingTop: 15, fontSize: FontSizes.title, fontWeight: 'bold', color: Palette.textStrong },
  detail: { paddingHorizontal: 15, paddingTop: 10 },
  coursesLine: { height: 45, justifyContent: 'center' },
  count: { fontSize: FontSizes.small, fontWeight: 'normal', color: Palette.textHint },
  empty: { paddingVertical: 30, textAlign: 'center', fontSize: FontSizes.body, color: Palette.textHint },
  bar: {
    minHeight: 75,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: Palette.white,
    elevation: 8,
    shadowColor: Palette.cardShadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
  },
  feeLabel: { fontSize: FontSizes.small, color: Palette.textSecondary },
  fee: { marginTop: 4, fontSize: FontSizes.heading, fontWeight: 'bold', color: Palette.danger },
  book: { width: 165, height: 45, borderRadius: 5, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.danger },
  bookText: { fontSize: FontSizes.subtitle, fontWeight: '500', color: Palette.white },
});
