// Relative paths of every back-end operation. They are the wire protocol and are sent
// exactly as written (odd spellings included). Plain TS with no imports: the local
// back end (Node) reads this same table.

export const ApiPaths = {
  // auth / auth
  SEND_SMS_API: 'auth/auth/api/doSendSms?route=auth',
  LOGIN_API: 'auth/auth/api/appLogin?route=auth',
  WECHAT_LOGIN_API: 'auth/auth/api/wxLogin?route=auth',
  QQ_LOGIN_API: 'auth/auth/api/qqLogin?route=auth',

  // member / memberSchoolUsers
  QUERY_INFO_BY_TOKEN: 'member/memberSchoolUsers/api/selectMemberUserInfoByToken?route=member',
  MODIFY_USER_INFO_API: 'member/memberSchoolUsers/api/updateMemberUser?route=member',
  MINE_FANS_LIST_API: 'member/memberSchoolUsers/api/selectSubByUserId?route=member',
  UPDATE_USER_PHONE_API: 'member/memberSchoolUsers/api/updateUserPhone?route=member',
  MINE_COUPON_LIST_API: 'member/memberSchoolUsers/api/selectAppCouponsList?route=member',

  // member / userPartner
  ADD_PARTER_API: 'member/userPartner/api/addPartner?route=member',
  MINE_BOND_API: 'member/userPartner/api/selectPartnerBond?route=member',
  APPLY_REFUND_API: 'member/userPartner/api/applyForRefund?route=member',

  // member / partnerOrder
  ORDER_LIST_API: 'member/partnerOrder/api/selectPartnerOrderList?route=member',
  ADD_PARTER_ORDER_API: 'member/partnerOrder/api/addPartnerOrder?route=member',
  PARTER_RANK_API: 'member/partnerOrder/api/selectPartnerOrderRankbyDesc?route=member',

  // member / partnerCustomer
  CUSTOMER_LIST_API: 'member/partnerCustomer/api/selectPartnerCustomerList?route=member',
  ADD_PARTER_CUSTOMER_API: 'member/partnerCustomer/api/addPartnerCustomer?route=member',
  CHECK_CUSTOMER_PHONE_API: 'member/partnerCustomer/api/addPartnerCustomerTips?route=member',

  // member / customerLog
  CUSTOMER_LOG_LIST_API: 'member/customerLog/api/selectCustomerLogList?route=member',
  ADD_CUSTOM_LOG_API: 'member/customerLog/api/addCustomerLog?route=member',
  SELECT_CUSTOM_LOG_API: 'member/customerLog/api/selectCustomerLogInfo?route=member',

  // member / customerService
  CUSTOM_SERVICE_API: 'member/customerService/api/selectCustomerServiceByUserId?route=member',

  // member / activity
  ACTIVITY_LIST_API: 'member/activity/api/selectActivityList?route=member',
  ACTIVITY_DETAIL_API: 'member/activity/api/selectActivityInfo?route=member',
  PAY_ACTIVITY_API: 'member/activity/api/activitySignToPay?route=member',
  CANCEL_ACTIVITY_API: 'member/activity/api/deleteActivitySign?route=member',

  // member / activitySign
  SIGN_ACTIVITY_API: 'member/activitySign/api/addUserSignActivity?route=member',
  MINE_ACTIVITY_LIST_API: 'member/activitySign/api/selectActivitySignByUserId?route=member',
  SIGNUP_ACTIVITY_API: 'member/activitySign/api/signInConfirmation?route=member',

  // member / activityRefund (two keys, one operation)
  REQUEST_ACTIVITY_REFUND_API: 'member/activityRefund/api/addActivityRefund?route=member',
  RETURN_ACTIVITY_MONEY_API: 'member/activityRefund/api/addActivityRefund?route=member',

  // member / cart
  ADD_TO_CART_API: 'member/cart/api/editUserCart?route=member',
  SHOP_CART_API: 'member/cart/api/getUserCart?route=member',
  DELETE_CART_ITEMS: 'member/cart/api/delBatchCart?route=member',

  // member / userAddress
  ADDRESS_LIST_API: 'member/userAddress/api/queryAddresss?route=member',
  ADDRESS_DETAIL_API: 'member/userAddress/api/queryAddress?route=member',
  QUERY_DEFAULT_ADDRESS_API: 'member/userAddress/api/queryDefaultAddress?route=member',
  SAVE_ADDRESS_API: 'member/userAddress/api/updateAddress?route=member',
  DELETE_ADDRESS_API: 'member/userAddress/api/delAddress?route=member',
  SET_ADDRESS_DEFAULT_API: 'member/userAddress/api/updateDefaultAddress?route=member',

  // member / userInvoice
  INVOICE_LIST_API: 'member/userInvoice/api/queryInvoices?route=member',
  DELETE_INVOICE_API: 'member/userInvoice/api/delInvoice?route=member',
  UPDATE_INVOICE_API: 'member/userInvoice/api/updateInvoice?route=member',
  INVOICE_DETAIL_API: 'member/userInvoice/api/queryInvoice?route=member',
  QUERY_DEFAULT_INVOICE_API: 'member/userInvoice/api/queryDefaultInvoice?route=member',
  SET_INVOICE_DEFAULT_API: 'member/userInvoice/api/updateInvoiceDefault?route=member',

  // member / memberPointsChangeLog
  VELA_SCORE_LIST_API: 'member/memberPointsChangeLog/api/queryUserPointsLogList?route=member',

  // member / member
  LATELY_USER_LIST_API: 'member/member/api/queryLatelyMemberUserName?route=member',

  // member / memberUser (sign-out routes through auth)
  USER_SIGN_API: 'member/memberUser/api/userSign?route=member',
  USER_SIGN_LIST_API: 'member/memberUser/api/queryMemberSignList?route=member',
  LOGOUT_API: 'member/memberUser/api/appLogout?route=auth',

  // member / memberLable
  QUERY_LABEL_LIST_API: 'member/memberLable/api/queryLableListByUserId?route=member',
  SAVE_LABEL_API: 'member/memberLable/api/saveMemberLable?route=member',

  // ad / ad
  BANNER_API: 'ad/ad/api/selectContentList?route=ad',

  // article / article
  ARTICLE_LIST_API: 'article/article/api/selectAritcleByTypeId?route=article',
  ARTICLE_DETAIL_API: 'article/article/api/getArticleInfo?route=article',
  QUERY_BOUTIQUE_ARTICLE_LIST_API: 'article/article/api/queryBoutiqueArticleList?route=article',
  HOT_RECOMMENTED_LIST_API: 'article/article/api/queryHotRecommendedList?route=article',
  QUERY_TEACH_TRAINING_API: 'article/article/api/queryTeachTraining?route=article',
  QUERY_SUB_TYPE_API: 'article/article/api/queryNextArticleTypeList?route=article',

  // article / articleComments
  ADD_ARTICLE_COMMENT_API: 'article/articleComments/api/addArticleComments?route=article',
  ARTICLE_COMMENT_LIST_API: 'article/articleComments/api/queryArticleCommentsList?route=article',
  DELETE_COMMENT_API: 'article/articleComments/api/deleteArticleCommentsById?route=article',

  // article / articleCommentsGivelike
  ADD_GOOD_TO_COMMENT_API: 'article/articleCommentsGivelike/api/updateArticleCommentsGivelike?route=article',

  // article / articleGivelike
  ADD_GOOD_TO_ARTICLE_API: 'article/articleGivelike/api/updateArticleGivelike?route=article',

  // article / Article (capital A)
  CIRCLE_LIST_API: 'article/Article/api/queryCircleList?route=article',
  SHARE_PATH_API: 'article/Article/api/updateWantShare?route=article',
  MINE_SHARE_API: 'article/Article/api/queryMyWantShare?route=article',
  DELETE_ARTICLE_API: 'article/Article/api/delArticle?route=article',
  SHARE_CIRCLE_API: 'article/Article/api/updateUserPointsByShareYourCircleOfFriends?route=article',
  SHARE_FRIENDS_API: 'article/Article/api/updateUserPointsByShareYourFriends?route=article',
  BABY_GROW_PATH_API: 'article/Article/api/queryLittleGrowUp?route=article',
  SAVE_BABY_GROW_PATH_API: 'article/Article/api/updateLittleGrowUp?route=article',

  // curriculum / curriculumResource
  CURRICULUM_LIST_API: 'curriculum/curriculumResource/api/queryCurriculumListByUserJoin?route=curriculum',
  CURRICULUM_DETAIL_API: 'curriculum/curriculumResource/api/findCurriculumListByUserJoin?route=curriculum',
  TEACHER_COURSE_DETAIL_API: 'curriculum/curriculumResource/api/findTeachCurriculum?route=curriculum',
  TEACHER_COURSE_LIST_API: 'curriculum/curriculumResource/api/queryTeachCurriculumList?route=curriculum',

  // curriculum / curriculumApi
  ALL_CURRICULUM_LIST_API: 'curriculum/curriculumApi/api/queryCurriculumList?route=curriculum',
  CURRICULUM_VIDEO_API: 'curriculum/curriculumApi/api/findCurriculumVideoByCurriculumOrChapter?route=curriculum',
  CURRICULUM_TYPE_LIST_API: 'curriculum/curriculumApi/api/queryAllCurriculumTypeList?route=curriculum',
  STUDENT_COURSE_DETAIL_API: 'curriculum/curriculumApi/api/findCurriculumListByUserJoin?route=curriculum',
  COURSE_CHARPTER_API: 'curriculum/curriculumApi/api/queryCurriculumChapterByCurriculumIdApi?route=curriculum',
  QUERY_COURSE_VIDEO_API: 'curriculum/curriculumApi/api/findCurriculumVideoByCurriculumOrChapter?route=curriculum',
  QUERY_OPEN_COURSE_API: 'curriculum/curriculumApi/api/selectCurriculumResourceOpenVoList?route=curriculum',
  QUESTION_ANSWER_API: 'curriculum/curriculumApi/api/selectCurriculumResourceDispelDoubtsInfo?route=curriculum',
  COURSE_TABLE_API: 'curriculum/curriculumApi/api/selectCurriculumList?route=curriculum',

  // curriculum / examinationJoin
  JUDGE_COURSE_AUTH_API: 'curriculum/examinationJoin/api/judgeCurriculumAuth?route=curriculum',

  // curriculum / curriculumCourseware
  QUERY_COURSEWARE_API:
    'curriculum/curriculumCourseware/api/queryCurriculumCoursewareByCurriculumIdAndChapterId?route=curriculum',
  SAVE_COURSE_WARE_API: 'curriculum/curriculumCourseware/api/updateCurriculumCourseware?route=curriculum',

  // curriculum / curriculumHomework
  COURSE_HOMEWORK_API:
    'curriculum/curriculumHomework/api/queryCurriculumHomeworkByCurriculumIdOrChapterId?route=curriculum',

  // curriculum / curriculumQuestionAnswer
  STUDENT_QUESTION_ANSWER_LIST_API:
    'curriculum/curriculumQuestionAnswer/api/queryCurriculumQuestionAnswerList?route=curriculum',
  ASK_QUESTION_API: 'curriculum/curriculumQuestionAnswer/api/updateCurriculumQuestionAnswer?route=curriculum',

  // curriculum / curriculumUserHomework
  STUDENT_HOMEWORK_LIST_API: 'curriculum/curriculumUserHomework/api/queryCurriculumUserHomeworkList?route=curriculum',
  SAVE_STUDENT_HOMEWORK: 'curriculum/curriculumUserHomework/api/updateUserHomework?route=curriculum',
  READ_STUDENT_HOMEWORK_API: 'curriculum/curriculumUserHomework/api/updateReadUserHomework?route=curriculum',
  QUERY_STUDENT_HOMEWORK_API: 'curriculum/curriculumUserHomework/api/findCurriculumUserHomework?route=curriculum',
  QUERY_ALL_HOMEWORK_API:
    'curriculum/curriculumUserHomework/api/queryCurriculumUserHomeworkListByCurriculum?route=curriculum',

  // curriculum / curriculumQuestionReply (two keys, one operation)
  REPLY_QUESTION_API: 'curriculum/curriculumQuestionReply/api/updateCurriculumQuestionReply?route=curriculum',
  QUERY_REPLY_LIST_API: 'curriculum/curriculumQuestionReply/api/queryCurriculumQuestionReplyList?route=curriculum',
  QUERY_QUESTION_REPLYES_API:
    'curriculum/curriculumQuestionReply/api/queryCurriculumQuestionReplyList?route=curriculum',

  // curriculum / curriculumUserExamination
  EXAM_LIST_API: 'curriculum/curriculumUserExamination/api/findCurriculumExaminationByUser?route=curriculum',
  SUBMIT_EXAM_API: 'curriculum/curriculumUserExamination/api/updateCurriculumUserExamination?route=curriculum',
  QUERY_EXAM_LIST_API:
    'curriculum/curriculumUserExamination/api/queryCurriculumUserExaminationList?route=curriculum',
  READ_EXAM_API:
    'curriculum/curriculumUserExamination/api/updateCurriculumUserExaminationComments?route=curriculum',
  EXAM_DETAIL_API: 'curriculum/curriculumUserExamination/api/findCurriculumUserExaminationById?route=curriculum',

  // curriculum / examinationClass
  CLASS_DETAIL_API: 'curriculum/examinationClass/api/findClassDetail?route=curriculum',

  // curriculum / curriculumScore
  RATE_COURSE_API: 'curriculum/curriculumScore/api/updateCurriculumScore?route=curriculum',

  // curriculum / teachApi
  EXPERT_LIST_API: 'curriculum/teachApi/api/queryTeachExpertsListApi?route=curriculum',
  EXPERT_DETAIL_API: 'curriculum/teachApi/api/findTeachExpertsByIdApi?route=curriculum',
  QUERY_EXPERTS_ORDER_DATE_API: 'curriculum/teachApi/api/queryTeachExpertsOrderByDate?route=curriculum',

  // curriculum / curriculumSpeaker
  DATA_ANALYSIS_API: 'curriculum/curriculumSpeaker/api/findTeachDataByDate?route=curriculum',
  JOIN_USER_DATA_API: 'curriculum/curriculumSpeaker/api/queryAddJoinPersonByDate?route=curriculum',
  VIDEO_PLAY_DATA_API: 'curriculum/curriculumSpeaker/api/queryVidoPlaysByDate?route=curriculum',
  COURSE_RATE_DATA_API: 'curriculum/curriculumSpeaker/api/queryTeachCurriculumScoreByDate?route=curriculum',

  // curriculum / teachExpertsOrder
  SUBSCRIBE_EXPERT_API: 'curriculum/teachExpertsOrder/api/updateTeachExpertsOrder?route=curriculum',
  MINE_RESERVATION_LIST_API:
    'curriculum/teachExpertsOrder/api/queryTeachExpertsOrderListByThisUser?route=curriculum',
  CANCLE_RESERVATIOIN_API: 'curriculum/teachExpertsOrder/api/updateTeachExpertsOrderStatus?route=curriculum',
  PAY_RESERVATION_API: 'curriculum/teachExpertsOrder/api/payTeachExpertsOrder?route=curriculum',

  // base / base
  UPLOAD_IMAGE_API: 'base/base/api/uploadImg?route=base',
  APP_VERSION_API: 'base/base/api/getParameterByCode?route=base',
  QUERY_NOTICE_LIST_API: 'base/base/api/queryUserNoticeList?route=base',
  QUERY_NOTICE_DETAIL_API: 'base/base/api/findUserNoticeById?route=base',

  // base / adviceFeedback
  ADD_FEEDBACK_API: 'base/adviceFeedback/api/updateAdviceFeedback?route=base',

  // file / file (APPENDIX_URL is a download link, never posted)
  UPLOAD_FILE_API: 'file/file/api/single?route=file',
  APPENDIX_URL: 'file/file/api/download?route=file',

  // soa / index
  INDEX_API: 'soa/index/api/index?route=soa',

  // soa / orderSoa
  PRE_SUBMIT_ORDER_API: 'soa/orderSoa/api/singleSkuPurchase?route=soa',
  SUBMIT_ORDER_API: 'soa/orderSoa/api/singlePreOrder?route=soa',
  CONFIRM_ORDER_API: 'soa/orderSoa/api/confirmPreOrder?route=soa',
  CANCEL_ORDER: 'soa/orderSoa/api/cancelOrder?route=soa',
  SINGLE_PRODUCT_FREE_FEE_API: 'soa/orderSoa/api/singleSkuFree?route=soa',
  PRODUCTS_FREE_FEE_API: 'soa/orderSoa/api/cartFree?route=soa',
  CART_SUBMIT_ORDER_API: 'soa/orderSoa/api/cartPreOrder?route=soa',
  PRE_CART_SUBMIT_ORDER_API: 'soa/orderSoa/api/cartPurchase?route=soa',
  CANCEL_PAYED_ORDER_API: 'soa/orderSoa/api/cancleBackSend?route=soa',
  // Kept with no caller: the shop cancels paid orders through CANCEL_PAYED_ORDER_API.
  CANCEL_PAYED_ORDER: '',

  // soa / articleSoa
  GROW_PATH_API: 'soa/articleSoa/api/growingFootprintSoa?route=soa',

  // activity / activity
  COLUMN_LIST_API: 'activity/activity/api/queryColumnListApi?route=activity',

  // activity / activityVote (no route part)
  ONLINE_QUESTION_LIST_API: 'activity/activityVote/api/queryVoteListApp',
  ONLINE_QUESTION_DETAIL_API: 'activity/activityVote/api/findVoteByIdApp',
  SAVE_ONLINE_QUESTION_API: 'activity/activityVote/api/updateVotePerson',

  // goods / goods
  PRODUCT_DETAIL_API: 'goods/goods/api/goodsDetail?route=goods',
  PRODUCT_LIST_API: 'goods/goods/api/findProductCategoryPageApi?route=goods',

  // goods / evaluate
  ADD_EVALUATE_GOODS_API: 'goods/evaluate/api/addGoodsEvaluate?route=goods',
  PRODUCT_COMMENT_LIST_API: 'goods/evaluate/api/selectEvaluateListByGoodsId?route=goods',

  // order / orderInfo
  PRODUCT_ORDER_LIST_API: 'order/orderInfo/api/findUserOrderList?route=order',
  ORDER_DETAIL_API: 'order/orderInfo/api/orderDetail?route=order',
  DELETE_ORDER: 'order/orderInfo/api/delOrderInfo?route=order',
  CONFIRM_PRODUCT_API: 'order/orderInfo/api/doConfirmReceipt?route=order',
  QUERY_ORDER_COUNT_API: 'order/orderInfo/api/findUserOrderCount?route=order',

  // order / orderRefund
  ORDER_RETURN_GOODS_API: 'order/orderRefund/api/applyRefundSkus?route=order',
  REQUEST_RETURN_GOOD_API: 'order/orderRefund/api/applyRefundSku?route=order',
  RETURN_GOOD_API: 'order/orderRefund/api/createServiceApply?route=order',
  UPLOAD_EXPRESS_API: 'order/orderRefund/api/uploadLogistics?route=order',
  RETURN_ORDER_DETAIL_API: 'order/orderRefund/api/getServiceDetail?route=order',
  CHECK_PRODUCT_RETURN_API: 'order/orderRefund/api/checkRefundSku?route=order',
  RETURN_ORDER_API: 'order/orderRefund/api/getServicePage?route=order',

  // pay / aLiPay
  PAY_ORDER_API: 'pay/aLiPay/api/updateOrderPayStatus?route=pay',

  // tool / activityCoupons
  COUPON_LIST_API: 'tool/activityCoupons/api/queryCouponsList?route=tool',

  // tool / activityCouponsReceive
  RECEIVE_COUPON_API: 'tool/activityCouponsReceive/api/getCouponReceive?route=tool',

  // third / third
  EXPRESS_INFO_API: 'third/third/api/synQueryData?route=third',

  // express / expressInfo
  EXPRESS_LIST_API: 'express/expressInfo/api/getIsEnableExpress?route=express',

  // webSocket / liveRoom
  CREATE_LIVE_ROOM: 'webSocket/liveRoom/api/updateLiveRoom?route=webSocket',
  CLOSE_LIVE_API: 'webSocket/liveRoom/api/updateLiveRoomEnd?route=webSocket',
  LIVE_ROOM_LIST_API: 'webSocket/liveRoom/api/queryLiveRoomList?route=webSocket',
  QUERY_LIVE_ROOM_INFO_API: 'webSocket/liveRoom/api/findLiveRoomById?route=webSocket',

  // webSocket / liveChat
  SEND_MESSAGE_API: 'webSocket/liveChat/api/updateLiveChat?route=webSocket',
  QUERY_LIVE_VIDEO_MESSAGE_LIST_API: 'webSocket/liveChat/api/queryLiveChatList?route=webSocket',

  // webSocket / liveHistory
  LIVE_VIDEO_LIST_API: 'webSocket/liveHistory/api/queryLiveHistoryList?route=webSocket',

  // webSocket / liveJoinPerson
  JOIN_LIVE_ROOM: 'webSocket/liveJoinPerson/api/insertLiveJoinPerson?route=webSocket',
  LEAVE_LIVE_ROOM_API: 'webSocket/liveJoinPerson/api/outLiveJoinPerson?route=webSocket',
} as const;

/**
 * Taken from the table itself, so a new entry extends this union with no edit here. The table's
 * `as const` is what keeps each path a literal type; without it `ApiPath` below would widen to
 * string and accept any text. Keys that share a path, such as QUERY_REPLY_LIST_API and
 * QUERY_QUESTION_REPLYES_API, add just one member to `ApiPath`. The names in `UnpostedPathKey` are
 * written by hand and `Exclude` does not complain about one that matches no key, so renaming
 * either key means renaming it there too, or its path becomes postable.
 */
export type ApiPathKey = keyof typeof ApiPaths;

// The shop tab's index: a path of the back end that stands outside the table (no key of its
// own there), yet is posted like any other; `ApiPath` names it beside the table's paths.
export const MALL_INDEX_PATH = 'soa/soa/api/GoodsIndex?route=soa';

/** Keys whose path is never posted: a download link, and a key kept with no path. */
export type UnpostedPathKey = 'APPENDIX_URL' | 'CANCEL_PAYED_ORDER';

/** A path the client may post to: a table path, or the shop index. A typo does not compile. */
export type ApiPath = (typeof ApiPaths)[Exclude<ApiPathKey, UnpostedPathKey>] | typeof MALL_INDEX_PATH;
