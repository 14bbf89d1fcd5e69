// The activities' requests: one function per endpoint, each answer's shape checked here.
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { idText, isRecord, listOf, recordOrNull, shapeFault } from '../../../shell/api/answerShape';
import { HttpClient } from '../../../shell/http/HttpClient';
import type { PayType, PaymentPayload } from '../../../shell/services/payTypes';
import type { Activity } from '../records';

/**
 * Sent as `limit` by both users of the activity list address, so their pages have the same length.
 */
export const ACTIVITY_PAGE_SIZE = 20;

/** An activity record, or null when the value names none. */
export function activityOf(value: unknown): Activity | null {
  if (!isRecord(value)) return null;
  // The id is the one required field: without it the value is no activity. A missing sign-up id
  // stays undefined, which `bottomBarOf` reads as not signed up.
  const activityId = idText(value.activityId);
  if (activityId === undefined) return null;
  const signId = idText(value.signId);
  // The checked ids come after the spread so that they replace the raw ones; the other fields pass
  // through unchecked.
  return { ...(value as Partial<Activity>), activityId, signId };
}

/** Rows of an activity list page: the answer's `data` array. */
export function activityRowsOf(payload: unknown): Activity[] {
  // A row that is no activity turns into an empty array, which `flatMap` drops, so one bad row
  // does not fail its page.
  return listOf(payload).flatMap((row) => activityOf(row) ?? []);
}

/**
 * Lets through no payload, a text or a record; anything else is a shape fault, so signing up and
 * paying fail here and not in the payment hand-off.
 */
function payloadOf(data: unknown): PaymentPayload {
  if (data === undefined || data === null || typeof data === 'string' || isRecord(data)) return data;
  throw shapeFault();
}

export const ActivitiesApi = {
  LIST: ApiPaths.ACTIVITY_LIST_API,
  MINE: ApiPaths.MINE_ACTIVITY_LIST_API,

  async detail(activityId: string): Promise<Activity> {
    const { data } = await HttpClient.post<unknown>(ApiPaths.ACTIVITY_DETAIL_API, { activityId });
    const activity = activityOf(recordOrNull(data));
    // The detail must name an activity; unlike a list row, a bad one is thrown and not skipped.
    if (!activity) throw shapeFault();
    return activity;
  },

  /** A new sign-up; answers its payment order. */
  async signUp(activityId: string, payType: PayType): Promise<PaymentPayload> {
    const { data } = await HttpClient.post<unknown>(ApiPaths.SIGN_ACTIVITY_API, { activityId, payType }, true);
    return payloadOf(data);
  },

  async pay(signId: string, payType: PayType): Promise<PaymentPayload> {
    const { data } = await HttpClient.post<unknown>(ApiPaths.PAY_ACTIVITY_API, { signId, payType }, true);
    return payloadOf(data);
  },

  // Names the activity and the user, whereas `pay`, `cancel` and `refund` name the sign-up. Mind
  // the paths: this one posts to SIGNUP_ACTIVITY_API, `signUp` to SIGN_ACTIVITY_API.
  async checkIn(activityId: string, userId: string): Promise<void> {
    await HttpClient.post<unknown>(ApiPaths.SIGNUP_ACTIVITY_API, { activityId, userId }, true);
  },

  async cancel(signId: string): Promise<void> {
    await HttpClient.post<unknown>(ApiPaths.CANCEL_ACTIVITY_API, { signId }, true);
  },

  async refund(signId: string, reason: string): Promise<void> {
    await HttpClient.post<unknown>(ApiPaths.RETURN_ACTIVITY_MONEY_API, { signId, reason }, true);
  },
};
