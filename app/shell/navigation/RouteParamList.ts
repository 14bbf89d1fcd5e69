// Every route's parameters. `undefined` marks a route that takes none; a `completion` is how the
// opened screen hands its result back. Openers and `getParam` are typed by this table, so a
// wrong, missing or unknown parameter does not compile.
import type { NetworkRecord } from '../http/NetworkLog';
import type { FormBody } from '../http/formBody';
import type { ApiPath } from '../api/ApiPaths';
import type { Article, ArticleRow, NumberLike } from '../api/types';
import type { PayType } from '../services/payTypes';
import type { UserProfile } from '../session/UserProfile';
import type { Curriculum } from '../../components/courses/courseRecords';
import type { Notice } from '../../pages/account/widgets/NoticeItem';
import type { PartnerOrder } from '../../pages/account/records';
import type { Chapter, CourseQuestion, CourseVideo, ExpertDetail } from '../../pages/learning/records';
import type { Address, Invoice, PreOrder, ReturnBill } from '../../pages/shop/records';
import type { AudioFile } from '../../pages/reading/records';
import type { RouteName } from './routes';

/** An identifier as the back end sends it: some ids come as numbers, some as text. */
type BackEndId = NumberLike;

/** What the sign-in stack's first screen takes, also through `Auth` and `LoginAuth`. */
type SignInParams = {
  /** Called after a sign-in, once the profile is in place. */
  completion?: () => void;
  /** An invitation code: the sign-in screen opens registration with it. */
  code?: string;
};

/** The header's own actions, which a search screen keeps in its route parameters. */
type SearchHeaderParams = {
  search?: () => void;
  changeSearchText?: (text: string) => void;
  searchText?: string;
};

export type RouteParamList = {
  // --- navigators and the root switch ---
  WelcomePage: undefined;
  App: undefined;
  AppStack: undefined;
  Auth: SignInParams | undefined;
  /** `routeName` is given by the welcome screen and sign-out; no screen reads it. */
  LoginAuth: (SignInParams & { routeName?: 'LoginAuth' }) | undefined;

  // --- tabs and the course drawer (tabs take no parameters) ---
  MainPage: undefined;
  CurriculumPage: undefined;
  CurriculumTypePage: undefined;
  PathPage: undefined;
  MallPage: undefined;
  MinePage: undefined;

  // --- shell ---
  PlainArticleDetailPage: { id: BackEndId; title?: string; titleTintColor?: string };
  PlainArticleListPage: { typeId: string; title?: string };
  /** `type` 1 loads `url`; any other renders `html`. */
  WebviewPage: { type?: number; url?: string; html?: string; title?: string };
  OfficePreviewPage: { source: string };
  NetworkRecordsPage: undefined;
  NetworkRecordDetailPage: { item: NetworkRecord };
  /** `view` "masonry" shows the two-column list instead; `gatedTab` false leaves out the tab that needs a user. */
  DevGalleryPage:
    | { view?: 'masonry'; listParams?: FormBody; limit?: number; url?: ApiPath; startPage?: number; gatedTab?: boolean }
    | undefined;

  // --- account ---
  LogInPage: (SignInParams & { routeName?: 'LoginAuth' }) | undefined;
  RegisterPage: { completion?: () => void; code?: string } | undefined;
  PersonalInfoPage: undefined;
  // A completion answering false (a refused save) keeps the editor open with the text.
  ModifyValuePage: {
    title: string;
    value?: string;
    maxLength?: number;
    required?: boolean;
    completion?: (text: string) => void | Promise<boolean>;
  };
  ModifyPhoneStep1Page: { phone: string; completion?: (newPhone: string) => void };
  ModifyPhoneStep2Page: { phone: string; code: string; completion?: (newPhone: string) => void };
  MessageListPage: undefined;
  MessageDetailPage: { item: Notice; registrationId?: string };
  FeedbackPage: undefined;
  UserTagPage: undefined;
  MineVelaCoinPage: { score?: UserProfile['userIntegral'] };
  MineCouponPage: undefined;
  MineFansPage: undefined;
  QRCodeSharePage: { name?: string; code?: string; avatar?: string };
  /** `devCompletion` "invitation": development builds complete as the home tab's scan does. */
  QRCodeScannerPage: { completion?: (text: string) => void; devCompletion?: 'invitation' } | undefined;
  MineSubClientsPage: undefined;
  MineClientTrackPage: undefined;
  InsertClientPage: { completion?: () => void } | undefined;
  /** With `id` the stored log is shown; without, a new one is written. */
  InsertLogPage: { id?: BackEndId; completion?: (stored: null) => void } | undefined;
  MineSubmitOrderPage: undefined;
  SubmitStudentInfoPage: { data?: PartnerOrder; completion?: () => void } | undefined;
  MineParterRankPage: undefined;
  MineWarrentyPage: undefined;
  /** The member tab passes `state`; the screen does not read it. */
  ParterJoinPage: { state?: unknown } | undefined;
  MineClientServicePage: undefined;

  // --- learning ---
  CoursePlayPage: { id: BackEndId; course: Curriculum; chapters: readonly Chapter[]; videoImage?: string };
  SimpleVideoPlayer: { url: string; videoImage?: string; name?: string };
  VideoPlayPage: { video: Article };
  SearchCurriculumPage: SearchHeaderParams & { typeId: string };
  MineCourseStudyPage: undefined;
  StudyColumnPage: undefined;
  StudentCourseDetailPage: { id: BackEndId };
  PublicCoursePage: undefined;
  PublicCourseDetailPage: { id: BackEndId; title?: string; detail?: string; videoImage?: string; video?: CourseVideo };
  CourseTablePage: undefined;
  InstrumentsTrainPage: undefined;
  MineTeachCoursePage: undefined;
  TeacherCourseDetailPage: { id: BackEndId };
  ClassDetailPage: { id: BackEndId; classId: BackEndId; videoImage?: string };
  TeacherVideoPage: { id: BackEndId; chapters: readonly Chapter[]; chapter?: Chapter; videoImage?: string };
  MineDataAnalysisPage: undefined;
  CourseExamListPage: { id: BackEndId; chapters?: readonly Chapter[] };
  ReadCommentExamPage: {
    id: BackEndId;
    userName?: string;
    isComments?: NumberLike;
    userExaminationComments?: string;
    createTime?: string;
    completion?: () => void;
  };
  ExamDetailPage: { id: BackEndId };
  UploadHomeworkPage: { id: BackEndId; chapterId?: BackEndId | null; completion?: () => void };
  UploadCourseWarePage: { id: BackEndId; chapterId?: BackEndId | null; completion?: () => void };
  HomeworkListPage: { id: BackEndId; chapters: readonly Chapter[]; chapter?: Chapter };
  ReadCommentHomeworkPage: { id: BackEndId; completion?: () => void };
  CourseQAPage: { id: BackEndId };
  PublishQuestionPage: undefined;
  QuestionDetailPage: { id: BackEndId; item: CourseQuestion };
  QuestionAnswerPage: undefined;
  FindExpertPage: { id: BackEndId };
  ExpertListPage: undefined;
  SubscribeExpertPage: { data: ExpertDetail };
  MineReservationPage: undefined;
  OnlineQuestionListPage: undefined;
  OnlineQuestionDetailPage: { id: BackEndId; voteUserCount?: number };

  // --- home, growth, activities and reading ---
  CurriculumActivityPage: undefined;
  MineActivityCenterPage: undefined;
  MineSharePage: undefined;
  /** Without `data` a new post; `api` saves elsewhere than the growth path (the growth diary). */
  SharePage: { data?: Article & { articleImgs?: readonly { articleImgUrl: string }[] }; api?: ApiPath } | undefined;
  /** `moreAction` is put there by the screen itself for its header button. */
  ArticleDetailPage: { id: string; moreAction?: () => void };
  ActivityDetailPage: { id: string; subscribed?: boolean };
  /** `data` and `article` come together, only when reopened from the floating player. */
  AudioPlayPage: {
    id: string;
    title?: string;
    list?: readonly ArticleRow[];
    index?: number;
    data?: AudioFile;
    article?: Article;
  };
  VelaPlusReadingPage: undefined;
  VelaPlusListPage: { id: string; title?: string };
  GrowPathPage: undefined;
  ActivityListPage: undefined;
  BabyGrowPathPage: undefined;

  // --- shop ---
  NewProductsListPage: { url: ApiPath; params?: FormBody; title?: string };
  /** A number from a product row, a text from an advert link; sent as it comes. */
  ProductDetailPage: { id: BackEndId };
  ShopCartPage: undefined;
  /** In select mode `completion` gets the chosen address id; otherwise none, after a new address was saved. */
  MineAddressListPage: { seletable?: boolean; addressId?: BackEndId; completion?: (addressId?: BackEndId) => void } | undefined;
  MineAddressEditPage: { address?: Address; completion?: () => void; deleteCompletion?: () => void } | undefined;
  MineReceiptListPage: { seletable?: boolean; invoiceId?: BackEndId; completion?: (invoiceId?: BackEndId) => void } | undefined;
  MineReceiptEditPage: { item?: Invoice; saveCompletion?: () => void; deleteCompletion?: () => void } | undefined;
  /** `type` 1 buys at once (`param` {skuId, sizeId, skuNum}), 2 orders from the cart (`param` {cartIds}). */
  OrderConfirmPage: { param: FormBody; type?: 1 | 2; completion?: () => void };
  MineOrderPage: undefined;
  MineOrderDetailPage: { id: BackEndId };
  ProductSearchPage: SearchHeaderParams | undefined;
  CouponListPage: undefined;
  ProductRatingPage: { id: BackEndId; completion?: (rated: true) => void };
  SelectProductReturnPage: { orderId: BackEndId };
  ReturnGoodDetailPage: { returnBillId: BackEndId; completion?: () => void };
  ReturnOrderPage: undefined;
  ReturnProductPage: { item: ReturnBill; completion?: () => void };
  ReturnExpressInfoPage: { returnBillId: BackEndId };
  ExpressInfoPage: { id: BackEndId };
  MineRateDetailPage: { id: BackEndId };
  ProductCommentsPage: { id: BackEndId };
  ProductPayPage: {
    orderId: BackEndId;
    payType: PayType;
    paidPrice: number;
    type?: 1 | 2;
    skuNum: number;
    data: PreOrder;
    completion?: () => void;
  };

  // --- live ---
  MainLiveListPage: undefined;
  LivePage: { liveRoomId: BackEndId; liveHistoryId: BackEndId; liveAddress: string };
  UserLivePage: { landscape: boolean };
  MainLiveVideoListPage: { liveRoomId: BackEndId; liveUserName: string };
  /** `screenOrientation` 0 is a portrait recording. */
  LiveVideoDetailPage: {
    url: string;
    name?: string;
    videoImage?: string;
    liveRoomId: BackEndId;
    liveHistoryId: BackEndId;
    screenOrientation: number;
  };
};

/** The parameters of a route; `undefined` when it takes none. */
export type ParamsOf<R extends RouteName> = RouteParamList[R];

/** The parameters an opener gives: they may be left out only when none of them is required. */
type ParamArgs<R extends RouteName> = undefined extends ParamsOf<R>
  ? [params?: ParamsOf<R>]
  : object extends NonNullable<ParamsOf<R>>
    ? [params?: ParamsOf<R>]
    : [params: ParamsOf<R>];

/** An opener's arguments: the route name, then its parameters. */
export type RouteArgs<R extends RouteName> = [routeName: R, ...params: ParamArgs<R>];

/** The names of a route's parameters; none for a route that takes none. */
export type ParamKey<R extends RouteName> = [R] extends [never] ? never : keyof NonNullable<ParamsOf<R>>;

/** One parameter's type, without the `undefined` of its being optional. */
export type ParamValue<R extends RouteName, K extends ParamKey<R>> = Exclude<NonNullable<ParamsOf<R>>[K], undefined>;

/** What a route's `completion` hands back. */
export type CompletionArgs<R extends RouteName> =
  NonNullable<ParamsOf<R>> extends { completion?: (...result: infer A) => void } ? A : never;
