// The activity screen's bottom bar as a table, without React.
import type { Activity } from '../records';
import { ActivitySignStates } from '../records';

export type BarAction = 'signUp' | 'pay' | 'cancel' | 'refund' | 'checkIn';

/** A bar button: red for the main action, grey for the second one or a state; no action is a state shown. */
export interface BarButton {
  text: string;
  tone: 'main' | 'second';
  action: BarAction | null;
}

const on = (value: unknown): boolean => value === true || (value !== false && value !== null && value !== undefined && value !== '' && Number(value) !== 0);

/**
 * The buttons the user's sign-up allows, first matching row wins. `subscribed` is the opener's
 * word that the user has signed up; without a loaded activity the bar is empty.
 */
export function bottomBarOf(subscribed: boolean, activity: Activity | null): BarButton[] {
  if (!activity) return [];
  const state = activity.signPayState === undefined || activity.signPayState === '' ? null : Number(activity.signPayState);
  const refunded = Number(activity.isRefund) === 1;
  if (subscribed) {
    if (state === ActivitySignStates.SIGNED_UP) {
      return [
        { text: '取消报名', tone: 'second', action: 'cancel' },
        { text: '支付', tone: 'main', action: 'pay' },
      ];
    }
    if (state === ActivitySignStates.PAID) {
      if (on(activity.isSignIn)) return [{ text: `签到时间:${activity.signPayTime ?? ''}`, tone: 'second', action: null }];
      if (refunded) return [{ text: '已申请退款', tone: 'second', action: null }];
      return [
        { text: '申请退款', tone: 'second', action: 'refund' },
        { text: '签到', tone: 'main', action: 'checkIn' },
      ];
    }
    return [];
  }
  if (activity.signId === undefined || activity.signId === '') return [{ text: '报名', tone: 'main', action: 'signUp' }];
  if (state === ActivitySignStates.ENDED) return [{ text: refunded ? '退款成功' : '已取消', tone: 'second', action: null }];
  return [];
}

const STYLE_ATTRIBUTE = /\sstyle\s*=\s*("[^"]*"|‘[^‘]*‘)/gi;

/** The description's HTML: every picture loses its own style and fits the width. */
export function activityBodyHtml(content: string | undefined): string {
  const rewritten = (content ?? '').replace(/<img\b[^>]*>/gi, (tag) =>
    tag.replace(STYLE_ATTRIBUTE, '').replace(/^<img\s*/i, '<img style="max-width:100%;height:auto;" '),
  );
  return `<body>${rewritten}</body>`;
}

/** The carousel's pictures: `photo` split at ",", none for an empty one. */
export function photosOf(photo: string | undefined): string[] {
  return (photo ?? '').split(',').filter((address) => address.trim() !== '');
}
