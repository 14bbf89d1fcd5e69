/*
 * Loads the user's growth summary once and draws it as a column of cards: the user with the days
 * since joining, the courses, the liked articles and an invitation QR code. Everything hangs on
 * one state value: until the load has filled it, nothing is drawn, and afterwards each render
 * method receives it as an argument. The invitation code comes not from that answer but from the
 * signed-in user, read at render for the QR code and at the tap for the share message. Absent
 * figures read 0, and empty lists drop their heading.
 */
import type { ReactNode } from 'react';
import { Dimensions, Image, ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { AppText } from '../../../components/AppText';
import { ArticleCard } from '../../../components/articles/ArticleCard';
import { BasePage } from '../../../components/BasePage/BasePage';
import { CourseItem } from '../../../components/courses/CourseItem';
import { courseRowOf } from '../../../components/courses/courseRow';
import { NetImage } from '../../../components/pictures/NetImage';
import { SharePanel } from '../../../components/popups/SharePanel';
import { Images } from '../../../resources/images/Images';
import { registrationLink } from '../../../shell/common/registrationLink';
import { ScreenScale } from '../../../shell/common/ScreenScale';
import { daysSince } from '../../../shell/common/serverTime';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { WeChat } from '../../../shell/native/wechat/WeChat';
import { Toast } from '../../../shell/overlay/Toast';
import { CurrentUser } from '../../../shell/session/CurrentUser';
import { GrowthApi } from '../api/GrowthApi';
import type { GrowingFootprint } from '../records';
import { figureOf, footprintShareMessage } from './growPathRules';

/**
 * Null means that no footprint has arrived, either because the load is still running or because it
 * failed.
 */
interface State {
  data: GrowingFootprint | null;
}

/**
 * Measured once when the module loads, so the widths built on it do not follow a later change of
 * window size.
 */
const SCREEN_WIDTH = Dimensions.get('window').width;
/**
 * Two cards and 110 of remaining space fill the screen width: on a screen 390 wide a card gets
 * (390 - 110) / 2 = 140.
 */
const LIKED_CARD_WIDTH = (SCREEN_WIDTH - 110) / 2;
/**
 * Smaller than the 145 frame in the styles, which leaves about 10 on each side of the code. Change
 * the two together.
 */
const QR_SIZE = 125;

/**
 * The title lies over a picture scaled with contain, so a longer text does not stretch the
 * background with it.
 */
function CardTitle({ title }: { title: string }) {
  return (
    <ImageBackground source={Images.GROW_TITLE_BG} resizeMode="contain" style={styles.cardTitle}>
      <AppText style={styles.cardTitleText}>{title}</AppText>
    </ImageBackground>
  );
}

/**
 * The number is printed as it comes, without rounding or a unit: 12.5 hours reads 12.5, and the
 * unit belongs in the caption. Two of these side by side share the width equally.
 */
function Figure({ value, caption, testID }: { value: number; caption: string; testID: string }) {
  return (
    <View style={styles.figure}>
      <AppText testID={testID} style={styles.figureValue}>
        {String(value)}
      </AppText>
      <AppText style={styles.caption}>{caption}</AppText>
    </View>
  );
}

/** "成长足迹": how long the user has been here, what they studied and liked, and their invitation code. */
export default class GrowPathPage extends BasePage<object, State, 'GrowPathPage'> {
  state: State = { data: null };

  /**
   * Handles its own failures, so the promise does not reject when the request fails. The error
   * goes to showErrorMessage and the state stays as it was; after a failed first load that is
   * null, so renderContent has nothing to draw.
   */
  async loadData(): Promise<void> {
    try {
      const data = await GrowthApi.footprint();
      // Reached only once the answer is there; a failed request jumps to the catch and leaves this
      // step out.
      this.hideLoading(false);
      this.setState({ data });
    } catch (error) {
      this.showErrorMessage(error);
    }
  }

  /**
   * The sheet does not open without a user, since the message is built around that user's
   * invitation code.
   */
  share = (): void => {
    const user = CurrentUser.sharedUser;
    if (!user) {
      Toast.show('请先登录');
      return;
    }
    // Built before the sheet opens, so both targets send the same message, with the code held at
    // the tap.
    const message = footprintShareMessage(user.invitationCode);
    SharePanel.show({
      justWechat: true,
      // Unlike the diary page, this handler does not close the sheet itself; the tests expect it
      // gone after a tap, so SharePanel.show has to see to that.
      onPress: (index) => {
        // Index 0 goes to a chat and every other index to the moments, so an item added to the
        // sheet would need a case of its own here.
        const shared = index === 0 ? WeChat.shareToChat(message) : WeChat.shareToMoments(message);
        // Nothing follows a share; only a WeChat that cannot share at all is told.
        void shared.catch((error: unknown) => Toast.show(error));
      },
    });
  };

  /**
   * The name may be absent and then leaves a blank after the opening words.
   */
  private renderUser(data: GrowingFootprint): ReactNode {
    // Null stands for a registration time that gives no count, such as the word 昨天; the number and
    // its unit are then both left out. The test below is against null, not falsiness, so a count
    // of 0 would still be shown.
    const days = daysSince(data.user.regTime);
    return (
      <View style={[styles.card, styles.userCard]}>
        <AppText style={styles.line}>
          我是<AppText style={styles.orange}>{data.user.userName ?? ''}</AppText>
        </AppText>
        <AppText testID="grow-days" style={styles.line}>
          我已经加入Tolvane培育
          {days === null ? null : (
            <>
              <AppText style={styles.orange}>{`${days} `}</AppText>天
            </>
          )}
        </AppText>
      </View>
    );
  }

  /**
   * The figures are drawn in any case, while the heading and the rows need at least one course.
   * That keeps a new user's card down to two zeros instead of a heading with nothing under it.
   */
  private renderCourses(data: GrowingFootprint): ReactNode {
    // The list is used without a check, so the loaded footprint must hold an array here, even an
    // empty one. The two figures may be absent, as figureOf turns them into numbers.
    const { studyCount, hourSum, list } = data.curriculum;
    return (
      <View style={styles.card}>
        <CardTitle title="学习课程" />
        <View style={styles.figures}>
          <Figure testID="grow-study-count" value={figureOf(studyCount)} caption="学习课程(门)" />
          <View style={styles.figureDivider} />
          <Figure testID="grow-hour-sum" value={figureOf(hourSum)} caption="所花时间(学时)" />
        </View>
        {list.length > 0 ? (
          <>
            <AppText style={styles.heading}>我学习的课程</AppText>
            {list.map((course) => (
              <CourseItem key={course.curriculumResourceId} {...courseRowOf(course)} />
            ))}
          </>
        ) : null}
      </View>
    );
  }

  /**
   * The liked articles run sideways in a strip of fixed height. Each card takes its key and its
   * target page from the article id, so the ids in the list have to differ.
   */
  private renderArticles(data: GrowingFootprint): ReactNode {
    // Taken once because it appears twice, as the large figure and inside the caption; both then
    // show the same number, 0 when the count is absent.
    const likes = figureOf(data.article.likeCount);
    const { list } = data.article;
    return (
      <View style={styles.card}>
        <CardTitle title="成长分享" />
        <View style={styles.figures}>
          <Figure testID="grow-like-count" value={likes} caption={`我的文章已被${likes}人点赞`} />
        </View>
        {list.length > 0 ? (
          <>
            <AppText style={styles.heading}>我最近点赞过的文章</AppText>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.likedStrip}>
              {list.map((article) => (
                <ArticleCard
                  key={article.articleId}
                  width={LIKED_CARD_WIDTH}
                  image={article.imgUrl}
                  title={article.articleName}
                  name={article.authorName}
                  date={article.createdat}
                  avatar={article.headPortrait}
                  hideBottom
                  marginBottom={10}
                  onPress={() => this.pushPage('ArticleDetailPage', { id: article.articleId })}
                />
              ))}
            </ScrollView>
          </>
        ) : null}
      </View>
    );
  }

  /**
   * A missing user and a user without a code end the same way: there is no link, and a line of
   * text takes the place of the QR code.
   */
  private renderCode(): ReactNode {
    // No code, no QR code: a registration link without one would invite nobody.
    const link = registrationLink(CurrentUser.sharedUser?.invitationCode);
    return (
      <View style={styles.codeBlock}>
        <AppText style={styles.codeLine}>扫码和我一起学习吧</AppText>
        {link ? (
          <View testID="grow-qrcode" style={styles.codeFrame}>
            <QRCode value={link} size={QR_SIZE} quietZone={4} />
          </View>
        ) : (
          <AppText style={styles.codeLine}>暂无邀请码</AppText>
        )}
      </View>
    );
  }

  /**
   * The share button sits outside the scroll view, so it stays in place while the cards move
   * beneath it.
   */
  renderContent(): ReactNode {
    const { data } = this.state;
    // From here on the data is known to be present, so the render methods take it as an argument
    // and need no null checks of their own.
    if (!data) return null;
    return (
      <View testID="grow-path-page" style={styles.page}>
        <ScrollView contentContainerStyle={styles.content}>
          <Image source={Images.GROW_LINE} resizeMode="stretch" style={styles.line0} />
          <ImageBackground source={Images.GROW_PATH_WING} resizeMode="contain" style={styles.wing}>
            <Image source={Images.GROW_CROWN} style={styles.crown} />
            <NetImage source={{ uri: data.user.headPortrait }} defaultSource={Images.AVATAR_DEFAULT} style={styles.avatar} />
          </ImageBackground>
          {this.renderUser(data)}
          {this.renderCourses(data)}
          {this.renderArticles(data)}
          {this.renderCode()}
        </ScrollView>
        <Pressable accessibilityRole="button" style={styles.share} onPress={this.share}>
          <AppText style={styles.shareText}>分享给朋友, 炫耀下吧!</AppText>
        </Pressable>
      </View>
    );
  }
}

/**
 * Some numbers depend on each other. The content's bottom padding repeats the share button's
 * height of 45 and its offset of 30 and adds 74, so the last block can scroll clear of the button.
 * The radii of the avatar and the button are half their heights, which makes a circle and round
 * ends. In userCard the top margin of -10 replaces the card's 15, because the later style wins,
 * and pulls that card up over the wing picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.footprintGround },
  content: { paddingBottom: 74 + 45 + 30 },
  line0: { width: SCREEN_WIDTH, height: 40 },
  wing: { alignSelf: 'center', width: ScreenScale.valueTo(262), height: ScreenScale.valueTo(110), alignItems: 'center' },
  crown: { width: 40, height: 26 },
  avatar: { width: 84, height: 84, borderRadius: 42, borderWidth: 4, borderColor: Palette.white, overflow: 'hidden' },
  card: { marginHorizontal: 15, marginTop: 15, paddingBottom: 15, borderRadius: 10, backgroundColor: Palette.white },
  userCard: { marginTop: -10, paddingTop: 15, alignItems: 'center' },
  line: { marginTop: 6, fontSize: FontSizes.subtitle, color: Palette.text },
  orange: { color: Palette.footprintFigure, fontWeight: 'bold' },
  cardTitle: { alignSelf: 'center', width: 160, height: 36, marginTop: -6, alignItems: 'center', justifyContent: 'center' },
  cardTitleText: { fontSize: FontSizes.title, fontWeight: 'bold', color: Palette.white },
  figures: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: 28, fontWeight: 'bold', color: Palette.footprintFigure },
  caption: { marginTop: 4, fontSize: FontSizes.small, color: Palette.textHint },
  figureDivider: { width: StyleSheet.hairlineWidth, height: 40, backgroundColor: Palette.divider },
  heading: { marginTop: 15, marginHorizontal: 15, fontSize: FontSizes.body, fontWeight: 'bold', color: Palette.text },
  likedStrip: { height: ScreenScale.valueTo(180), paddingLeft: 5 },
  codeBlock: { alignItems: 'center', marginTop: 25 },
  codeLine: { fontSize: FontSizes.subtitle, color: Palette.white },
  codeFrame: {
    width: 145,
    height: 145,
    marginTop: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.white,
  },
  share: {
    position: 'absolute',
    left: 25,
    right: 25,
    bottom: 30,
    height: 45,
    borderRadius: 22.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.footprintShare,
  },
  shareText: { fontSize: FontSizes.title, color: Palette.white },
});
