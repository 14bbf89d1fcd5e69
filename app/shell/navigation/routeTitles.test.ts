/*
 * Holds the header titles and the screen tables against each other. The screens of all areas are
 * merged into one table, and a hand-written list of titles serves as the expected value for
 * `ROUTE_TITLES`. Checks run both ways: each listed route must have a screen and its title, and
 * the title table may hold no route beyond the list. The rest covers what `headerTitleOf` gives
 * when no fixed title exists.
 */
import { APP_STACK_ROUTES, headerTitleOf, ROUTE_TITLES, type RouteName } from './routes';
import { accountScreens } from './screens/account';
import { growthScreens } from './screens/growth';
import { learningScreens } from './screens/learning';
import { activitiesScreens } from './screens/activities';
import { liveScreens } from './screens/live';
import { readingScreens } from './screens/reading';
import { shellScreens } from './screens/shell';
import { shopScreens } from './screens/shop';

/**
 * Keyed by route name; if two areas listed the same route, the later spread would silently win.
 */
const built = {
  ...shellScreens,
  ...accountScreens,
  ...shopScreens,
  ...learningScreens,
  ...growthScreens,
  ...readingScreens,
  ...activitiesScreens,
  ...liveScreens,
};

/**
 * A title changed, added or removed in `ROUTE_TITLES` must be changed here too. Titles may repeat,
 * as with the two phone steps, but a route may not: a second row would make the sorted key lists
 * differ.
 */
const FIXED: [RouteName, string][] = [
  ['OfficePreviewPage', '文档预览'],
  ['NetworkRecordsPage', '网络日志'],
  ['NetworkRecordDetailPage', '详情'],
  ['PersonalInfoPage', '个人资料'],
  ['ModifyPhoneStep1Page', '修改手机号'],
  ['ModifyPhoneStep2Page', '修改手机号'],
  ['MessageListPage', '通知'],
  ['MessageDetailPage', '消息详情'],
  ['FeedbackPage', '建议反馈'],
  ['UserTagPage', '会员标签'],
  ['MineVelaCoinPage', 'Vela米账单'],
  ['MineCouponPage', '优惠券'],
  ['CouponListPage', '优惠券'],
  ['ProductDetailPage', '商品详情'],
  ['MineFansPage', '粉丝数'],
  ['QRCodeSharePage', '分享二维码'],
  ['QRCodeScannerPage', ''],
  ['MineSubClientsPage', '潜在客户'],
  ['MineClientTrackPage', '客户追踪'],
  ['InsertClientPage', '新增潜在客户'],
  ['MineSubmitOrderPage', '提交订单'],
  ['MineParterRankPage', '合伙人排名'],
  ['MineWarrentyPage', '我的保证金'],
  ['ParterJoinPage', '成为合伙人'],
  ['MineClientServicePage', '我的客服'],
  ['MineCourseStudyPage', '课程学习'],
  ['StudyColumnPage', '学习栏目'],
  ['CourseQAPage', '课程问答'],
  ['QuestionDetailPage', '问答详情'],
  ['PublicCoursePage', '公开课'],
  ['CourseTablePage', '课表'],
  ['InstrumentsTrainPage', '教具培训'],
  ['GrowPathPage', '成长足迹'],
  ['MineSharePage', '我的文章'],
  ['SharePage', '我要发布'],
  ['BabyGrowPathPage', '成长点滴'],
  ['ArticleDetailPage', ''],
  ['ShopCartPage', '购物车'],
  ['OrderConfirmPage', '订单确认'],
  ['ProductPayPage', '订单支付'],
  ['MineReceiptListPage', '发票信息'],
  ['MineOrderPage', '我的订单'],
  ['MineOrderDetailPage', '我的订单'],
  ['ExpressInfoPage', '物流信息'],
  ['ReturnExpressInfoPage', '物流信息'],
  ['ProductRatingPage', '评价商品'],
  ['MineRateDetailPage', '我的评价'],
  ['ProductCommentsPage', '评价'],
  ['VelaPlusReadingPage', 'Vela+悦读'],
  ['CurriculumActivityPage', '最新课程/最热活动'],
  ['ActivityListPage', '活动中心'],
  ['MineActivityCenterPage', '我的活动'],
  ['ActivityDetailPage', ''],
  ['OnlineQuestionListPage', '在线问卷'],
  ['OnlineQuestionDetailPage', '调查问卷'],
  ['ExpertListPage', '专家列表'],
  ['FindExpertPage', '专家答疑解惑'],
  ['SubscribeExpertPage', '预约专家'],
  ['MineReservationPage', '我的预约'],
  ['MineTeachCoursePage', '教授课程'],
  ['TeacherCourseDetailPage', ''],
  ['ClassDetailPage', '班级详情'],
  ['TeacherVideoPage', '视频'],
  ['UploadHomeworkPage', '上传作业'],
  ['UploadCourseWarePage', '上传课件'],
  ['HomeworkListPage', '作业'],
  ['ReadCommentHomeworkPage', '批阅作业'],
  ['CourseExamListPage', '试卷'],
  ['ReadCommentExamPage', '批阅试卷'],
  ['ExamDetailPage', '试卷'],
  ['MineDataAnalysisPage', '数据分析'],
  ['MainLiveListPage', '直播列表'],
  ['MineAddressListPage', '收货地址'],
  ['MineAddressEditPage', '添加地址'],
  ['SelectProductReturnPage', '选择退货'],
  ['ReturnOrderPage', '退货订单'],
  ['ReturnProductPage', '申请退货'],
  ['ReturnGoodDetailPage', '退货详情'],
  ['PublishQuestionPage', '发布问题'],
  ['QuestionAnswerPage', 'QuestionAnswerPage'],
];

test.each(FIXED)('%s is registered under the title %p', (route, title) => {
  expect(built[route]).toBeDefined();
  expect(ROUTE_TITLES[route]).toBe(title);
  // A fixed title is looked up first, so the `built` argument makes no difference for these
  // routes.
  expect(headerTitleOf(route, true)).toBe(title);
});

test('the table holds exactly those fixed titles', () => {
  // Sorting both sides leaves the order of the two tables free.
  expect(Object.keys(ROUTE_TITLES).sort()).toEqual(FIXED.map(([route]) => route).sort());
});

// With no fixed title and a screen in place, the result is undefined rather than the route name,
// so the raw name does not show before the screen sets its own title.
test.each<[string, RouteName, boolean, string | undefined]>([
  ['a built screen with a title of its own starts with none', 'InsertLogPage', true, undefined],
  ['a built screen with a title of its own starts with none', 'ModifyValuePage', true, undefined],
  ['a built screen with a title of its own starts with none', 'PlainArticleListPage', true, undefined],
])('%s: %s', (_case, route, isBuilt, title) => {
  expect(route in built).toBe(isBuilt);
  expect(headerTitleOf(route, isBuilt)).toBe(title);
});

test('every route of the app stack has its screen', () => {
  // Comparing the leftover names with an empty list makes a failure print the routes that lack a
  // screen.
  expect(APP_STACK_ROUTES.filter((route) => !(route in built))).toEqual([]);
});

// `InsertLogPage` does have a screen; passing false only plays the missing case. `CourseQAPage`
// keeps its fixed title even then.
test('a route whose screen is missing shows its name', () => {
  expect(headerTitleOf('InsertLogPage', false)).toBe('InsertLogPage');
  expect(headerTitleOf('CourseQAPage', false)).toBe('课程问答');
});
