// The app's palette and text sizes: screens and widgets name a colour here instead of writing it.
export const Palette = {
  primary: '#28B28B',
  /** Ground of the course-type chips. */
  primaryPale: '#EAF7F3',
  white: '#FFFFFF',
  black: '#000000',
  textStrong: '#333333',
  text: '#444444',
  textSecondary: '#666666',
  textDetail: '#6C6C6C',
  textMuted: '#888888',
  textHint: '#999999',
  textDisabled: '#AAAAAA',
  placeholder: '#BBBBBB',
  /** Small "more" arrows at the end of a row. */
  arrow: '#BCBCBC',
  divider: '#EEEEEE',
  border: '#E5E5E5',
  /** The underline of a bare input. */
  inputLine: '#DDDDDD',
  /** Outlined buttons and boxes. */
  outline: '#878787',
  outlineDark: '#7D7D7D',
  background: '#F2F2F2',
  backgroundList: '#EFEFEF',
  backgroundLight: '#F5F5F5',
  backgroundCard: '#F7F7F7',
  backgroundPale: '#F9F9F9',
  /** Prices, pay buttons and other "act now" red. */
  danger: '#FF4764',
  warning: '#FA8C1D',
  /** Orange highlights in running text. */
  accent: '#FD7700',
  gold: '#EFC53C',
  silver: '#C9CDDA',
  bronze: '#E7BBA1',
  pillActive: '#FFBB50',
  pillInactive: '#D1CCC8',
  gradientStart: '#63CD91',
  gradientEnd: '#07C3AA',
  tabIndicator: '#4886FF',
  tabInactive: '#7F7F7F',
  link: '#4DA3FF',
  dotBlue: '#007AFF',
  dotGreen: '#4DC157',
  scanFrame: '#C0C0C0',
  scanCorner: '#65E102',
  overlay: 'rgba(0,0,0,0.5)',
  /** The check-in calendar's panel and its checked days. */
  signPanel: '#F7F7F7',
  signChecked: '#F9DCC3',
  /** The red dot of an unread notice. */
  unreadDot: '#FF2B3C',
  /** The growth footprint's orange ground, figures and share button. */
  footprintGround: '#FBAC50',
  footprintFigure: '#FF9B4A',
  footprintShare: '#FC4347',
  /** Article cards: their shadow, time and counter divider. */
  cardShadow: 'rgb(144,144,144)',
  cardTime: '#A4A3A3',
  cardDivider: '#E3E3E3',
  /** The action popover's dark ground. */
  popover: 'rgba(0,0,0,0.8)',
  /** The shop tab's search pill over its green header. */
  searchGround: '#F7F7F766',
  /** Pill buttons such as "更多". */
  outlineLight: '#EAEAEA',
  /** The quantity stepper's minus outline and plus ground. */
  stepperOutline: '#D7D7D7',
  stepperFill: '#F1F1F1',
  /** Under a video's time bar. */
  videoBar: 'rgba(0,0,0,0.4)',
  /** A wrong answer in a reviewed quiz. */
  wrong: '#FF0000',
  /** Explanations under reviewed quiz questions. */
  explanation: '#FF762A',
  /** Numbers of courseware rows. */
  rowNumber: '#BBBCBC',
  /** "已上传" beside a file. */
  uploaded: '#A3A3A3',
  listGround: '#F8F8F8',
  listSeparator: '#ECECED',
  /** The growth path: a feed's end line, the diary's timeline and halo, the bars' lines, the reply panel. */
  feedEnd: '#BFBFBF',
  timeline: '#E1E1E1',
  timelineHalo: '#D3E2CF',
  barLine: '#DCDCDC',
  formLine: '#ECECEC',
  replyGround: '#FBFBFB',
  /** The shop's buying road: picture frames, the cart's delete strip, the orange confirm buttons. */
  pictureFrame: 'lightgray',
  swipeDelete: '#FA8C2B',
  shopConfirm: '#FD7700',
  /** The order detail's band starts here and ends in the primary green; "查看物流" on it. */
  orderBand: '#18A28B',
  trackLink: '#FF9645',
  /** The parcel timeline's current dot and its past steps' text. */
  trackDot: '#59C93B',
  trackPast: '#757575',
  /** The red mark before each score of a rating. */
  ratingMark: '#FE5960',
  /** Read-aloud audio: the veil over covers, the player's bars and the unplayed part of its slider. */
  coverVeil: '#00000033',
  coverVeilLight: '#0000001A',
  audioBar: '#90909038',
  /** Activity bars: the grey second action. */
  buttonGrey: '#CECECE',
  /** The expert's introduction line on the green band; the grey "取消" of a booking. */
  expertIntro: '#A3E4D2',
  cancelGrey: '#CECECE',
  /** Live rooms: the badge, the start button, the bars over the picture, the chat's names and bubbles. */
  liveBadge: '#FF4857',
  liveStart: '#FFD600',
  liveBar: 'rgba(0,0,0,0.4)',
  liveShade: 'rgba(0,0,0,0.3)',
  livePanel: 'rgba(0,0,0,0.5)',
  chatName: '#8EEFFE',
  chatNameLandscape: '#FD7322',
  chatOwn: '#F4F4F444',
  chatOther: '#DEFEEF77',
  chatOwnLandscape: '#F4F4F4',
  chatOtherLandscape: '#DEFEEF',
  hostChatOwn: '#F4F4F433',
  hostChatOther: '#DEFEEF99',
  /** Delivery address texts and the region row's arrow. */
  textAddress: '#555555',
  arrowDark: '#626262',
  /** A return's "send it back" notice. */
  noticeGreen: '#37B380',
} as const;

export const FontSizes = {
  tiny: 11,
  small: 12,
  caption: 13,
  body: 14,
  subtitle: 15,
  title: 16,
  /** Header and dialog titles. */
  headerTitle: 17,
  heading: 18,
  headline: 19,
} as const;

export const Theme = { primaryColor: Palette.primary } as const;
