// The route table as data. It imports no screen: NavigationService and the base class
// resolve names through it, and navigators.tsx pairs each name with its screen.

/** Routes of the root switch. */
const SWITCH_ROUTES = ['WelcomePage', 'App', 'LoginAuth'] as const;

/** Routes of the sign-in stack, mounted as both `Auth` and `LoginAuth`. */
export const AUTH_ROUTES = ['LogInPage', 'RegisterPage', 'PlainArticleDetailPage'] as const;

/** Bottom tabs in their order; `MallPage` is present only while RELEASE is 0. */
export const TAB_ROUTES = ['MainPage', 'CurriculumPage', 'PathPage', 'MallPage', 'MinePage'] as const;

/** Routes of the course drawer inside the tab `CurriculumPage`. */
const DRAWER_ROUTES = ['CurriculumPage', 'CurriculumTypePage'] as const;

/** Every route of `AppStack` besides its first, the tab navigator `MainPage`. */
export const APP_STACK_ROUTES = [
  'PlainArticleDetailPage', 'PlainArticleListPage',
  'WebviewPage', 'OfficePreviewPage',
  'NetworkRecordsPage', 'NetworkRecordDetailPage',
  'PersonalInfoPage', 'ModifyValuePage', 'ModifyPhoneStep1Page', 'ModifyPhoneStep2Page',
  'MessageListPage', 'MessageDetailPage',
  'FeedbackPage', 'UserTagPage',
  'MineVelaCoinPage', 'MineCouponPage',
  'MineFansPage', 'QRCodeSharePage',
  'QRCodeScannerPage',
  'MineSubClientsPage', 'MineClientTrackPage', 'InsertClientPage', 'InsertLogPage',
  'MineSubmitOrderPage', 'SubmitStudentInfoPage',
  'MineParterRankPage', 'MineWarrentyPage', 'ParterJoinPage', 'MineClientServicePage',
  'CoursePlayPage',
  'SimpleVideoPlayer', 'VideoPlayPage',
  'SearchCurriculumPage', 'MineCourseStudyPage', 'StudyColumnPage',
  'StudentCourseDetailPage',
  'PublicCoursePage', 'PublicCourseDetailPage',
  'CourseTablePage',
  'InstrumentsTrainPage',
  'MineTeachCoursePage', 'TeacherCourseDetailPage', 'ClassDetailPage', 'TeacherVideoPage',
  'MineDataAnalysisPage',
  'CourseExamListPage', 'ReadCommentExamPage', 'ExamDetailPage',
  'UploadHomeworkPage', 'UploadCourseWarePage', 'HomeworkListPage', 'ReadCommentHomeworkPage',
  'CourseQAPage', 'PublishQuestionPage', 'QuestionDetailPage', 'QuestionAnswerPage',
  'FindExpertPage', 'ExpertListPage', 'SubscribeExpertPage', 'MineReservationPage',
  'OnlineQuestionListPage', 'OnlineQuestionDetailPage',
  // home, content and activities
  'CurriculumActivityPage', 'MineActivityCenterPage', 'MineSharePage', 'SharePage', 'ArticleDetailPage',
  'ActivityDetailPage', 'AudioPlayPage', 'VelaPlusReadingPage', 'VelaPlusListPage', 'GrowPathPage',
  'ActivityListPage', 'BabyGrowPathPage',
  // shop
  'NewProductsListPage', 'ProductDetailPage', 'ShopCartPage', 'MineAddressListPage', 'MineAddressEditPage',
  'MineReceiptListPage', 'MineReceiptEditPage', 'OrderConfirmPage', 'MineOrderPage', 'MineOrderDetailPage',
  'ProductSearchPage', 'CouponListPage', 'ProductRatingPage', 'SelectProductReturnPage', 'ReturnGoodDetailPage',
  'ReturnOrderPage', 'ReturnProductPage', 'ReturnExpressInfoPage', 'ExpressInfoPage', 'MineRateDetailPage',
  'ProductCommentsPage', 'ProductPayPage',
  // live rooms
  'MainLiveListPage', 'LivePage', 'UserLivePage', 'MainLiveVideoListPage', 'LiveVideoDetailPage',
] as const;

/** Routes that only development and e2e builds register. */
export const DEV_ROUTES = ['DevGalleryPage'] as const;

type SwitchRouteName = (typeof SWITCH_ROUTES)[number];
export type AuthRouteName = (typeof AUTH_ROUTES)[number];
export type TabRouteName = (typeof TAB_ROUTES)[number];
type DrawerRouteName = (typeof DRAWER_ROUTES)[number];
export type AppStackRouteName = (typeof APP_STACK_ROUTES)[number] | 'MainPage';
export type DevRouteName = (typeof DEV_ROUTES)[number];
export type RouteName =
  | SwitchRouteName
  | AuthRouteName
  | TabRouteName
  | DrawerRouteName
  | AppStackRouteName
  | DevRouteName
  | 'AppStack'
  | 'Auth';

/**
 * Fixed header titles of built screens. A screen whose title depends on its parameters sets it
 * itself (`BasePage.setHeaderOptions`); an empty title is a header that shows none.
 */
export const ROUTE_TITLES: Partial<Record<RouteName, string>> = {
  OfficePreviewPage: '文档预览',
  NetworkRecordsPage: '网络日志',
  NetworkRecordDetailPage: '详情',
  PersonalInfoPage: '个人资料',
  ModifyPhoneStep1Page: '修改手机号',
  ModifyPhoneStep2Page: '修改手机号',
  MessageListPage: '通知',
  MessageDetailPage: '消息详情',
  FeedbackPage: '建议反馈',
  UserTagPage: '会员标签',
  MineVelaCoinPage: 'Vela米账单',
  MineCouponPage: '优惠券',
  CouponListPage: '优惠券',
  ProductDetailPage: '商品详情',
  MineFansPage: '粉丝数',
  QRCodeSharePage: '分享二维码',
  QRCodeScannerPage: '',
  MineSubClientsPage: '潜在客户',
  MineClientTrackPage: '客户追踪',
  InsertClientPage: '新增潜在客户',
  MineSubmitOrderPage: '提交订单',
  MineParterRankPage: '合伙人排名',
  MineWarrentyPage: '我的保证金',
  ParterJoinPage: '成为合伙人',
  MineClientServicePage: '我的客服',
  MineCourseStudyPage: '课程学习',
  StudyColumnPage: '学习栏目',
  CourseQAPage: '课程问答',
  QuestionDetailPage: '问答详情',
  PublicCoursePage: '公开课',
  CourseTablePage: '课表',
  InstrumentsTrainPage: '教具培训',
  GrowPathPage: '成长足迹',
  MineSharePage: '我的文章',
  SharePage: '我要发布',
  BabyGrowPathPage: '成长点滴',
  ArticleDetailPage: '',
  // --- the shop's buying road ---
  ShopCartPage: '购物车',
  OrderConfirmPage: '订单确认',
  ProductPayPage: '订单支付',
  MineReceiptListPage: '发票信息',
  MineOrderPage: '我的订单',
  MineOrderDetailPage: '我的订单',
  ExpressInfoPage: '物流信息',
  ReturnExpressInfoPage: '物流信息',
  ProductRatingPage: '评价商品',
  MineRateDetailPage: '我的评价',
  ProductCommentsPage: '评价',
  VelaPlusReadingPage: 'Vela+悦读',
  CurriculumActivityPage: '最新课程/最热活动',
  ActivityListPage: '活动中心',
  MineActivityCenterPage: '我的活动',
  ActivityDetailPage: '',
  OnlineQuestionListPage: '在线问卷',
  OnlineQuestionDetailPage: '调查问卷',
  ExpertListPage: '专家列表',
  FindExpertPage: '专家答疑解惑',
  SubscribeExpertPage: '预约专家',
  MineReservationPage: '我的预约',
  MineTeachCoursePage: '教授课程',
  TeacherCourseDetailPage: '',
  ClassDetailPage: '班级详情',
  TeacherVideoPage: '视频',
  UploadHomeworkPage: '上传作业',
  UploadCourseWarePage: '上传课件',
  HomeworkListPage: '作业',
  ReadCommentHomeworkPage: '批阅作业',
  CourseExamListPage: '试卷',
  ReadCommentExamPage: '批阅试卷',
  ExamDetailPage: '试卷',
  MineDataAnalysisPage: '数据分析',
  MainLiveListPage: '直播列表',
  MineAddressListPage: '收货地址',
  MineAddressEditPage: '添加地址',
  SelectProductReturnPage: '选择退货',
  ReturnOrderPage: '退货订单',
  ReturnProductPage: '申请退货',
  ReturnGoodDetailPage: '退货详情',
  PublishQuestionPage: '发布问题',
  QuestionAnswerPage: 'QuestionAnswerPage',
};

/**
 * The stack header's first title: the fixed one; none for a built screen that sets its own;
 * the route name for a route whose screen is not built yet.
 */
export function headerTitleOf(name: RouteName, built: boolean): string | undefined {
  return ROUTE_TITLES[name] ?? (built ? undefined : name);
}

/**
 * Where a bare route name sits in the nested navigators, from the root down.
 * `navigate('MinePage')` must reach the tab inside App → AppStack → MainPage.
 */
export function pathOfRoute(name: RouteName): readonly string[] {
  switch (name) {
    case 'WelcomePage':
    case 'App':
    case 'LoginAuth':
      return [name];
    case 'AppStack':
    case 'Auth':
      return ['App', name];
    case 'LogInPage':
    case 'RegisterPage':
      return ['App', 'Auth', name];
    case 'MainPage':
      return ['App', 'AppStack', 'MainPage', 'MainPage'];
    case 'CurriculumTypePage':
      return ['App', 'AppStack', 'MainPage', 'CurriculumPage', 'CurriculumTypePage'];
    case 'CurriculumPage':
      return ['App', 'AppStack', 'MainPage', 'CurriculumPage', 'CurriculumPage'];
    case 'PathPage':
    case 'MallPage':
    case 'MinePage':
      return ['App', 'AppStack', 'MainPage', name];
    default:
      return ['App', 'AppStack', name];
  }
}

const KNOWN = new Set<string>([
  ...SWITCH_ROUTES, ...AUTH_ROUTES, ...TAB_ROUTES, ...DRAWER_ROUTES, ...APP_STACK_ROUTES, ...DEV_ROUTES, 'AppStack', 'Auth',
]);

export function isRouteName(name: string): name is RouteName {
  return KNOWN.has(name);
}
