// Records of the activities, with the back end's keys.
import type { NumberLike } from '../../shell/api/types';

/** The state of a user's sign-up, the values of `signPayState`. */
export const ActivitySignStates = { SIGNED_UP: 0, PAID: 1, ENDED: 2 } as const;
export type ActivitySignState = (typeof ActivitySignStates)[keyof typeof ActivitySignStates];

/** One activity; the lists carry only some fields, the detail adds the user's sign-up. */
export interface Activity {
  activityId: string;
  activityName?: string;
  /** HTML description. */
  activityContent?: string;
  /** Picture addresses joined by ","; the first is the card's. */
  photo?: string;
  activityNum?: NumberLike;
  activityStartTime?: string;
  signStartTime?: string;
  signEndTime?: string;
  /** The fee, shown as sent. */
  activitySum?: NumberLike;
  createTime?: string;
  /** Above 0 when the signed-in user has signed up. */
  sum?: NumberLike;
  /** The user's sign-up; absent or empty when there is none. */
  signId?: string;
  signPayState?: NumberLike;
  /** Shown after "签到时间:" once checked in. */
  signPayTime?: string;
  /** Non-zero once checked in. */
  isSignIn?: NumberLike | boolean;
  /** 1 once a refund was applied for. */
  isRefund?: NumberLike;
}
