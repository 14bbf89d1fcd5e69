import type { AppStackRouteName } from '../../../shell/navigation/routes';
import type { UserProfile } from '../../../shell/session/UserProfile';
import type { HeaderCount, ImageKey, Zone, ZoneEntry } from '../widgets/memberTab';

/** The user's shop orders by state, from `QUERY_ORDER_COUNT_API`'s `data.userOrderCount`. */
export interface OrderCounts {
  /** to pay */
  wfk?: number;
  /** to ship */
  dfh?: number;
  /** to receive */
  dsh?: number;
  /** to rate */
  dpj?: number;
}

const ORDER_ENTRY_TITLE = '我的订单';
const IM_ENTRY_TITLE = 'Vela聊';

/** What a tap on an entry does; entries are told apart by their titles alone. */
type EntryAction = { kind: 'push'; route: AppStackRouteName } | { kind: 'im' };

const ENTRY_ACTIONS: Readonly<Record<string, EntryAction>> = {
  课程学习: { kind: 'push', route: 'MineCourseStudyPage' },
  我的文章: { kind: 'push', route: 'MineSharePage' },
  [ORDER_ENTRY_TITLE]: { kind: 'push', route: 'MineOrderPage' },
  我的退货: { kind: 'push', route: 'ReturnOrderPage' },
  活动中心: { kind: 'push', route: 'MineActivityCenterPage' },
  我的客服: { kind: 'push', route: 'MineClientServicePage' },
  在线问卷: { kind: 'push', route: 'OnlineQuestionListPage' },
  [IM_ENTRY_TITLE]: { kind: 'im' },
  成长点滴: { kind: 'push', route: 'BabyGrowPathPage' },
  教授课程: { kind: 'push', route: 'MineTeachCoursePage' },
  数据分析: { kind: 'push', route: 'MineDataAnalysisPage' },
  提交订单: { kind: 'push', route: 'MineSubmitOrderPage' },
  合伙人排名: { kind: 'push', route: 'MineParterRankPage' },
  客户跟踪: { kind: 'push', route: 'MineClientTrackPage' },
  潜在客户: { kind: 'push', route: 'MineSubClientsPage' },
  // Known to the action table, though no zone holds them.
  我的保证金: { kind: 'push', route: 'MineWarrentyPage' },
  我的预约: { kind: 'push', route: 'MineReservationPage' },
};

/** The action of an entry by its title, or null for an unknown title. */
export function entryAction(title: string): EntryAction | null {
  return Object.hasOwn(ENTRY_ACTIONS, title) ? (ENTRY_ACTIONS[title] ?? null) : null;
}

function count(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** The badge of "我的订单": the sum of the four counts, a missing or odd one counting as 0. */
export function orderBadge(counts: OrderCounts | null | undefined): number {
  if (!counts) return 0;
  return count(counts.wfk) + count(counts.dfh) + count(counts.dsh) + count(counts.dpj);
}

/** The counts inside an order-count answer's `data`, or null when it holds none. */
export function orderCountsOf(data: unknown): OrderCounts | null {
  if (typeof data !== 'object' || data === null) return null;
  const inner = (data as { userOrderCount?: unknown }).userOrderCount;
  return typeof inner === 'object' && inner !== null ? (inner as OrderCounts) : null;
}

/** A profile answer's `data` that names a user; null, a non-record or an empty record does not. */
export function hasProfile(data: unknown): data is UserProfile {
  return typeof data === 'object' && data !== null && !Array.isArray(data) && Object.keys(data).length > 0;
}

// The back end may send these flags as numbers or as their digits.
const isTeacher = (user: UserProfile): boolean => Number(user.userType) === 1;
export const isPartner = (user: UserProfile): boolean => Number(user.isPartner) === 1;

const entry = (image: ImageKey, title: string, badge = 0): ZoneEntry => ({ image, title, badge });

/**
 * The zones of the member tab, in their order. The "SHOW_TEACHER" switch can only hide the
 * teacher zone: a user who is not a teacher never sees it.
 */
export function zonesFor(user: UserProfile, counts: OrderCounts | null | undefined, teacherZoneHidden: boolean): Zone[] {
  const zones: Zone[] = [
    {
      key: 'student',
      title: '学生专区',
      entries: [
        entry('COURSE_STUDY', '课程学习'),
        entry('MINE_SHARE', '我的文章'),
        entry('MINE_ORDER', ORDER_ENTRY_TITLE, orderBadge(counts)),
        entry('MINE_RETURN_ORDER', '我的退货'),
        entry('ACTIVITY_CENTER', '活动中心'),
        entry('MINE_SERVICE', '我的客服'),
        entry('ONLINE_QUESTION', '在线问卷'),
        entry('GROUP_CHAT', IM_ENTRY_TITLE),
        entry('ICON_BABY_RECORDS', '成长点滴'),
      ],
    },
  ];
  if (isTeacher(user) && !teacherZoneHidden) {
    zones.push({
      key: 'teacher',
      title: '老师专区',
      entries: [entry('TEACH_COURSE', '教授课程'), entry('DATA_ANALYSIS', '数据分析')],
    });
  }
  if (isPartner(user)) {
    zones.push({
      key: 'partner',
      title: '合伙人专区',
      entries: [
        entry('SUBMIT_ORDER', '提交订单'),
        entry('RANK', '合伙人排名'),
        entry('CLIENT_TRACK', '客户跟踪'),
        entry('SUB_CLIENTS', '潜在客户'),
      ],
    });
  }
  return zones;
}

const NICKNAME_PROMPT = '设置昵称';

export function nicknameText(user: UserProfile): string {
  return typeof user.userName === 'string' && user.userName !== '' ? user.userName : NICKNAME_PROMPT;
}

function shownValue(value: unknown): string {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? String(value) : '';
}

/** The header's counts; the coupons only in the full build (RELEASE 0). */
export function headerCounts(user: UserProfile, release: number): HeaderCount[] {
  const counts: HeaderCount[] = [
    { key: 'fans', text: `粉丝数 ${shownValue(user.orderNum)}` },
    { key: 'coin', text: `Vela米 ${shownValue(user.userIntegral)}` },
  ];
  if (release === 0) counts.push({ key: 'coupon', text: `优惠券 ${shownValue(user.couponNum)}` });
  return counts;
}

/** The become-partner banner: for non-partners, and only once the review flag is down. */
export function showsPartnerBanner(user: UserProfile, review: boolean): boolean {
  return !isPartner(user) && !review;
}
